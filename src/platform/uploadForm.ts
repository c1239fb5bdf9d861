import type { UploadPart } from './uploadForm.types';

export type { UploadFile, UploadPart } from './uploadForm.types';

/**
 * The platform's form data for a binary upload, parts in the order given. On phones a
 * file part is a reference that the networking layer reads while it sends.
 */
export async function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) {
      form.append(part.name, part.text);
    } else {
      const { uri, fileName, type } = part.file;
      // React Native's FormData takes a file reference in place of a Blob.
      form.append(part.name, { uri, name: fileName, type } as unknown as Blob);
    }
  }
  return form;
}

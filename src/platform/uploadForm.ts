import { formFrom, type UploadPart } from './uploadForm.types';

export type { UploadFile, UploadPart } from './uploadForm.types';

/**
 * The platform's form data for a binary upload, parts in the order given. On phones a
 * file part is a reference that the networking layer reads while it sends.
 */
export function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  return formFrom(parts, (form, name, { uri, fileName, type }) => {
    // React Native's FormData takes a file reference in place of a Blob.
    form.append(name, { uri, name: fileName, type } as unknown as Blob);
  });
}

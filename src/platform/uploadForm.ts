import { formFrom, type UploadBody, type UploadPart } from './uploadForm.types';

export type { UploadBody, UploadFile, UploadPart } from './uploadForm.types';

/**
 * The platform's form data for a binary upload, parts in the order given. On phones a file
 * part is a reference that the networking layer reads while it sends; text parts go as typed.
 */
export async function buildUploadBody(parts: UploadPart[]): Promise<UploadBody> {
  const form = await formFrom(parts, (form, name, { uri, fileName, type }) => {
    // React Native's FormData takes a file reference in place of a Blob.
    form.append(name, { uri, name: fileName, type } as unknown as Blob);
  });
  return { form };
}

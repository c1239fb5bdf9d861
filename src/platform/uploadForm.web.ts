import { formFrom, type UploadPart } from './uploadForm.types';

export type { UploadFile, UploadPart } from './uploadForm.types';

/** The browser's form data for a binary upload, parts in the order given; rejects when a file cannot be read. */
export function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  return formFrom(parts, async (form, name, { uri, fileName, type }) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${fileName}`);
    // Rewrapped so the part carries the type the back end expects, not the picker's.
    form.append(name, new Blob([await response.blob()], { type }), fileName);
  });
}

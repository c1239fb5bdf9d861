import type { UploadPart } from './uploadForm.types';

export type { UploadFile, UploadPart } from './uploadForm.types';

/** The browser's form data for a binary upload, parts in the order given; rejects when a file cannot be read. */
export async function buildUploadForm(parts: UploadPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) {
      form.append(part.name, part.text);
    } else {
      const { uri, fileName, type } = part.file;
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`cannot read ${fileName}`);
      // Rewrapped so the part carries the type the back end expects, not the picker's.
      const blob = new Blob([await response.blob()], { type });
      form.append(part.name, blob, fileName);
    }
  }
  return form;
}

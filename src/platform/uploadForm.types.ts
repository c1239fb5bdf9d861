/** A local file to send as one part of a multipart upload. */
export interface UploadFile {
  /** Local address of the file (a blob or data address on the web build). */
  uri: string;
  /** The name the back end sees. */
  fileName: string;
  /** The part's content type, as the back end expects it. */
  type: string;
}

/** One part of an upload: a text field (also "") or a file. */
export type UploadPart = { name: string; text: string } | { name: string; file: UploadFile };

/** Form data with the parts in the order given; each platform adds a file its own way. */
export async function formFrom(
  parts: UploadPart[],
  appendFile: (form: FormData, name: string, file: UploadFile) => void | Promise<void>,
): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else await appendFile(form, part.name, part.file);
  }
  return form;
}

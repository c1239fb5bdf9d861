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

/** A file part with its content read, for a body the app encodes itself. */
export interface ReadFilePart {
  name: string;
  fileName: string;
  type: string;
  content: Blob;
}

/**
 * An upload as the platform sends it: form data that its networking encodes (phones: a file
 * part is a reference read while sending, a text part goes as typed), or the parts with every
 * file read, for a body the app encodes itself (a browser's form data would turn each "\n" of
 * a text part into "\r\n").
 */
export type UploadBody = { form: FormData } | { parts: ({ name: string; text: string } | ReadFilePart)[] };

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

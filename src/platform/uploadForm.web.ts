import type { ReadFilePart, UploadBody, UploadPart } from './uploadForm.types';

export type { UploadBody, UploadFile, UploadPart } from './uploadForm.types';

/**
 * The parts of a binary upload in the order given, each file read now; rejects when a file
 * cannot be read. Not the browser's form data: it would send every "\n" of a text as "\r\n".
 */
export async function buildUploadBody(parts: UploadPart[]): Promise<UploadBody> {
  const out: ({ name: string; text: string } | ReadFilePart)[] = [];
  for (const part of parts) {
    if ('text' in part) {
      out.push(part);
      continue;
    }
    const { uri, fileName, type } = part.file;
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`cannot read ${fileName}`);
    out.push({ name: part.name, fileName, type, content: await response.blob() });
  }
  return { parts: out };
}

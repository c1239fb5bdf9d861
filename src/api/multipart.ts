/** One part of a multipart body: a text field, or a file whose content the caller holds (a Blob in a browser). */
export type MultipartEntry<F> = { name: string; text: string } | { name: string; fileName: string; type: string; content: F };

function newBoundary(): string {
  let tail = '';
  while (tail.length < 24) tail += Math.floor(Math.random() * 0x100000000).toString(16);
  return `----cenyueform${tail.slice(0, 24)}`;
}

// A quote or a line break would end the header's value early; escaped as browsers do.
function headerValue(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/**
 * The pieces of a multipart/form-data body, in the order given: texts exactly as given (no
 * line breaks rewritten, unlike a browser's form data), a file as its header and its content.
 * A part without a file name is a text field to every back end.
 */
export function multipartBody<F>(entries: MultipartEntry<F>[]): { chunks: (string | F)[]; contentType: string } {
  // A text that happened to contain the boundary would split the form.
  let boundary = newBoundary();
  while (entries.some((e) => 'text' in e && e.text.includes(boundary))) boundary = newBoundary();
  const chunks: (string | F)[] = [];
  for (const e of entries) {
    const disposition = `--${boundary}\r\nContent-Disposition: form-data; name="${headerValue(e.name)}"`;
    if ('text' in e) {
      chunks.push(`${disposition}\r\n\r\n${e.text}\r\n`);
    } else {
      chunks.push(`${disposition}; filename="${headerValue(e.fileName)}"\r\nContent-Type: ${e.type}\r\n\r\n`, e.content, '\r\n');
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  return { chunks, contentType: `multipart/form-data; boundary=${boundary}` };
}

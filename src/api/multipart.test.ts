/*
 * Pins the exact text multipartBody yields: part order, headers, CRLF framing, escaping and the
 * closing delimiter. Each table row pairs entries with a whole expected body, and the helper puts
 * "B" in place of the boundary so that the two can be compared. File contents are strings here,
 * which lets the chunks be joined as text.
 */
import { multipartBody, type MultipartEntry } from './multipart';

/** The body with its boundary written as "B", files as their content. */
function encoded(entries: MultipartEntry<string>[]): string {
  const { chunks, contentType } = multipartBody(entries);
  // Takes everything after "boundary=" to the end of the line, so a parameter placed behind it
  // would be captured too; with no match, the index throws and the row fails.
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  // Splitting on a string matches it literally, with no regex escaping, and replaces every
  // occurrence: four entries give four opening delimiters plus the closing one.
  return chunks.join('').split(boundary).join('B');
}

describe('multipartBody', () => {
  it.each<[string, MultipartEntry<string>[], string]>([
    [
      'texts exactly as given, line breaks of both kinds and characters outside the basic plane included',
      [
        { name: 'raise_details', text: '第一行\n第二行' },
        { name: 'note', text: 'a\r\nb\r' },
        { name: 'feedback_info', text: '😀😀' },
        { name: 'empty', text: '' },
      ],
      '--B\r\nContent-Disposition: form-data; name="raise_details"\r\n\r\n第一行\n第二行\r\n' +
        '--B\r\nContent-Disposition: form-data; name="note"\r\n\r\na\r\nb\r\r\n' +
        '--B\r\nContent-Disposition: form-data; name="feedback_info"\r\n\r\n😀😀\r\n' +
        '--B\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n' +
        '--B--\r\n',
    ],
    [
      'a file with its name and type, between texts in the order given',
      [
        { name: 'member_name', text: '林' },
        { name: 'raise_img', fileName: 'some-file-name.jpg', type: 'image/jpg', content: '<jpeg>' },
        { name: 'raise_hour', text: '45' },
      ],
      '--B\r\nContent-Disposition: form-data; name="member_name"\r\n\r\n林\r\n' +
        '--B\r\nContent-Disposition: form-data; name="raise_img"; filename="some-file-name.jpg"\r\nContent-Type: image/jpg\r\n\r\n<jpeg>\r\n' +
        '--B\r\nContent-Disposition: form-data; name="raise_hour"\r\n\r\n45\r\n' +
        '--B--\r\n',
    ],
    [
      'quotes and line breaks of names and file names escaped, so no header ends early',
      [
        { name: 'a"b\r\nc', text: 'x' },
        { name: 'f', fileName: 'x"y\n.jpg', type: 'image/jpg', content: '' },
      ],
      '--B\r\nContent-Disposition: form-data; name="a%22b%0D%0Ac"\r\n\r\nx\r\n' +
        '--B\r\nContent-Disposition: form-data; name="f"; filename="x%22y%0A.jpg"\r\nContent-Type: image/jpg\r\n\r\n\r\n' +
        '--B--\r\n',
    ],
  ])('%s', (_what, entries, body) => {
    // Strict equality makes each CR count: the value "b\r" plus its part's CRLF must give
    // "b\r\r\n".
    expect(encoded(entries)).toBe(body);
  });

});

import { ToastWidget } from '../framework/ToastWidget';
import { debugPrint, maskSecret, redact } from '../framework/debug';
import { buildUploadBody, type UploadFile, type UploadPart } from '../platform/uploadForm';
import { HttpApiUtils, readAnswer, type Exchanged } from './HttpApiUtils';
import type { JsonValue } from './json';
import { multipartBody } from './multipart';
import { Session } from './session';

export type { UploadFile, UploadPart } from '../platform/uploadForm';

/** The content type the back end expects of an uploaded picture. */
export const UPLOAD_JPEG_TYPE = 'image/jpg';

/** A picture's JPEG as a file part. */
export function jpegPart(name: string, fileName: string, jpegUri: string): UploadPart {
  return { name, file: { uri: jpegUri, fileName, type: UPLOAD_JPEG_TYPE } };
}

function failed(text: string): undefined {
  ToastWidget.showToast(text !== '' ? text : 'Error');
  return undefined;
}

function describePart(part: UploadPart): [string, string] {
  if ('text' in part) return [part.name, part.text];
  const f: UploadFile = part.file;
  return [part.name, `<${f.fileName} ${f.type}>`];
}

/**
 * Posts the parts, in the order given, as a multipart form to an action of the back end
 * (the client's address, token header and time-outs). Resolves with the envelope's data
 * on code 0, also null; every failure shows a toast and resolves undefined. Unlike the
 * client, a 401 shows its message and leaves the login state alone.
 */
export async function uploadMultipart(path: string, parts: UploadPart[]): Promise<JsonValue | undefined> {
  const client = HttpApiUtils.getInstance();
  const url = client.actionUrl(path);
  const token = await Session.token();
  const headers: Record<string, string> = { token };
  let body: FormData | Blob;
  try {
    const built = await buildUploadBody(parts);
    if ('form' in built) {
      // No content type of ours: the platform adds the form's own, with its boundary.
      body = built.form;
    } else {
      // Every text part as typed, byte for byte.
      const { chunks, contentType } = multipartBody(built.parts);
      body = new Blob(chunks);
      headers['Content-Type'] = contentType;
    }
  } catch {
    return failed('Error');
  }

  let exchanged: Exchanged;
  try {
    exchanged = await client.exchange(url, headers, body);
  } catch {
    // No answer or a time-out: the customer waited for this upload, so say so.
    return failed('Error');
  }

  const answer = readAnswer(exchanged);
  if (answer.kind === 'errorStatus') return failed(answer.text);
  const hide = (text: string) => maskSecret(text, token);
  debugPrint(
    'url',
    hide(url),
    'params',
    hide(JSON.stringify(redact(Object.fromEntries(parts.map(describePart))))),
    'data',
    hide(JSON.stringify(redact(exchanged.decoded))),
  );
  if (answer.kind === 'notEnvelope') return failed(answer.text);
  const { code, message, data } = answer.envelope;
  if (code !== 0) return failed(message);
  return data;
}

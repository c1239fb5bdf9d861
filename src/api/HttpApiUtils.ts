import { ToastWidget } from '../framework/ToastWidget';
import { debugPrint, maskSecret, redact } from '../framework/debug';
import { detachedTimeout } from '../framework/timers';
import { appConfig } from '../platform/config';
import { isJsonMap, type JsonValue } from './json';
import { multipartBody, type MultipartEntry } from './multipart';
import { Restful } from './Restful';
import { Session } from './session';

/** One entry of a request: a number travels as its decimal text, null is left out. */
export type ParamValue = string | number | null | undefined;
export type Params = Record<string, ParamValue>;

export interface PostOptions {
  data?: Params;
  successCallback?: () => void;
  failureCallback?: () => void;
}

export interface ClientSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

interface Prepared {
  headers: Record<string, string>;
  body: string;
  /** The token header the request carried; undefined for `logpost`, which carries none and reads none. */
  token: string | undefined;
  addressOnly: boolean;
}

export class TimeoutError extends Error {}

/** An answer as it came: its status and its body, decoded when it is JSON. */
export interface Exchanged {
  status: number;
  decoded: JsonValue | string;
}

/** What an answer says, before the caller's own rules for codes apply. */
export type Answer =
  | { kind: 'envelope'; envelope: Restful }
  /** An error status: `text` is the map's message ("Error" when it has none) or the body's text. */
  | { kind: 'errorStatus'; text: string; code: JsonValue | undefined }
  /** A success status whose body is no envelope: the text to show. */
  | { kind: 'notEnvelope'; text: string };

/** The one reading of an answer, shared by the client and the uploads. */
export function readAnswer({ status, decoded }: Exchanged): Answer {
  if (status < 200 || status > 299) {
    if (isJsonMap(decoded)) {
      const message = decoded['message'];
      return { kind: 'errorStatus', text: typeof message === 'string' ? message : 'Error', code: decoded['code'] };
    }
    const text = typeof decoded === 'string' ? decoded : '';
    return { kind: 'errorStatus', text: text !== '' ? text : 'Error', code: undefined };
  }
  // An empty body would toast an empty box; say "Error" instead.
  if (typeof decoded === 'string') return { kind: 'notEnvelope', text: decoded !== '' ? decoded : 'Error' };
  if (!isJsonMap(decoded)) return { kind: 'notEnvelope', text: 'Error' };
  try {
    return { kind: 'envelope', envelope: Restful.fromJson(decoded) };
  } catch {
    return { kind: 'notEnvelope', text: 'Error' };
  }
}

const CODE_TOASTS: Record<number, string> = {
  10013: '验证码错误',
  10100: '验证码错误',
  10101: '验证码已过期',
};
const SMS_LIMIT_TOASTS: Record<number, string> = {
  160039: '【短信】发送数量超出同模板同号天发送次数上限',
  160040: '短信】验证码超出同模板同号码天发送上限',
};

/** Builds the multipart body by hand so field order and encoding are ours. */
export function encodeMultipart(params: Params): { body: string; contentType: string } {
  const fields: MultipartEntry<never>[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    fields.push({ name, text: String(value) });
  }
  const { chunks, contentType } = multipartBody(fields);
  return { body: chunks.join(''), contentType };
}

function isJsonContentType(type: string | null): boolean {
  if (!type) return false;
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/** The app's one client of the back end's actions. */
export class HttpApiUtils {
  private static _instance: HttpApiUtils | undefined;

  static getInstance(): HttpApiUtils {
    if (!HttpApiUtils._instance) {
      HttpApiUtils._instance = new HttpApiUtils({
        baseUrl: appConfig.apiBaseUrl,
        connectTimeoutMs: 20000,
        receiveTimeoutMs: 20000,
      });
    }
    return HttpApiUtils._instance;
  }

  /** Tests point the one client elsewhere or shorten its time-outs. */
  static configureForTests(settings: Partial<ClientSettings>): void {
    const current = HttpApiUtils.getInstance().settings;
    HttpApiUtils._instance = new HttpApiUtils({ ...current, ...settings });
  }

  constructor(readonly settings: ClientSettings) {}

  /** The full address of an action path ("?m=Api&c=…&a=…"). */
  actionUrl(path: string): string {
    return `${this.settings.baseUrl}/index.php${path}`;
  }

  async post(path: string, options: PostOptions = {}): Promise<JsonValue | undefined> {
    const token = await Session.token();
    const params = options.data ?? {};
    const { body, contentType } = encodeMultipart(params);
    return this._request(
      this.actionUrl(path),
      { headers: { 'Content-Type': contentType, token }, body, token, addressOnly: false },
      params,
      options,
    );
  }

  async logpost(path: string, options: PostOptions = {}): Promise<JsonValue | undefined> {
    const params = options.data ?? {};
    const { body, contentType } = encodeMultipart(params);
    return this._request(
      this.actionUrl(path),
      { headers: { 'Content-Type': contentType }, body, token: undefined, addressOnly: true },
      params,
      options,
    );
  }

  async _request(url: string, req: Prepared, params: Params, options: PostOptions): Promise<JsonValue | undefined> {
    const { failureCallback } = options;
    const paramsJson = JSON.stringify(redact(params));

    let exchanged: Exchanged;
    try {
      exchanged = await this.exchange(url, req.headers, req.body);
    } catch (e) {
      // No answer: a time-out passes silently, anything else is "Error".
      if (!(e instanceof TimeoutError)) ToastWidget.showToast('Error');
      failureCallback?.();
      return undefined;
    }

    const answer = readAnswer(exchanged);
    if (answer.kind === 'errorStatus') {
      if (answer.code !== 401) ToastWidget.showToast(answer.text);
      failureCallback?.();
      return undefined;
    }

    if (req.addressOnly) {
      debugPrint('url', url);
    } else {
      // Keys are masked by name; the token itself is masked wherever else an answer carries it.
      const hide = (text: string) => maskSecret(text, req.token ?? '');
      debugPrint('url', hide(url), 'params', hide(paramsJson), 'data', hide(JSON.stringify(redact(exchanged.decoded))));
    }

    if (answer.kind === 'notEnvelope') {
      ToastWidget.showToast(answer.text);
      failureCallback?.();
      return undefined;
    }
    return this.handleEnvelope(answer.envelope, req, options);
  }

  private async handleEnvelope(envelope: Restful, req: Prepared, options: PostOptions): Promise<JsonValue | undefined> {
    const { successCallback, failureCallback } = options;
    const { code, message } = envelope;
    if (code === 0) {
      successCallback?.();
      return envelope.data === null ? undefined : envelope.data;
    }
    if (code === 401) {
      // Only the session the request acted for ends; a late 401 must not end one made since.
      if (req.token !== undefined && req.token === (await Session.token())) {
        try {
          await Session.clear();
        } catch {
          // an unwritable store leaves nothing more to do; the caller still gets its failure
        }
      }
      failureCallback?.();
      return undefined;
    }
    const first = CODE_TOASTS[code];
    if (first !== undefined) {
      ToastWidget.showToast(first);
      ToastWidget.showToast(message);
      failureCallback?.();
      return undefined;
    }
    const sms = SMS_LIMIT_TOASTS[code];
    if (sms !== undefined) {
      ToastWidget.showToast(sms);
      ToastWidget.showToast(message);
      failureCallback?.();
      ToastWidget.showToast(message);
      return undefined;
    }
    ToastWidget.showToast(message);
    failureCallback?.();
    return undefined;
  }

  /** POSTs and reads the answer within the two time-outs; rejects with `TimeoutError` or the transport's error. */
  async exchange(url: string, headers: Record<string, string>, body: string | FormData | Blob): Promise<Exchanged> {
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      detachedTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(this.settings.connectTimeoutMs);
    try {
      const response = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
      clearTimeout(timer);
      timer = arm(this.settings.receiveTimeoutMs);
      const text = await response.text();
      let decoded: JsonValue | string = text;
      if (text !== '' && isJsonContentType(response.headers.get('content-type'))) {
        decoded = JSON.parse(text) as JsonValue;
      }
      return { status: response.status, decoded };
    } catch (e) {
      if (timedOut) throw new TimeoutError('timeout');
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

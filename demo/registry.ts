// Action table of the demo back end: every `index.php?m=Api&c=…&a=…` the app posts.
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface Envelope {
  code: number;
  message: string;
  data: JsonValue;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ActionContext {
  /** Form fields as sent (last value wins for a repeated name). */
  fields: Record<string, string>;
  /** Fields in the order sent. */
  fieldList: [string, string][];
  files: UploadedFile[];
  /** The "token" header ('' when absent). */
  token: string;
  /** Scheme, host and port the request came to, e.g. "http://localhost:8787". */
  origin: string;
}

export type ActionHandler = (ctx: ActionContext) => Envelope | Promise<Envelope>;

const table = new Map<string, ActionHandler>();

export function action(c: string, a: string, handler: ActionHandler): void {
  table.set(`${c}/${a}`, handler);
}

export function findAction(c: string, a: string): ActionHandler | undefined {
  return table.get(`${c}/${a}`);
}

export function ok(data: JsonValue = null, message = '操作成功'): Envelope {
  return { code: 0, message, data };
}

export function fail(code: number, message: string): Envelope {
  return { code, message, data: null };
}

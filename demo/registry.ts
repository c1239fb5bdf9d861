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

/** A page answered to a GET of `index.php?m=Api&c=…&a=…` (shown in web views); `fields` holds the query. */
export interface PageResult {
  html: string;
  status?: number;
}

export type PageHandler = (ctx: ActionContext) => PageResult | Promise<PageResult>;

/** A switch the browser tests flip at `GET /demo/<name>?…`; answers any JSON. */
export type ControlHandler = (query: Record<string, string>) => JsonValue | Promise<JsonValue>;

const table = new Map<string, ActionHandler>();
const pages = new Map<string, PageHandler>();
const controls = new Map<string, ControlHandler>();

function register<T>(map: Map<string, T>, kind: string, key: string, value: T): void {
  // Two files answering one action would silently shadow each other.
  if (map.has(key)) console.warn(`[demo] ${kind} ${key} registered twice; the later one answers`);
  map.set(key, value);
}

export function action(c: string, a: string, handler: ActionHandler): void {
  register(table, 'action', `${c}/${a}`, handler);
}

export function page(c: string, a: string, handler: PageHandler): void {
  register(pages, 'page', `${c}/${a}`, handler);
}

export function findPage(c: string, a: string): PageHandler | undefined {
  return pages.get(`${c}/${a}`);
}

export function control(name: string, handler: ControlHandler): void {
  register(controls, 'control', name, handler);
}

export function findControl(name: string): ControlHandler | undefined {
  return controls.get(name);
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

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text's length in characters (code points), as the customer counts them: an emoji is one. */
export function charCount(text: string): number {
  return [...text].length;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/** A phone-sized page around trusted body markup (escape data with `escapeHtml`). */
export function htmlDocument(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.6 -apple-system,"Noto Sans CJK SC",sans-serif;color:#333;background:#fff}img{max-width:100%}</style>
</head><body>${body}</body></html>`;
}

function whole(text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || !/^[0-9]{1,4}$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? Math.min(n, max) : fallback;
}

/** The rows of one page of a list by the request's "page" and "psize" (10 unless sent); past the end, none. */
export function pageOf<T>(list: readonly T[], fields: Record<string, string>): T[] {
  const psize = whole(fields.psize, 10, 50);
  const page = whole(fields.page, 1, 9999);
  return list.slice((page - 1) * psize, page * psize);
}

const forcedNext = new Map<string, Envelope>();

/** The next request of c/a answers this envelope instead of its action. */
export function takeForcedNext(c: string, a: string): Envelope | undefined {
  const forced = forcedNext.get(`${c}/${a}`);
  forcedNext.delete(`${c}/${a}`);
  return forced;
}

// A switch of the browser tests: GET /demo/fail-next?c=…&a=…&code=…&message=…
control('fail-next', (q) => {
  const code = Number(q.code);
  if (!q.c || !q.a || !Number.isInteger(code)) return { ok: false };
  forcedNext.set(`${q.c}/${q.a}`, fail(code, q.message ?? ''));
  return { ok: true };
});


// A switch of the browser tests: the next request of c/a succeeds with this payload, whatever it asked for
// (GET /demo/answer-next?c=…&a=…&data=<JSON>); the action itself does not run.
control('answer-next', (q) => {
  if (!q.c || !q.a || q.data === undefined) return { ok: false };
  let data: JsonValue;
  try {
    data = JSON.parse(q.data) as JsonValue;
  } catch {
    return { ok: false };
  }
  forcedNext.set(`${q.c}/${q.a}`, ok(data, q.message ?? '操作成功'));
  return { ok: true };
});

interface Gate {
  open: () => void;
  opened: Promise<void>;
  taken: boolean;
}

const gates = new Map<string, Gate>();

/** Resolves when the next request of c/a may be answered: at once, unless a test holds it. */
export function passHold(c: string, a: string): Promise<void> {
  const gate = gates.get(`${c}/${a}`);
  if (!gate || gate.taken) return Promise.resolve();
  gate.taken = true;
  return gate.opened;
}

// Switches of the browser tests: GET /demo/hold-next?c=…&a=… keeps the next answer of c/a back until
// GET /demo/release-held?c=…&a=…, so a test can act while the request runs.
control('hold-next', (q) => {
  if (!q.c || !q.a) return { ok: false };
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  gates.set(`${q.c}/${q.a}`, { open, opened, taken: false });
  return { ok: true };
});

control('release-held', (q) => {
  const gate = gates.get(`${q.c}/${q.a}`);
  gates.delete(`${q.c}/${q.a}`);
  gate?.open();
  return { ok: gate !== undefined };
});

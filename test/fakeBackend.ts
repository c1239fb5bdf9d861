import type { JsonValue } from '../src/api/json';

export interface RecordedPost {
  url: string;
  c: string;
  a: string;
  /** Text fields in the order sent. */
  fields: [string, string][];
  /** Every part in the order sent, files too (uploads). */
  parts: RecordedPart[];
  /** The "token" header, undefined when none was sent. */
  token: string | undefined;
}

export type RecordedPart = { name: string; text: string } | { name: string; fileName: string; type: string; content: string };

export interface FakeAnswer {
  status?: number;
  contentType?: string;
  /** JSON value to send, or a raw text body. */
  json?: JsonValue;
  text?: string;
}

type Handler = (fields: Record<string, string>, post: RecordedPost) => FakeAnswer | JsonValue | Promise<FakeAnswer | JsonValue>;

/** Envelope of a success. */
export function ok(data: JsonValue = null, message = ''): FakeAnswer {
  return { json: { code: 0, message, data } };
}

/** Envelope of a failure. */
export function fail(code: number, message: string): FakeAnswer {
  return { json: { code, message, data: null } };
}

function isAnswer(v: unknown): v is FakeAnswer {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && ('json' in v || 'text' in v || 'status' in v);
}

/** Parses the client's multipart body back into ordered fields. */
export function parseMultipart(body: string, contentType: string): [string, string][] {
  const m = /boundary=(.+)$/.exec(contentType);
  if (!m) return [];
  const boundary = `--${m[1]}`;
  const out: [string, string][] = [];
  for (const part of body.split(boundary)) {
    if (part === '' || part.startsWith('--')) continue;
    const idx = part.indexOf('\r\n\r\n');
    if (idx < 0) continue;
    const head = part.slice(0, idx);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    out.push([name, part.slice(idx + 4, part.length - 2)]);
  }
  return out;
}

/** The parts of an upload's form data, files with their name, type and content. */
async function partsOfForm(form: FormData): Promise<RecordedPart[]> {
  const out: RecordedPart[] = [];
  // The standard FormData of the test run (React Native's type lacks `entries`).
  const entries = (form as unknown as { entries(): Iterable<[string, string | (Blob & { name: string })]> }).entries();
  for (const [name, value] of entries) {
    if (typeof value === 'string') out.push({ name, text: value });
    else out.push({ name, fileName: value.name, type: value.type, content: await value.text() });
  }
  return out;
}

function aborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

/**
 * A back end for screen tests: routes by controller and action, records every post.
 * Unknown actions answer code 0 with a null payload.
 */
export class FakeBackend {
  readonly posts: RecordedPost[] = [];
  private handlers = new Map<string, Handler>();
  private held = new Map<string, (() => void)[]>();
  private holding = new Set<string>();

  on(c: string, a: string, handler: Handler | FakeAnswer | JsonValue): this {
    this.handlers.set(`${c}/${a}`, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Answers of c/a wait until `release(c, a)`. */
  hold(c: string, a: string): void {
    this.holding.add(`${c}/${a}`);
  }

  release(c: string, a: string): void {
    const key = `${c}/${a}`;
    this.holding.delete(key);
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    waiting.forEach((w) => w());
  }

  postsTo(c: string, a: string): RecordedPost[] {
    return this.posts.filter((p) => p.c === c && p.a === a);
  }

  lastPost(c: string, a: string): RecordedPost | undefined {
    const list = this.postsTo(c, a);
    return list[list.length - 1];
  }

  /** The fields of a post as a map. */
  static fieldsOf(post: RecordedPost | undefined): Record<string, string> {
    return Object.fromEntries(post?.fields ?? []);
  }

  install(): void {
    const self = this; // eslint-disable-line @typescript-eslint/no-this-alias
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const q = new URL(url).searchParams;
      const headers = (init?.headers ?? {}) as Record<string, string>;
      const contentType = headers['Content-Type'] ?? '';
      const body = init?.body;
      const parts: RecordedPart[] =
        body instanceof FormData
          ? await partsOfForm(body)
          : parseMultipart(typeof body === 'string' ? body : '', contentType).map(([name, text]) => ({ name, text }));
      const fields = parts.flatMap((p): [string, string][] => ('text' in p ? [[p.name, p.text]] : []));
      const post: RecordedPost = { url, c: q.get('c') ?? '', a: q.get('a') ?? '', fields, parts, token: headers['token'] };
      self.posts.push(post);
      const key = `${post.c}/${post.a}`;
      if (self.holding.has(key)) {
        // A held answer still ends with the client's time-out, as a stalled server's would.
        await Promise.race([
          new Promise<void>((resolve) => {
            const list = self.held.get(key) ?? [];
            list.push(resolve);
            self.held.set(key, list);
          }),
          aborted(init?.signal),
        ]);
      }
      const handler = self.handlers.get(key);
      const raw = handler ? await handler(Object.fromEntries(fields), post) : ok();
      const answer: FakeAnswer = isAnswer(raw) ? raw : ok(raw as JsonValue);
      const reply = answer.text !== undefined ? answer.text : JSON.stringify(answer.json ?? null);
      const type = answer.contentType ?? (answer.text !== undefined ? 'text/html' : 'application/json; charset=utf-8');
      return new Response(reply, { status: answer.status ?? 200, headers: { 'content-type': type } });
    }) as typeof fetch;
  }
}

// The demo back end: the web build, the actions, the "/html/" pages and the pictures on one port.
import { createServer } from 'node:http';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import busboy from 'busboy';
import express, { type Request, type Response } from 'express';
import { charCount, fail, findAction, findControl, findPage, passHold, takeForcedNext, type ActionContext, type Envelope, type UploadedFile } from './registry';
import { renderPicture } from './pictures';
import { keptUpload } from './uploads';

const ROOT = join(__dirname, '..');
const WEB_DIR = join(ROOT, 'dist');
const HTML_DIR = join(__dirname, 'html');
const MEDIA_DIR = join(__dirname, 'media');
const ACTIONS_DIR = join(__dirname, 'actions');
/**
 * Counts for each file by itself, not for the whole request: 20,971,520 bytes.
 */
const MAX_FILE_BYTES = 20 * 1024 * 1024;

interface Body {
  fieldList: [string, string][];
  files: UploadedFile[];
}

/** Reads a multipart or urlencoded body, fields in the order sent; any other body counts as empty. */
function readBody(req: Request): Promise<Body> {
  const body: Body = { fieldList: [], files: [] };
  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    // Nobody reads this body, but the stream has to flow for "end" to come; without this the
    // promise would stay open.
    req.resume();
    return new Promise((resolve) => req.on('end', () => resolve(body)));
  }
  return new Promise((resolve, reject) => {
    // Busboy reads file names as latin1 by default, which would garble Chinese ones.
    const bb = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES }, defParamCharset: 'utf8' });
    // One promise per file part, settled when its stream is done.
    const pending: Promise<void>[] = [];
    bb.on('field', (name, value) => body.fieldList.push([name, value]));
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done, bad) => {
          // The chunks must be consumed even if nobody wants the file, since busboy does not
          // finish while a file stream is unread.
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('limit', () => bad(new Error(`file ${field} is larger than ${MAX_FILE_BYTES} bytes`)));
          stream.on('error', bad);
          stream.on('end', () => {
            body.files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) });
            done();
          });
        }),
      );
    });
    bb.on('error', reject);
    // Waits for both the end of the form and the file promises, so `files` is complete when the
    // body resolves.
    bb.on('close', () => Promise.all(pending).then(() => resolve(body), reject));
    req.pipe(bb);
  });
}

/**
 * Trailing slashes go because callers such as `picture` append a path that starts with one.
 * Without DEMO_ORIGIN the address comes from the request itself.
 */
function origin(req: Request): string {
  // The browser tests reach the server under another address than its own; they name the one pages use.
  return process.env.DEMO_ORIGIN?.replace(/\/+$/, '') || `${req.protocol}://${req.get('host') ?? 'localhost'}`;
}

/**
 * Express turns a repeated or bracketed parameter into an array or object; such a value counts as
 * absent here.
 */
function queryText(req: Request, name: string): string {
  const v = req.query[name];
  return typeof v === 'string' ? v : '';
}

/**
 * The m, c and a parameters pick the page and are left out of what its handler sees.
 */
function queryFields(req: Request): [string, string][] {
  return Object.entries(req.query)
    .filter(([k, v]) => typeof v === 'string' && k !== 'm' && k !== 'c' && k !== 'a')
    .map(([k, v]) => [k, v as string]);
}

function context(req: Request, fieldList: [string, string][], files: UploadedFile[]): ActionContext {
  const token = req.headers.token;
  return {
    fields: Object.fromEntries(fieldList),
    fieldList,
    files,
    token: typeof token === 'string' ? token : '',
    origin: origin(req),
  };
}

/**
 * Matches anywhere in a field's name and in any case, so "user_pwd" and "newPassword" are both
 * logged as ***.
 */
const SECRET_FIELD = /token|pass|pwd|secret/i;

function describe(ctx: ActionContext): string {
  const parts = ctx.fieldList.map(([k, v]) => {
    // Cuts by code points, so an emoji at the limit is not split: 41 characters show as 40 and an
    // ellipsis.
    const shown = SECRET_FIELD.test(k) ? '***' : charCount(v) > 40 ? `${[...v].slice(0, 40).join('')}…` : v;
    return `${k}=${JSON.stringify(shown)}`;
  });
  for (const f of ctx.files) parts.push(`${f.field}=<${f.filename || 'file'} ${f.mimeType} ${f.data.length} B>`);
  return parts.join(' ');
}

/**
 * `data` may be null, as `fail` leaves it, so the key is tested for and not its value.
 */
function isEnvelope(v: unknown): v is Envelope {
  return typeof v === 'object' && v !== null && typeof (v as Envelope).code === 'number' && 'data' in v;
}

/**
 * Answers HTTP 200 even for an unknown action or a handler that throws; the app learns of the
 * failure from the envelope's `code`. Each branch sets `envelope` before the shared log line and
 * reply at the end.
 */
async function answerAction(req: Request, res: Response): Promise<void> {
  const c = queryText(req, 'c');
  const a = queryText(req, 'a');
  let envelope: Envelope;
  let ctx: ActionContext | undefined;
  try {
    const body = await readBody(req);
    ctx = context(req, body.fieldList, body.files);
    const handler = queryText(req, 'm') === 'Api' ? findAction(c, a) : undefined;
    // The hold comes before the forced answer is taken, so a test can hold a request, set
    // "fail-next" while it waits, and then release it. The action itself has not run yet either.
    // Unknown actions use up neither switch.
    if (handler) await passHold(c, a);
    const forced = handler ? takeForcedNext(c, a) : undefined;
    if (forced) {
      envelope = forced;
    } else if (!handler) {
      envelope = fail(1, '未知接口');
    } else {
      // Typed as unknown because the handler's declared type is not enforced at run time; an
      // answer of the wrong shape goes to the catch below.
      const answer: unknown = await handler(ctx);
      if (!isEnvelope(answer)) throw new Error('the action answered no envelope');
      envelope = answer;
    }
  } catch (e) {
    console.error(`[demo] ${c}/${a} failed:`, e);
    envelope = fail(1, '服务器繁忙，请稍后再试');
  }
  // `ctx` is still undefined if reading the body failed. The log tells that a token was sent, not
  // its value.
  const who = ctx?.token ? ' (token)' : '';
  console.log(`[demo] POST ${c}/${a}${who} ${ctx ? describe(ctx) : ''} -> ${envelope.code} ${envelope.message}`);
  res.status(200).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
}

/**
 * Pages are shown in a web view, so failures use real HTTP statuses with plain text here. The hold
 * and forced-answer switches do not apply to them.
 */
async function answerPage(req: Request, res: Response): Promise<void> {
  const c = queryText(req, 'c');
  const a = queryText(req, 'a');
  const handler = queryText(req, 'm') === 'Api' ? findPage(c, a) : undefined;
  if (!handler) {
    console.log(`[demo] GET ${c}/${a} -> 404`);
    res.status(404).type('text/plain; charset=utf-8').send('未知页面');
    return;
  }
  try {
    const fields = queryFields(req);
    const result = await handler(context(req, fields, []));
    console.log(`[demo] GET ${c}/${a} ${fields.map(([k, v]) => `${k}=${JSON.stringify(v)}`).join(' ')} -> ${result.status ?? 200}`);
    res.status(result.status ?? 200).type('text/html; charset=utf-8').send(result.html);
  } catch (e) {
    console.error(`[demo] GET ${c}/${a} failed:`, e);
    res.status(500).type('text/plain; charset=utf-8').send('服务器繁忙，请稍后再试');
  }
}

/**
 * Importing a file is what counts: whatever it registers while loading lands in the registry's
 * tables. Without the folder the server starts with no actions.
 */
async function loadActions(): Promise<string[]> {
  if (!existsSync(ACTIONS_DIR)) return [];
  // Sorting fixes the load order, which decides the winner when two files register the same key,
  // since the later one answers.
  const files = readdirSync(ACTIONS_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts'))
    .sort();
  // Each area keeps its own file; a broken one stops the server rather than answering "未知接口".
  for (const f of files) await import(pathToFileURL(join(ACTIONS_DIR, f)).href);
  return files;
}

/**
 * Order matters: the named routes come first, then the static folders, and last the fallback that
 * would otherwise answer their paths with the app's page.
 */
function buildApp(): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.post('/index.php', (req, res) => void answerAction(req, res));
  app.get('/index.php', (req, res) => void answerPage(req, res));

  app.get('/demo/:name', async (req, res) => {
    const handler = findControl(req.params.name);
    if (!handler) {
      res.status(404).json({ error: 'unknown control' });
      return;
    }
    // Drops repeated and nested parameters, so the handlers get plain strings as `ControlHandler`
    // promises.
    const query = Object.fromEntries(Object.entries(req.query).filter((e): e is [string, string] => typeof e[1] === 'string'));
    const result = await handler(query);
    console.log(`[demo] control ${req.params.name} ${JSON.stringify(query)}`);
    res.json(result);
  });

  app.get('/demo-img/:file', (req, res) => {
    const file = req.params.file;
    // "goods_1-300x200.png" is drawn as "goods_1-300x200"; a request without the ending gets the
    // 404.
    const png = file.endsWith('.png') ? renderPicture(file.slice(0, -4)) : undefined;
    if (!png) {
      res.status(404).type('text/plain').send('no such picture');
      return;
    }
    // An hour of caching does no harm to the look, as a name and size draw the same picture each
    // time.
    res.type('image/png').set('Cache-Control', 'public, max-age=3600').send(png);
  });

  app.get('/demo-upload/:file', (req, res) => {
    const file = keptUpload(req.params.file);
    if (!file) {
      res.status(404).type('text/plain').send('no such upload');
      return;
    }
    res.type(file.type).send(file.data);
  });

  // The customer-service vendor's chat, played by a small stand-in page.
  app.use('/webim', express.static(join(HTML_DIR, 'webim'), { setHeaders: noCacheHtml }));

  // A short clip made here with ffmpeg's test pattern, for the video banners.
  app.use('/demo-video', express.static(MEDIA_DIR), (_req: Request, res: Response) => {
    res.status(404).type('text/plain').send('not found');
  });
  // The second handler runs when the folder has no such file. Without it "/html/missing" would
  // fall through to the app's page with status 200.
  app.use('/html', express.static(HTML_DIR, { setHeaders: noCacheHtml }), (_req: Request, res: Response) => {
    res.status(404).type('text/plain; charset=utf-8').send('页面不存在');
  });
  app.use(express.static(WEB_DIR, { index: 'index.html', setHeaders: noCacheHtml }));

  // Browser back and reloads land on app paths: those get the app's page; missing files stay 404.
  app.use((req, res) => {
    // "/logo.png" counts as a file and "/house/12" as an app path; a script that is missing must
    // not be answered with HTML.
    const isFile = /\.[a-z0-9]+$/i.test(req.path) || req.path.startsWith('/_expo/') || req.path.startsWith('/assets/');
    if ((req.method !== 'GET' && req.method !== 'HEAD') || isFile) {
      res.status(404).type('text/plain').send('not found');
      return;
    }
    const index = join(WEB_DIR, 'index.html');
    // Checked on each request, so a build finished while the server runs is picked up without a
    // restart.
    if (!existsSync(index)) {
      res.status(503).type('text/plain; charset=utf-8').send('The web build is missing: run `npm start` (or `npm run web:build`).');
      return;
    }
    // The browser may keep the page but has to ask again before using it, so a reload sees a new
    // build.
    res.set('Cache-Control', 'no-cache').sendFile(index);
  });
  return app;
}

function noCacheHtml(res: Response, path: string): void {
  if (path.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
}

/**
 * Loads the actions before it listens, so no request meets a half-filled table.
 */
async function main(): Promise<void> {
  const files = await loadActions();
  const port = Number(process.env.PORT ?? 8787);
  const server = createServer(buildApp());
  server.on('error', (e: NodeJS.ErrnoException) => {
    console.error(e.code === 'EADDRINUSE' ? `[demo] port ${port} is in use; set PORT to another one` : e);
    process.exit(1);
  });
  // Bound to the loopback address, so other machines cannot connect.
  server.listen(port, '127.0.0.1', () => {
    const address = server.address();
    // With PORT=0 the system picks a free port, and the log then shows the real one.
    const actual = typeof address === 'object' && address ? address.port : port;
    console.log(`[demo] actions from ${files.length} files: ${files.join(', ')}`);
    console.log(`[demo] listening on 127.0.0.1:${actual}; open http://localhost:${actual}/`);
  });
  const stop = () => {
    // The exit waits until all connections have ended; the next line cuts the idle and held ones,
    // which could otherwise delay it without end.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// Reached when an action file throws while loading, for example; a port that cannot be opened is
// handled by the "error" listener in `main`.
void main().catch((e: unknown) => {
  console.error('[demo] failed to start:', e);
  process.exit(1);
});

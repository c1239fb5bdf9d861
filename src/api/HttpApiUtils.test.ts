/** @jest-environment ./test/loopbackEnv.js */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Busboy from 'busboy';
import * as SecureStore from 'expo-secure-store';
import { HttpApiUtils, type Params } from './HttpApiUtils';
import { Session } from './session';
import type { JsonValue } from './json';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { prefs } from '../platform/prefs';

// A real server on loopback: status codes, content types, empty bodies and
// stalls are what the client really meets.
type Reply = (res: ServerResponse, req: IncomingMessage) => void;

/**
 * One request as the server parsed it. `a` is the action from the query and the key into `routes`;
 * `token` is undefined when the header was not sent, which is different from an empty header;
 * `fields` keeps the order of the form.
 */
interface Received {
  a: string;
  token: string | undefined;
  fields: [string, string][];
}

/**
 * Replies by action name. An action without an entry is answered with an empty success envelope,
 * so a test that looks only at the request need not set one.
 */
const routes = new Map<string, Reply>();
const received: Received[] = [];
let server: http.Server;
let base = '';

/**
 * A null `type` leaves the Content-Type header out altogether, which is a case the client has to
 * cope with.
 */
function send(res: ServerResponse, status: number, type: string | null, body: string): void {
  if (type !== null) res.setHeader('Content-Type', type);
  res.statusCode = status;
  res.end(body);
}
/**
 * Takes any JSON value, not just an envelope, and marks it as JSON. `text` sends its body as it
 * stands, so broken JSON can also go out under a JSON type.
 */
const json = (value: JsonValue, status = 200): Reply => (res) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
const text = (body: string, type: string | null, status = 200): Reply => (res) => send(res, status, type, body);

function parseForm(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    // Busboy throws at once on headers it cannot use. Inside the promise executor that becomes a
    // rejection, just like a later parse error, and the server answers both with status 400.
    const bb = Busboy({ headers: req.headers });
    bb.on('field', (name, value) => fields.push([name, value]));
    bb.on('close', () => resolve(fields));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

beforeAll(async () => {
  const g = globalThis as unknown as { fetch: typeof fetch; __nodeFetch: typeof fetch };
  // Requests have to reach the loopback server, so the global `fetch` is swapped for the one kept
  // in `__nodeFetch` before the first call.
  g.fetch = g.__nodeFetch;
  server = http.createServer((req, res) => {
    // `req.url` holds only path and query, and `URL` needs an absolute address; the host given
    // here is never used.
    const a = new URL(req.url ?? '/', 'http://x').searchParams.get('a') ?? '';
    const token = req.headers['token'];
    parseForm(req).then(
      (fields) => {
        // Recorded before the reply goes out, so a test that has awaited its call finds the
        // request here.
        received.push({ a, token: typeof token === 'string' ? token : undefined, fields });
        (routes.get(a) ?? json({ code: 0, message: '', data: null }))(res, req);
      },
      () => send(res, 400, 'text/plain', 'bad form'),
    );
  });
  // Port 0 lets the system choose a free port; the address is known only once the server listens,
  // which is why `base` is set afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and the stalled answer below never finishes its own;
  // without this the hook could hang.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const TOKEN = 'tk-5f1e9c0a7b3d';
/**
 * Toasts, callbacks and the end of the call go into one list, so a single comparison checks both
 * what happened and in which order.
 */
let events: string[];
let output: string[];

beforeEach(async () => {
  routes.clear();
  received.length = 0;
  events = [];
  output = [];
  Overlay.reset();
  // Time-outs far above any answer's time on a busy machine; the tests of a time-out shorten them.
  HttpApiUtils.configureForTests({ baseUrl: base, connectTimeoutMs: 30000, receiveTimeoutMs: 30000 });
  // Each test starts logged in with the same token and uid, whatever the test before did to the
  // session.
  await Session.saveLogin({ token: TOKEN, uid: '7', phone: '13800001111' });
  // Bound before the spy takes its place. The mock passes each text on, so `Overlay.currentToast`
  // still changes while the order is noted in `events`.
  const show = Overlay.showToast.bind(Overlay);
  jest.spyOn(Overlay, 'showToast').mockImplementation((t) => {
    events.push(`toast:${t}`);
    show(t);
  });
  // Each console call becomes one entry in `output`, with its arguments joined by spaces; the
  // debug tests count and search these entries.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      output.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  Overlay.reset();
  // The token must never reach any output, whatever the test did.
  expect(output.join('\n')).not.toContain(TOKEN);
});

/**
 * Runs one request and notes "done" when its promise resolves, so `events` shows whether the
 * callbacks ran before the caller went on. A rejection skips "done" and passes through to the
 * test.
 */
function call(
  kind: 'post' | 'logpost',
  action: string,
  data: Params = {},
  onFailure: () => void = () => events.push('failure'),
): Promise<JsonValue | undefined> {
  return HttpApiUtils.getInstance()
    [kind](`?m=Api&c=Test&a=${action}`, {
      data,
      successCallback: () => events.push('success'),
      failureCallback: onFailure,
    })
    .then((r) => {
      events.push('done');
      return r;
    });
}

describe('envelope codes', () => {
  const SMS1 = '【短信】发送数量超出同模板同号天发送次数上限';
  const SMS2 = '短信】验证码超出同模板同号码天发送上限';
  const MSG = '后台的消息';
  // The failure callback shows a toast of its own, as some screens do.
  const after = ['failure', 'toast:回调'];
  // In general the server's message comes first, then the failure callback, then the result. The
  // verification codes toast a text of their own before it; 401 shows neither. The two SMS codes
  // toast the server's message once more after the callback, so that message stays on display
  // instead of the callback's.
  it.each<[number, string[], string | null]>([
    [401, [...after, 'done'], '回调'],
    [10013, ['toast:验证码错误', `toast:${MSG}`, ...after, 'done'], '回调'],
    [10100, ['toast:验证码错误', `toast:${MSG}`, ...after, 'done'], '回调'],
    [10101, ['toast:验证码已过期', `toast:${MSG}`, ...after, 'done'], '回调'],
    [160039, [`toast:${SMS1}`, `toast:${MSG}`, ...after, `toast:${MSG}`, 'done'], MSG],
    [160040, [`toast:${SMS2}`, `toast:${MSG}`, ...after, `toast:${MSG}`, 'done'], MSG],
    [1, [`toast:${MSG}`, ...after, 'done'], '回调'],
    [-3, [`toast:${MSG}`, ...after, 'done'], '回调'],
  ])('code %i', async (code, expected, lastToast) => {
    // The body carries data beside the failing code, so an undefined result below shows that a
    // failed envelope's payload is not handed out.
    routes.set('x', json({ code, message: MSG, data: { keep: '1' } }));
    const result = await call('post', 'x', {}, () => {
      events.push('failure');
      Overlay.showToast('回调');
    });
    expect(result).toBeUndefined();
    expect(events).toEqual(expected);
    expect(Overlay.currentToast).toBe(lastToast);
  });

  it('code 0 runs the success callback before the caller gets the payload', async () => {
    routes.set('x', json({ code: 0, message: 'ok', data: { list: [{ id: '3' }] } }));
    const result = await call('post', 'x');
    expect(events).toEqual(['success', 'done']);
    expect(result).toEqual({ list: [{ id: '3' }] });
  });

  // For the caller both results look like a failed request, undefined; the success callback is
  // what tells them apart.
  it.each<[string, JsonValue]>([
    ['null', { code: 0, message: '', data: null }],
    ['missing', { code: 0, message: '' }],
  ])('code 0 with %s data completes empty after the success callback', async (_label, body) => {
    routes.set('x', json(body));
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual(['success', 'done']);
  });

  it('a payload that is a list, a text or a number is handed over as it is', async () => {
    // 0 and an empty text are falsy but valid payloads, so the client has to look for null or
    // undefined and not for truth.
    for (const data of [['a', 'b'], '文本', 5, 0, ''] as JsonValue[]) {
      routes.set('x', json({ code: 0, message: '', data }));
      expect(await call('post', 'x')).toEqual(data);
    }
    expect(events.filter((e) => e.startsWith('toast:'))).toEqual([]);
  });
});

describe('callbacks', () => {
  it.each<[string, Reply]>([
    ['success', json({ code: 0, message: '', data: { a: '1' } })],
    ['an envelope failure', json({ code: 1, message: '失败' })],
    ['a transport failure', text('Bad Gateway', 'text/plain', 502)],
  ])('an exception thrown in the callback of %s fails the result', async (_label, reply) => {
    routes.set('x', reply);
    const boom = () => {
      throw new Error('callback');
    };
    // The same throwing function is given for both callbacks, so whichever one the reply leads to
    // will throw. The error has to reach the caller as a rejection and not end as an ordinary
    // undefined result.
    await expect(
      HttpApiUtils.getInstance().post('?m=Api&c=Test&a=x', { successCallback: boom, failureCallback: boom }),
    ).rejects.toThrow('callback');
  });
});

describe('code 401', () => {
  it('in an answer clears the login state silently', async () => {
    routes.set('x', json({ code: 401, message: '请登录' }));
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual(['failure', 'done']);
    expect(await prefs.getBool('islog')).toBe(false);
    expect(await Session.token()).toBe('');
    // Ending the session drops the login flag and the token; the uid is kept.
    expect(await Session.uid()).toBe('7');
  });

  // With status 500 the answer counts as a failure of the transport, so the code inside is not
  // acted on and the user stays logged in.
  it('inside a status 500 shows nothing and leaves the login state alone', async () => {
    routes.set('x', json({ code: 401, message: '请登录' }, 500));
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual(['failure', 'done']);
    expect(await prefs.getBool('islog')).toBe(true);
    expect(await Session.token()).toBe(TOKEN);
  });

  it('that arrives after a new login does not end the new session', async () => {
    let answer: (() => void) | undefined;
    // The handler stores its reply instead of sending it. The request, sent with the old token,
    // stays open while a new login is saved, and only then does the 401 arrive.
    routes.set('slow', (res) => {
      // `json` never reads the request it is passed, so an empty object is enough here.
      answer = () => json({ code: 401, message: '请登录' })(res, {} as IncomingMessage);
    });
    const pending = call('post', 'slow');
    // Waits until the request has reached the server. Saving the new login earlier could let the
    // request go out with the new token, and the case would not arise.
    while (answer === undefined) await new Promise((r) => setTimeout(r, 5));
    await Session.saveLogin({ token: 'tk-new-session', uid: '8', phone: '13900002222' });
    answer();
    expect(await pending).toBeUndefined();
    expect(await prefs.getBool('islog')).toBe(true);
    expect(await Session.token()).toBe('tk-new-session');
  });

  it('to logpost leaves the session alone and reads no token', async () => {
    routes.set('x', json({ code: 401, message: '请登录' }));
    // Forgets the reads counted so far, so that the check below speaks for this one call.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    expect(await call('logpost', 'x')).toBeUndefined();
    expect(events).toEqual(['failure', 'done']);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
    expect(await Session.token()).toBe(TOKEN);
  });
});

describe('answers that are not an envelope', () => {
  // The content type decides, not the look of the body: the second row is a complete success
  // envelope, yet marked as plain text it is toasted and counts as a failure. A JSON text is shown
  // without its quotes, as the parsed value.
  it.each<[string, Reply, string]>([
    ['an HTML page', text('<html><body>502 Bad Gateway</body></html>', 'text/html'), '<html><body>502 Bad Gateway</body></html>'],
    ['JSON not marked as JSON', text('{"code":0,"message":"","data":"1"}', 'text/plain'), '{"code":0,"message":"","data":"1"}'],
    ['an answer without a content type', text('维护中', null), '维护中'],
    ['an empty JSON body', text('', 'application/json'), 'Error'],
    ['an empty text body', text('', 'text/html'), 'Error'],
    ['a JSON text', json('服务繁忙'), '服务繁忙'],
  ])('%s is toasted as text (an empty one as "Error")', async (_label, reply, toast) => {
    routes.set('x', reply);
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual([`toast:${toast}`, 'failure', 'done']);
  });

  // An envelope needs a whole number as its code and a text as its message. Nothing is converted,
  // so a code of "0" is no success. Unlike plain text, these bodies are never shown; the user sees
  // only "Error".
  it.each<[string, string]>([
    ['code as a text', '{"code":"0","message":"","data":{"a":"1"}}'],
    ['code not whole', '{"code":0.5,"message":"","data":null}'],
    ['message missing', '{"code":0,"data":{"a":"1"}}'],
    ['message a number', '{"code":3,"message":3}'],
    ['a list', '[{"code":0}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['broken JSON', '{"code":0,'],
  ])('%s is a failure with "Error"', async (_label, body) => {
    routes.set('x', text(body, 'application/json'));
    await expect(call('post', 'x')).resolves.toBeUndefined();
    expect(events).toEqual(['toast:Error', 'failure', 'done']);
  });
});

describe('transport failures', () => {
  // In a normal answer 10101 would first toast 验证码已过期. Under status 500 the code is ignored and
  // just the envelope's message appears.
  it.each<[string, Reply, string[]]>([
    ['a JSON envelope in a 500 toasts its message only', json({ code: 10101, message: '服务器错误' }, 500), ['toast:服务器错误']],
    ['a text body in a 502 is toasted', text('Bad Gateway', 'text/plain', 502), ['toast:Bad Gateway']],
    ['a 404 page is toasted', text('<h1>Not Found</h1>', 'text/html', 404), ['toast:<h1>Not Found</h1>']],
    ['an empty 503 shows "Error"', text('', null, 503), ['toast:Error']],
  ])('%s', async (_label, reply, toasts) => {
    routes.set('x', reply);
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual([...toasts, 'failure', 'done']);
    expect(await Session.token()).toBe(TOKEN);
  });

  describe('time-outs', () => {
    // The two limits differ so that the moment a call ends tells which of them ended it.
    const CONNECT_MS = 20000;
    const RECEIVE_MS = 7000;
    // Waiters by delay in milliseconds; the `setTimeout` spy calls the one whose delay has just
    // been used.
    let armed: Map<number, () => void>;

    beforeEach(() => {
      // only the client's timers are fake; the server and the socket run on real I/O
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      HttpApiUtils.configureForTests({ connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS });
      armed = new Map();
      // Taken after the fake timers are installed, so the spy wraps the fake function and the
      // clock can still be advanced by hand.
      const fakeSetTimeout = globalThis.setTimeout;
      jest.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
        // The timer is created before the waiter is told. A test that advances the clock as soon
        // as it hears of it therefore finds the timer already in place.
        const timer = fakeSetTimeout(fn, ms);
        armed.get(ms ?? 0)?.();
        return timer;
      }) as typeof setTimeout);
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    /** Resolves once the client arms a timer of `ms`. */
    const armedWith = (ms: number) => new Promise<void>((resolve) => armed.set(ms, resolve));

    // The middle entry builds the reply from `reached`. The first row only reports that the
    // request has come in and never answers; the second sends its headers and the start of a body,
    // then stops, and has no use for `reached`.
    it.each<[string, (reached: () => void) => Reply, number]>([
      ['a server that never answers ends by the connect time-out, silently', (reached) => () => reached(), CONNECT_MS],
      [
        'an answer whose body stalls ends by the receive time-out, silently',
        () => (res) => {
          res.setHeader('Content-Type', 'application/json');
          res.write('{"code":0,');
        },
        RECEIVE_MS,
      ],
    ])('%s', async (_label, reply, limitMs) => {
      let reached!: () => void;
      const inFlight = new Promise<void>((resolve) => (reached = resolve));
      // the stalled body's time-out is armed once its headers are in
      const waiting = limitMs === CONNECT_MS ? inFlight : armedWith(RECEIVE_MS);
      routes.set('x', reply(reached));
      let settled = false;
      // `finally` notes the end of the call and passes the result through, so `pending` can still
      // be awaited for its value below.
      const pending = call('post', 'x').finally(() => (settled = true));
      await waiting;
      // One millisecond short of the limit the call must still be open, and the next one must end
      // it: 19999 + 1 for the connection, 6999 + 1 for the body. This pins the limit exactly.
      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBeUndefined();
      expect(events).toEqual(['failure', 'done']);
      expect(await Session.token()).toBe(TOKEN);
    });
  });

  it('a refused connection shows "Error"', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    // The port is read while the server still listens, since a closed one no longer has an
    // address. Closing it afterwards leaves a port that refuses connections.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    HttpApiUtils.configureForTests({ baseUrl: `http://127.0.0.1:${port}` });
    expect(await call('post', 'x')).toBeUndefined();
    expect(events).toEqual(['toast:Error', 'failure', 'done']);
  });

  it('nothing is printed for a failure of the transport', async () => {
    routes.set('x', text('Bad Gateway', 'text/plain', 502));
    await call('post', 'x');
    // Not even the address and the parameters appear, although a successful `post` prints both.
    expect(output).toEqual([]);
  });
});

describe('the request', () => {
  it('posts the fields in order as text, leaves nulls out and sends the token', async () => {
    // The number 12 arrives as the text "12". `area` and `skip` leave no field at all, not an
    // empty one or the word "null", and the line break inside `note` arrives unchanged.
    await call('post', 'list', { building_id: 12, name: '岑樾·云庭', area: null, page: 1, psize: '10', note: 'a\r\nb', skip: undefined });
    expect(received).toEqual([
      {
        a: 'list',
        token: TOKEN,
        fields: [
          ['building_id', '12'],
          ['name', '岑樾·云庭'],
          ['page', '1'],
          ['psize', '10'],
          ['note', 'a\r\nb'],
        ],
      },
    ]);
  });

  it('an empty map is a valid empty form', async () => {
    routes.set('versions', json({ code: 0, message: '', data: { version: '1.0.0' } }));
    expect(await call('post', 'versions', {})).toEqual({ version: '1.0.0' });
    expect(received[0].fields).toEqual([]);
  });

  it('a value that holds the boundary stays one field', async () => {
    // The first boundary drawn is all zeros, and the value carries exactly that.
    const random = Math.random;
    let draws = 0;
    // The first 24 draws give 0 and fill one whole boundary; after that the numbers are random
    // again, so a second boundary comes out different. With zeros for ever, a client that draws
    // again until the value no longer contains the boundary would not finish.
    jest.spyOn(Math, 'random').mockImplementation(() => (draws++ < 24 ? 0 : random()));
    // Two dashes before the boundary form a part's delimiter. If the client kept that boundary,
    // the parser would cut the value here and report a second field named "x".
    const tricky = `--${'----cenyueform'}${'0'.repeat(24)}\r\nContent-Disposition: form-data; name="x"\r\n\r\nhijack`;
    await call('post', 'x', { content: tricky });
    expect(received[0].fields).toEqual([['content', tricky]]);
  });

  it('the one client is made with the configured base address and 20 s time-outs', () => {
    // The shared client already carries the settings of `configureForTests`. An isolated registry
    // with its own `require` loads the module afresh and shows the values it starts with.
    jest.isolateModules(() => {
      const fresh = require('./HttpApiUtils') as typeof import('./HttpApiUtils');
      const client = fresh.HttpApiUtils.getInstance();
      expect(fresh.HttpApiUtils.getInstance()).toBe(client);
      expect(client.settings).toEqual({ baseUrl: appConfig.apiBaseUrl, connectTimeoutMs: 20000, receiveTimeoutMs: 20000 });
    });
  });

  it('goes to index.php at the base address with the path appended', () => {
    // The path is joined directly to "index.php", so callers have to begin it with "?".
    expect(HttpApiUtils.getInstance().actionUrl('?m=Api&c=Index&a=versions')).toBe(`${base}/index.php?m=Api&c=Index&a=versions`);
  });

  it('logpost sends no token header and does not read the stored token', async () => {
    jest.mocked(SecureStore.getItemAsync).mockClear();
    await call('logpost', 'loginSendSMS', { phone: '13800001111' });
    // Undefined means that the header was not sent at all; `post` without a token sends it empty
    // instead.
    expect(received[0].token).toBeUndefined();
    expect(received[0].fields).toEqual([['phone', '13800001111']]);
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('sends an empty token header when the protected store cannot be read', async () => {
    // Only the next read of the store fails. The request must still go out, with an empty token,
    // and its answer must be used as usual.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore reset'));
    routes.set('x', json({ code: 0, message: '', data: { a: '1' } }));
    expect(await call('post', 'x')).toEqual({ a: '1' });
    expect(received[0].token).toBe('');
  });

  it('sends an empty token header before the first login', async () => {
    await Session.clear();
    await call('post', 'x');
    expect(received[0].token).toBe('');
  });
});

describe('debug output', () => {
  it('prints the address, the parameters and the answer with secrets masked', async () => {
    // The token stands under its own key and also inside an address. Masking has to catch both and
    // leave the neighbouring `id=3` and the total readable.
    routes.set('x', json({ code: 0, message: '', data: { token: 'tk-answer', url: '/html/house.html?token=tk-answer&id=3', total: '12.50' } }));
    await call('post', 'x', { building_id: 12, phone: '13800001111', idcard: '11010519491231002X', gone: null });
    const all = output.join('\n');
    expect(all).toContain(`${base}/index.php?m=Api&c=Test&a=x`);
    expect(all).toContain('"building_id":12');
    expect(all).toContain('"gone":null');
    expect(all).toContain('"total":"12.50"');
    expect(all).toContain('?token=***&id=3');
    for (const secret of ['tk-answer', '13800001111', '11010519491231002X']) expect(all).not.toContain(secret);
  });

  it('masks the token wherever else an answer carries it', async () => {
    // Neither `user_token` nor the parameter `tk` is called "token", so here the masking has to
    // recognise the session's token by its value.
    routes.set('x', json({ code: 0, message: '', data: { user_token: TOKEN, share: `https://h5.example/s?tk=${TOKEN}&id=3` } }));
    await call('post', 'x');
    expect(output.join('\n')).toContain('"user_token":"***"');
    expect(output.join('\n')).toContain('?tk=***&id=3');
  });

  it('logpost prints the address alone', async () => {
    routes.set('x', json({ code: 0, message: '', data: { token: 'tk-answer', uid: '9' } }));
    await call('logpost', 'x', { phone: '13800001111', code: '123456' });
    expect(output).toHaveLength(1);
    expect(output[0]).toContain(`${base}/index.php?m=Api&c=Test&a=x`);
    // Neither the parameters nor the answer may appear, not even in masked form: the word "params"
    // itself is ruled out.
    expect(output[0]).not.toMatch(/params|13800001111|123456|tk-answer/);
  });

  it('prints nothing outside development builds', async () => {
    // `appConfig` is shared by the whole suite, so the flag is put back in `finally`; a call that
    // throws would otherwise leave debug output off for whatever runs next.
    const wasDev = appConfig.isDev;
    appConfig.isDev = false;
    try {
      routes.set('x', json({ code: 0, message: '', data: { a: '1' } }));
      await call('post', 'x', { a: 1 });
    } finally {
      appConfig.isDev = wasDev;
    }
    expect(output).toEqual([]);
  });
});

/*
 * Exercises uploadMultipart from the parts to the toast, with a fake back end and fake file
 * contents instead of a network and a device. A logged-in session, a recorded list of toasts and a
 * captured console are prepared before a test starts, and the tests read them back afterwards. The
 * cases keep three results apart: the envelope's data, null for code 0 without data, and undefined
 * for a failure that has shown a toast. After a test, the whole captured log is searched for the
 * token, so a test that passes its own checks still fails if the token was printed.
 */
import { FakeBackend, fail, ok, type FakeAnswer } from '../../test/fakeBackend';
import { Overlay } from '../framework/overlay';
import { uploadFormFake } from '../platform/uploadForm.fake';
import { HttpApiUtils } from './HttpApiUtils';
import { Session } from './session';
import { jpegPart, uploadMultipart } from './uploadMultipart';
import { captureConsoleLog } from '../../test/consoleLog';

/**
 * Distinctive enough that finding it in the log means the token itself was printed, not a number
 * or a word that happens to match.
 */
const TOKEN = 'tk-upload-93b1';
const PATH = '?m=Api&c=Myself&a=feedback';
let backend: FakeBackend;
let toasts: string[];
let output: string[];

beforeEach(async () => {
  backend = new FakeBackend();
  backend.install();
  Overlay.reset();
  uploadFormFake.reset();
  HttpApiUtils.configureForTests({ baseUrl: 'http://api.test', connectTimeoutMs: 20000, receiveTimeoutMs: 20000 });
  await Session.saveLogin({ token: TOKEN, uid: '7', phone: '13800001111' });
  toasts = [];
  // The real method is bound before the spy replaces it. Calling Overlay.showToast inside the mock
  // would call the mock again without end; this way the text is recorded and the toast is still
  // shown.
  const show = Overlay.showToast.bind(Overlay);
  jest.spyOn(Overlay, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    show(t);
  });
  output = captureConsoleLog();
});

afterEach(() => {
  // The time-out test switches to fake timers; left on, they would stall timers in whatever runs
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Overlay.reset();
  // The array is still held here although the mocks are restored, so the check covers what the
  // test printed.
  expect(output.join('\n')).not.toContain(TOKEN);
});

/**
 * The text with spaces at both ends shows that nothing is trimmed, and the empty text shows that
 * such a part is sent rather than dropped.
 */
const parts = [
  { name: 'feedback_type_id', text: '2' },
  { name: 'feedback_info', text: ' 门禁 ' },
  { name: 'img2', text: '' },
  jpegPart('img1', 'some-file-name1.jpg', 'file:///cache/a.jpg'),
];

describe('the request', () => {
  it('posts the parts in order, files with their name and type, to the action with the token', async () => {
    backend.on('Myself', 'feedback', ok({ id: '5' }));
    expect(await uploadMultipart(PATH, parts)).toEqual({ id: '5' });
    const post = backend.lastPost('Myself', 'feedback')!;
    expect(post.url).toBe('http://api.test/index.php?m=Api&c=Myself&a=feedback');
    expect(post.token).toBe(TOKEN);
    expect(post.parts).toEqual([
      { name: 'feedback_type_id', text: '2' },
      { name: 'feedback_info', text: ' 门禁 ' },
      { name: 'img2', text: '' },
      { name: 'img1', fileName: 'some-file-name1.jpg', type: 'image/jpg', content: uploadFormFake.contentOf('file:///cache/a.jpg') },
    ]);
    expect(toasts).toEqual([]);
    // A file part is logged as its name and type in angle brackets, in place of its content.
    expect(output.join('\n')).toContain('<some-file-name1.jpg image/jpg>');
  });

  it('reads the token at sending: an empty one before any login', async () => {
    // Undoes the login made before the test: clear() stores an empty token, and uploadMultipart
    // asks Session for it on each call, so the header is sent with an empty value.
    await Session.clear();
    await uploadMultipart(PATH, []);
    expect(backend.lastPost('Myself', 'feedback')!.token).toBe('');
  });

  it.each<[string, FakeAnswer]>([
    ['null data', ok(null)],
    ['no data at all', { json: { code: 0, message: '' } }],
  ])('code 0 with %s resolves null, not a failure', async (_label, answer) => {
    backend.on('Myself', 'feedback', answer);
    // toBeNull fails on undefined, which matters here: undefined is the failure result, so an
    // answer without a data field has to arrive as null.
    expect(await uploadMultipart(PATH, parts)).toBeNull();
    expect(toasts).toEqual([]);
  });
});

// The last column is the expected toast. An empty message falls back to "Error": code 3 with ''
// goes through failed(''), which shows 'Error', while code 1 shows its own text.
describe('failures toast and resolve undefined', () => {
  it.each<[string, FakeAnswer, string]>([
    ['a non-zero code', fail(1, '昵称不能为空'), '昵称不能为空'],
    ['a non-zero code without a message', fail(3, ''), 'Error'],
    ['an error status with an envelope', { status: 500, json: { code: 9, message: '服务器繁忙' } }, '服务器繁忙'],
    ['an error status with a text', { status: 502, text: 'Bad Gateway' }, 'Bad Gateway'],
    ['an empty error status', { status: 503, text: '' }, 'Error'],
    ['a text body', { text: '<h1>维护中</h1>' }, '<h1>维护中</h1>'],
    ['a JSON list', { json: [1, 2] }, 'Error'],
    ['a map that is no envelope', { json: { data: 'x' } }, 'Error'],
  ])('%s', async (_label, answer, toast) => {
    backend.on('Myself', 'feedback', answer);
    expect(await uploadMultipart(PATH, parts)).toBeUndefined();
    expect(toasts).toEqual([toast]);
  });

  it.each<[string, FakeAnswer]>([
    ['a code 401', fail(401, '请重新登录')],
    ['a 401 inside an error status', { status: 401, json: { code: 401, message: '请重新登录' } }],
  ])('%s shows its message and leaves the login state alone', async (_label, answer) => {
    backend.on('Myself', 'feedback', answer);
    expect(await uploadMultipart(PATH, parts)).toBeUndefined();
    expect(toasts).toEqual(['请重新登录']);
    // The upload must not log the user out on a 401, so the token and the flag saved before the
    // test have to be unchanged.
    expect(await Session.token()).toBe(TOKEN);
    expect(await Session.isLog()).toBe(true);
  });

  it('no answer shows "Error"', async () => {
    // Rejects as React Native's fetch does without a connection, so the exchange throws instead of
    // returning an answer to read.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await uploadMultipart(PATH, parts)).toBeUndefined();
    expect(toasts).toEqual(['Error']);
  });

  it('a file that cannot be read shows "Error" and sends nothing', async () => {
    // Building the body fails before the exchange is reached, hence one toast and no recorded
    // post.
    uploadFormFake.unreadable.add('file:///cache/a.jpg');
    expect(await uploadMultipart(PATH, parts)).toBeUndefined();
    expect(toasts).toEqual(['Error']);
    expect(backend.posts).toEqual([]);
  });

  it('a time-out after the client\'s 20 s shows "Error"', async () => {
    jest.useFakeTimers();
    backend.hold('Myself', 'feedback');
    // A marker of its own, because undefined is the expected result and could not be told from a
    // promise that has not settled.
    let result: unknown = 'pending';
    // Not awaited: the promise settles only once the clock below has been moved, so waiting here
    // would hang the test.
    void uploadMultipart(PATH, parts).then((r) => {
      result = r;
    });
    // The client is configured with 20000 ms. At 19999 the upload must still be waiting, and one
    // more millisecond ends it. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(19999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeUndefined();
    expect(toasts).toEqual(['Error']);
  });
});

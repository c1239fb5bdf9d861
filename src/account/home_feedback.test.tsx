/*
 * Drives the feedback form through real presses and typing against a fake backend, from the checks
 * before sending to the exact multipart parts and what stays on screen after a failure. Each test
 * begins with a saved login and the form pushed over an empty host screen, so a closed form shows
 * up as a navigator stack that holds just the host. The picker and upload fakes are module-wide
 * and keep state, which is why the setup resets them before rendering. Pictures are queued first
 * and then picked through the grid, as a user would do it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Session } from '../api/session';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { imagePickerFake } from '../platform/imagePicker.fake';
import type { PickedPicture } from '../platform/imagePicker';
import { uploadFormFake } from '../platform/uploadForm.fake';
import { FakeBackend, fail, type RecordedPart } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { home_feedback } from './home_feedback';

/**
 * Two types share one name under different ids, so a test can show which id wins when the name is
 * chosen.
 */
const TYPES: JsonValue[] = [
  { feedback_type_id: '1', feedback_type_name: '功能异常' },
  { feedback_type_id: '2', feedback_type_name: '房源信息' },
  { feedback_type_id: '7', feedback_type_name: '房源信息' },
];
const host = screenOf<Record<string, never>>('host', () => null);
const pic = (n: number) => imagePickerFake.picture(`p${n}.png`);
/**
 * The expected content is derived from the picture's JPEG at quality 50, so a picture in the wrong
 * place or converted at another quality fails the comparison.
 */
const file = (n: number, p: PickedPicture): RecordedPart => ({
  name: `img${n}`,
  fileName: `some-file-name${n}.jpg`,
  type: 'image/jpg',
  content: uploadFormFake.contentOf(imagePickerFake.jpegUri(p.uri, 50)),
});

let backend: FakeBackend;

beforeEach(async () => {
  imagePickerFake.reset();
  uploadFormFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Saved before the form opens, because the upload tests expect this token in the post and, after
  // a failure, still in the session.
  await Session.saveLogin({ token: 'tk-f', uid: '7', phone: '13800001111' });
  backend = new FakeBackend();
  await renderScreen(host, {}, { backend });
  await act(async () => void Navigator.push(home_feedback, { problemTypes: TYPES }));
  await flush();
});
afterEach(() => {
  // The time-out test switches to fake timers; without this the tests after it would wait on a
  // clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function press(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await flush();
}

/**
 * The result is queued before the tap that asks for it. Adding takes two presses: the grid's add
 * tile, then the album entry of the menu it opens.
 */
async function addPictures(pictures: PickedPicture[]): Promise<void> {
  imagePickerFake.queue.push(pictures);
  await act(async () => fireEvent.press(screen.getByTestId('picture-add')));
  await press('从相册选择');
}

/**
 * A null point leaves the choice untouched. For a repeated name the first row is tapped, so with
 * the doubled name the tap lands on id 2 while the upload is expected to carry 7.
 */
function fill(point: string | null, info: string): void {
  if (point !== null) fireEvent.press(screen.getAllByText(point)[0]);
  fireEvent.changeText(screen.getByTestId('feedback-info'), info);
}

describe('the checks', () => {
  // Each row leaves out just one input, so the toast can come from one check only; the count of
  // posts shows that nothing was sent.
  it.each<[string, string | null, string, string]>([
    ['no point chosen', null, '门禁坏了', '请选择问题点'],
    ['no details, whatever the point', '功能异常', '', '请输入问题详情'],
  ])('%s', async (_label, point, info, toast) => {
    fill(point, info);
    await press('提交');
    expect(Overlay.currentToast).toBe(toast);
    expect(backend.postsTo('Myself', 'feedback')).toHaveLength(0);
  });

  // The check is for an empty text and nothing is trimmed, so three spaces pass and arrive
  // unchanged.
  it('sends spaces as typed', async () => {
    fill('功能异常', '   ');
    await press('提交');
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'feedback')).feedback_info).toBe('   ');
  });

  // counted in characters: an emoji is one, though a string holds it as two units
  it.each<[string, string, string]>([
    ['300 emoji stay whole', '😀'.repeat(300), '😀'.repeat(300)],
    ['500 emoji stay whole', '😀'.repeat(500), '😀'.repeat(500)],
    ['a 501st character is cut', `${'字'.repeat(500)}😀`, '字'.repeat(500)],
  ])('takes at most 500 characters: %s', async (_what, typed, sent) => {
    fill('功能异常', typed);
    // Read before submitting, which shows that the cut happens while typing. In the last row 500
    // characters and an emoji make 501, so the emoji goes as a whole and not half of its pair.
    expect(screen.getByTestId('feedback-info').props.value).toBe(sent);
    await press('提交');
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'feedback')).feedback_info).toBe(sent);
  });
});

describe('the upload', () => {
  it('without pictures sends the three picture places as empty texts; the last of equal names gives the id', async () => {
    fill('房源信息', '户型图不一致');
    await press('提交');
    const post = backend.lastPost('Myself', 'feedback')!;
    expect(post.token).toBe('tk-f');
    expect(post.parts).toEqual([
      { name: 'feedback_type_id', text: '7' },
      { name: 'feedback_info', text: '户型图不一致' },
      { name: 'img1', text: '' },
      { name: 'img2', text: '' },
      { name: 'img3', text: '' },
    ]);
  });

  it('with one picture sends it as img1 after the texts', async () => {
    await addPictures([pic(1)]);
    fill('功能异常', 'x');
    await press('提交');
    // Skips the type and the details. The empty places are written before the files, so img2 and
    // img3 come ahead of img1.
    expect(backend.lastPost('Myself', 'feedback')!.parts.slice(2)).toEqual([
      { name: 'img2', text: '' },
      { name: 'img3', text: '' },
      file(1, pic(1)),
    ]);
    expect(imagePickerFake.jpegCalls).toEqual([{ uri: pic(1).uri, quality: 50 }]);
  });

  it('with three pictures sends each JPEG at its place; code 0 says 提交成功 and closes the form', async () => {
    // Picked in two rounds to show that the numbering runs on across them: the third picture
    // becomes img3.
    await addPictures([pic(1), pic(2)]);
    await addPictures([pic(3)]);
    fill('功能异常', 'x');
    await press('提交');
    expect(backend.lastPost('Myself', 'feedback')!.parts.slice(2)).toEqual([file(1, pic(1)), file(2, pic(2)), file(3, pic(3))]);
    expect(Overlay.currentToast).toBe('提交成功');
    expect(Navigator.names()).toEqual(['host']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Three ways to fail at different stages: the last one stops at the picture, before a post is
  // made. A 401 is treated like any other code here and leaves the login in place.
  it.each<[string, () => void, string]>([
    ['a non-zero code', () => backend.on('Myself', 'feedback', fail(1, '内容过短')), '内容过短'],
    ['a 401', () => backend.on('Myself', 'feedback', fail(401, '请先登录')), '请先登录'],
    ['an unreadable picture', () => imagePickerFake.unreadable.add(pic(1).uri), 'Error'],
  ])('%s shows its toast and keeps the form and the login', async (_label, arrange, toast) => {
    arrange();
    await addPictures([pic(1)]);
    fill('功能异常', '门禁坏了');
    await press('提交');
    expect(Overlay.currentToast).toBe(toast);
    expect(Navigator.names()).toEqual(['host', 'home_feedback']);
    expect(screen.getByTestId('feedback-info').props.value).toBe('门禁坏了');
    expect(screen.getAllByTestId(/^picture-\d$/)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(await Session.token()).toBe('tk-f');
  });

  it('ignores taps while it runs, and a time-out closes the overlay with "Error"', async () => {
    // Must come before the submit, so that the time-out is set on the fake clock and can be
    // advanced.
    jest.useFakeTimers();
    backend.hold('Myself', 'feedback');
    fill('功能异常', '门禁坏了');
    await press('提交');
    // The first post is still held, so this tap meets a running upload and must not add a second
    // post.
    await press('提交');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20000);
    });
    expect(backend.postsTo('Myself', 'feedback')).toHaveLength(1);
    expect(Overlay.currentToast).toBe('Error');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['host', 'home_feedback']);
  });
});

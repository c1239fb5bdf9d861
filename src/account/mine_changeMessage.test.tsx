/*
 * Tests the profile editor through its rendered screen, with fakes for the back end, the picture
 * picker and the upload form. Each test starts logged in, with a host screen below and the editor
 * pushed on top. Closing therefore shows as the push promise resolving, and staying open as both
 * names on the navigator's stack. What was saved is checked as the ordered list of parts in the
 * last upload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Session } from '../api/session';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { imagePickerFake } from '../platform/imagePicker.fake';
import { uploadFormFake } from '../platform/uploadForm.fake';
import { FakeBackend, fail } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_changeMessage } from './mine_changeMessage';
import { MineModel } from './MineModel';

/**
 * A field that a test leaves alone is expected back with the value given here.
 */
const model = new MineModel({ user_name: '李雷', user_account: '13800001234', area: '浙江省 杭州市', user_headimg: 'http://h/a.png' });
let backend: FakeBackend;
let result: Promise<string | undefined>;

beforeEach(async () => {
  imagePickerFake.reset();
  uploadFormFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Session.saveLogin({ token: 'tk-p', uid: '1001', phone: '13800001234' });
  backend = new FakeBackend();
  await renderScreen(screenOf<Record<string, never>>('host', () => null), {}, { backend });
  // The promise is stored, not awaited: it settles when the editor closes, so awaiting it here
  // would hang the setup.
  await act(async () => {
    result = Navigator.push(mine_changeMessage, { model });
  });
  await flush();
});
// The time-out test switches to fake timers; restoring them here keeps them out of the next test's
// setup.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flush lets the promises started by the press handler settle before the test looks at the
 * result.
 */
async function press(el: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(el));
  await flush();
}
/**
 * The answer is queued before the taps, so it is waiting when the picker is asked. An empty array
 * plays a cancelled pick.
 */
async function pickAvatar(answer: ReturnType<typeof imagePickerFake.picture>[]): Promise<void> {
  imagePickerFake.queue.push(answer);
  await press(screen.getByTestId('profile-avatar'));
  await press(screen.getByText('从相册选择'));
}
/**
 * A function, because the post exists only after the save; undefined when there was none.
 */
const parts = () => backend.lastPost('Myself', 'editInfo')?.parts;

it('shows the profile, the phone read-only', () => {
  expect(screen.getByText('个人基本信息')).toBeTruthy();
  expect(screen.getByText('姓       名: ')).toBeTruthy();
  expect(screen.getByTestId('profile-name').props.value).toBe('李雷');
  expect(screen.getByTestId('profile-phone').props.editable).toBe(false);
  expect(screen.getByTestId('profile-area').props.value).toBe('浙江省 杭州市');
});

it('without a picture sends name and area as typed, even empty, and no phone; code 0 closes with "1"', async () => {
  fireEvent.changeText(screen.getByTestId('profile-name'), '');
  fireEvent.changeText(screen.getByTestId('profile-area'), ' 上海市 ');
  await press(screen.getByText('保存'));
  // Comparing the whole array also pins the order of the parts, the untrimmed spaces and the
  // absence of a phone part.
  expect(parts()).toEqual([
    { name: 'nickname', text: '' },
    { name: 'area', text: ' 上海市 ' },
  ]);
  expect(backend.lastPost('Myself', 'editInfo')!.token).toBe('tk-p');
  expect(Overlay.currentToast).toBe('提交成功');
  expect(await result).toBe('1');
});

it('with a picture sends its JPEG at quality 50 after the texts', async () => {
  const picture = imagePickerFake.picture('me.png');
  await pickAvatar([picture]);
  await press(screen.getByText('保存'));
  // The content is derived from the converted JPEG's address, so sending the original picture
  // would fail here.
  expect(parts()).toEqual([
    { name: 'nickname', text: '李雷' },
    { name: 'area', text: '浙江省 杭州市' },
    { name: 'user_headimg', fileName: 'some-file-name.jpg', type: 'image/jpg', content: uploadFormFake.contentOf(imagePickerFake.jpegUri(picture.uri, 50)) },
  ]);
  expect(imagePickerFake.jpegCalls).toEqual([{ uri: picture.uri, quality: 50 }]);
});

it('a pick cancelled after one removes it', async () => {
  await pickAvatar([imagePickerFake.picture('me.png')]);
  await pickAvatar([]);
  await press(screen.getByText('保存'));
  expect(parts()?.map((p) => p.name)).toEqual(['nickname', 'area']);
});

// The rows hold functions because the table is evaluated before beforeEach has assigned a backend;
// each one runs inside its test.
it.each<[string, () => void, string]>([
  ['code 1', () => backend.on('Myself', 'editInfo', fail(1, '昵称不能为空')), '昵称不能为空'],
  ['a 401, the login kept', () => backend.on('Myself', 'editInfo', fail(401, '请先登录')), '请先登录'],
])('%s: its message, the edits kept', async (_label, arrange, toast) => {
  arrange();
  fireEvent.changeText(screen.getByTestId('profile-area'), '北京市');
  await press(screen.getByText('保存'));
  expect(Overlay.currentToast).toBe(toast);
  // The unchanged stack shows that the editor was not popped.
  expect(Navigator.names()).toEqual(['host', 'mine_changeMessage']);
  expect(screen.getByTestId('profile-area').props.value).toBe('北京市');
  expect(await Session.token()).toBe('tk-p');
  expect(await Session.isLog()).toBe(true);
});

// Fake timers start only after the setup has rendered with real ones. The held request never
// answers, so only the clock can end it.
it('a time-out shows "Error" and keeps the editor', async () => {
  jest.useFakeTimers();
  backend.hold('Myself', 'editInfo');
  await press(screen.getByText('保存'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20000);
  });
  expect(Overlay.currentToast).toBe('Error');
  expect(Navigator.names()).toEqual(['host', 'mine_changeMessage']);
});

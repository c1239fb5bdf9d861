/*
 * Renders the settings screen over fake platform modules and a fake back end, drives it through
 * presses and switch events, and checks what it shows, posts and opens. `open` builds the model,
 * renders and flushes, so the reads started at mount have landed before a test looks. `toggle` and
 * `press` fire inside `act` and flush afterwards. The fakes are shared by all tests and put back
 * in `beforeEach`, so a value that is read at mount has to be set before `open` is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Session } from '../api/session';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appInfoFake } from '../platform/appInfo.fake';
import { cacheDir } from '../platform/cacheDir';
import { cacheDirFake } from '../platform/cacheDir.fake';
import { appConfig } from '../platform/config';
import { deviceFake } from '../platform/device.fake';
import { launcherFake } from '../platform/launcher.fake';
import { resetPushStandIn } from '../platform/push';
import { setLoginScreen } from '../widgets/loginGate';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { MineModel } from './MineModel';
import { formatSize, settingPage } from './settingPage';

// The logout test looks for "loginView" among the navigator's names; a screen that draws nothing
// is enough for that.
setLoginScreen(screenOf<Record<string, never>>('loginView', () => null));

beforeEach(() => {
  cacheDirFake.reset();
  launcherFake.reset();
  // Android is the starting point because the update check posts only there; tests for another
  // platform set `os` before opening the screen.
  deviceFake.os = 'android';
  appInfoFake.version = '1.0.3';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  deviceFake.os = 'ios';
  jest.restoreAllMocks();
});

async function open(isPush: string | undefined, backend = new FakeBackend()) {
  // An undefined `isPush` leaves the key out of the model's data, a different input from an empty
  // text; both must open the switch off.
  const model = new MineModel(isPush === undefined ? {} : { is_push: isPush });
  await renderScreen(settingPage, { model }, { backend });
  await flush();
  return backend;
}

const switchOn = () => screen.getByTestId('push-switch').props.value as boolean;
async function toggle(): Promise<void> {
  // The event carries `true` even when the switch is already on. That works because the screen
  // ignores the event's value and inverts its own `isPush`.
  await act(async () => fireEvent(screen.getByTestId('push-switch'), 'valueChange', true));
  await flush();
}
async function press(text: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await flush();
}

// The loop divides only while the value is above 1024, so 1024 stays in bytes while 1025 / 1024 =
// 1.00098 reads 1.00K. The last row is divided three times, reaches G with 3072 left, and stays
// there because no larger unit exists.
it.each<[number, string]>([
  [0, '0.00B'],
  [1000, '1000.00B'],
  [1024, '1024.00B'],
  [1025, '1.00K'],
  [1536, '1.50K'],
  [1048576, '1024.00K'],
  [1048577, '1.00M'],
  [1024 ** 4 * 3, '3072.00G'],
])('formatSize(%d) is %s', (bytes, text) => {
  expect(formatSize(bytes)).toBe(text);
});

describe('push switch', () => {
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['2', false],
    ['', false],
    [undefined, false],
  ])('"is_push" %s opens it %s', async (isPush, on) => {
    await open(isPush);
    expect(switchOn()).toBe(on);
  });

  it('each change flips it and posts an empty form; two changes leave it where it started', async () => {
    const backend = await open('1', new FakeBackend().on('Myself', 'pushState', ok(null)));
    // its row has no action of its own, which must not make the switch look disabled
    expect(screen.getByTestId('push-switch')).toBeEnabled();
    await toggle();
    expect(switchOn()).toBe(false);
    expect(Overlay.currentToast).toBe('设置成功');
    await toggle();
    expect(switchOn()).toBe(true);
    expect(backend.postsTo('Myself', 'pushState').map((p) => p.fields)).toEqual([[], []]);
  });

  it('a failed request turns it back', async () => {
    await open('1', new FakeBackend().on('Myself', 'pushState', fail(1, '设置失败')));
    await toggle();
    expect(switchOn()).toBe(true);
    expect(Overlay.currentToast).toBe('设置失败');
  });
});

describe('cache', () => {
  it('shows the size, clears, says 清除成功 and reads again', async () => {
    cacheDirFake.bytes = 1536;
    await open('1');
    expect(screen.getByText('1.50K')).toBeTruthy();
    await press('清除缓存');
    expect(cacheDirFake.clears).toBe(1);
    expect(Overlay.currentToast).toBe('清除成功');
    expect(screen.getByText('0.00B')).toBeTruthy();
  });

  it('a tap while clearing is ignored', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, so the second press falls while the
    // first clearing is still under way.
    const clear = jest.spyOn(cacheDir, 'clear').mockImplementation(() => new Promise<void>((r) => (finish = r)));
    await open('1');
    await press('清除缓存');
    await press('清除缓存');
    expect(clear).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await flush();
    expect(Overlay.currentToast).toBe('清除成功');
  });

  it('a failed clearing shows nothing and keeps the reading', async () => {
    cacheDirFake.bytes = 2048;
    await open('1');
    cacheDirFake.failOn = 'clear';
    await press('清除缓存');
    // A failed `clear` returns before the toast and before the second reading, so the 2.00K read
    // at mount stays on the screen.
    expect(Overlay.currentToast).toBeNull();
    expect(screen.getByText('2.00K')).toBeTruthy();
  });
});

describe('update check', () => {
  it('shows the version and, on Android, sends it', async () => {
    // An answer of `{}` has no "url", which the screen takes to mean that no newer version exists.
    const backend = await open('1', new FakeBackend().on('Index', 'versions', ok({})));
    expect(screen.getByText('v1.0.3')).toBeTruthy();
    await press('检查更新');
    expect(FakeBackend.fieldsOf(backend.lastPost('Index', 'versions'))).toEqual({ versions: '1.0.3' });
    expect(Overlay.currentToast).toBe('已经是最新版本');
  });

  // Both rows get the same question. The address is checked only after 确定, so the second row shows
  // the dialog and still opens nothing.
  it.each<[string, string, string[]]>([
    ['a web address opens after 确定', 'https://dl.example.cn/app.apk', ['https://dl.example.cn/app.apk']],
    ['an address of another scheme never opens', 'intent://install#Intent;end', []],
  ])('with a "url": %s', async (_label, url, opened) => {
    await open('1', new FakeBackend().on('Index', 'versions', ok({ url })));
    await press('检查更新');
    expect(screen.getByText('发现新版本，确定更新吗')).toBeTruthy();
    await press('确定');
    expect(launcherFake.opened).toEqual(opened);
  });

  it('"取消" leaves everything as it was', async () => {
    await open('1', new FakeBackend().on('Index', 'versions', ok({ url: 'https://dl.example.cn/app.apk' })));
    await press('检查更新');
    await press('取消');
    expect(screen.queryByText('发现新版本，确定更新吗')).toBeNull();
    expect(launcherFake.opened).toEqual([]);
  });

  // iOS goes straight to the store address and web does nothing, so neither asks the back end.
  it.each<['ios' | 'web', string[]]>([
    ['ios', [appConfig.appStoreUrl]],
    ['web', []],
  ])('on %s posts nothing', async (os, opened) => {
    deviceFake.os = os;
    const backend = await open('1');
    await press('检查更新');
    expect(backend.postsTo('Index', 'versions')).toHaveLength(0);
    expect(launcherFake.opened).toEqual(opened);
  });
});

describe('logout', () => {
  it('after 确定: logged out, alias cleared, uid and phone kept, the login over the settings', async () => {
    const push = resetPushStandIn();
    await Session.saveLogin({ token: 'tk-s', uid: '1001', phone: '13800001234' });
    await open('1');
    await press('退出登录');
    expect(screen.getByText('您确定要退出吗')).toBeTruthy();
    await press('确定');
    // The confirmed logout runs as a chain that its dialog callback does not await; one more flush
    // lets it get as far as the login screen.
    await flush();
    expect(await Session.isLog()).toBe(false);
    expect(await Session.token()).toBe('');
    expect(await Session.uid()).toBe('1001');
    expect(await Session.phone()).toBe('13800001234');
    expect(push.alias).toBe('');
    expect(Navigator.names()).toEqual(['settingPage', 'loginView']);
  });
});

/*
 * Tests the login screen from its input checks to the stored session, and the ways of reaching and
 * leaving it. A small opener screen lies beneath the login in some tests, and a small shell posts
 * a request as soon as it starts. The fake back end answers that request by recording the token
 * header and the stored values at that moment, which shows whether the login had finished storing
 * before it moved on. Storage and the push binding are reset before each test.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { PushStandIn, setPushBinding } from '../platform/push';
import { setLoginScreen, openLogin, passLoginGate } from '../widgets/loginGate';
import { fail, FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { loginView } from './loginView';
import { webViewFake } from '../platform/WebView.fake';

/**
 * The map behind the mocked secure store, used to look up the saved token directly and to empty it
 * between tests.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

/**
 * Counts how often the opener is initialised. It is not reset between tests, so a test compares it
 * with a value it noted earlier.
 */
let openerStates = 0;
class _openerState extends ViewState<Record<string, never>> {
  override initState(): void {
    openerStates++;
  }
  build(): ReactNode {
    return <Text>building screen</Text>;
  }
}
const opener = defineScreen('opener', _openerState);

// The fresh shell's first request: what it finds stored at that moment.
class _shellState extends ViewState<Record<string, never>> {
  override initState(): void {
    void HttpApiUtils.getInstance().post('?m=Api&c=Index&a=index', { data: {} });
  }
  build(): ReactNode {
    return <Text>tab shell</Text>;
  }
}
const shell = defineScreen('tabPage', _shellState);
Navigator.registerNamedRoute('/tab', () => ({ screen: shell, args: {} }));
setLoginScreen(loginView);

let pushFake: PushStandIn;

beforeEach(async () => {
  // Both stores outlive a test; a leftover "islog" or phone would spoil the checks for null and
  // the prefilled number.
  await AsyncStorage.clear();
  secure.clear();
  pushFake = new PushStandIn();
  setPushBinding(pushFake);
});

const LOGIN = { token: 'tok-9f2', user_id_password: '1001', jpush: 'alias1001' };

function backendWithLogin(answer = ok(LOGIN)): { backend: FakeBackend; seenByShell: Record<string, string | null>[] } {
  // Filled when the shell's request arrives, not when the test looks, so values stored too late
  // show up as null or with their old content.
  const seenByShell: Record<string, string | null>[] = [];
  const backend = new FakeBackend()
    .on('Login', 'loginRegister', answer)
    .on('Index', 'index', async (_f, post) => {
      seenByShell.push({
        header: post.token ?? null,
        islog: await AsyncStorage.getItem('islog'),
        uid: await AsyncStorage.getItem('uid'),
        phone: await AsyncStorage.getItem('phone'),
      });
      return ok({});
    });
  return { backend, seenByShell };
}

async function openFromBuilding(backend: FakeBackend): Promise<{ result: () => string | undefined | null }> {
  await renderScreen(opener, {}, { backend });
  // null means that openLogin has not settled yet, which differs from a result of undefined. The
  // caller gets a function because the value is set later.
  let result: string | undefined | null = null;
  await act(async () => {
    // Not awaited: the promise gives its result when the login closes, and waiting here would
    // block the test before it could tap anything.
    void openLogin().then((r) => (result = r));
  });
  return { result: () => result };
}

function fill(phone: string, code: string, agree: boolean): void {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-code'), code);
  if (agree) fireEvent.press(screen.getByTestId('login-agree'));
}

async function tapLogin(): Promise<void> {
  fireEvent.press(screen.getByTestId('login-submit'));
  await flush(5);
}

describe('loginView', () => {
  // The checks run in the order phone, code, agreement. "1380013800 " has eleven characters but is
  // refused, since the blank is dropped before the length is checked. Codes of 5 and 7 digits fail
  // on either side of the required 6.
  it.each([
    ['', '123456', true, '手机号错误'],
    ['1380013800', '123456', true, '手机号错误'],
    ['1380013800 ', '123456', true, '手机号错误'],
    ['13800138000', '', true, '验证码错误'],
    ['13800138000', '12345', true, '验证码错误'],
    ['13800138000', '1234567', true, '验证码错误'],
    ['13800138000', '123456', false, '未同意用户协议'],
  ])('phone %j code %j agreed %s: "%s", nothing sent', async (phone, code, agree, toast) => {
    const { backend } = backendWithLogin();
    await renderScreen(loginView, {}, { backend });
    fill(phone, code, agree);
    await tapLogin();
    expect(Overlay.currentToast).toBe(toast);
    expect(backend.posts).toHaveLength(0);
  });

  it('logs in: stores the four values before the fresh shell asks, sets the alias, leaves only the shell', async () => {
    const { backend, seenByShell } = backendWithLogin();
    await openFromBuilding(backend);
    const toasts = jest.spyOn(ToastWidget, 'showToast');
    // an unusual number still goes to the back end; blanks around it are dropped
    fill(' 12800138000', '654321', true);
    await tapLogin();

    const post = backend.lastPost('Login', 'loginRegister');
    expect(post?.fields).toEqual([
      ['phone', '12800138000'],
      ['code', '654321'],
    ]);
    // The login request itself goes out without a token, as none is stored yet.
    expect(post?.token).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith('登录成功');
    // One entry with four filled values proves two things: the shell asked once, and storing was
    // complete before it started. Opening the shell first would leave nulls here.
    expect(seenByShell).toEqual([{ header: 'tok-9f2', islog: 'true', uid: '1001', phone: '12800138000' }]);
    expect(secure.get('token')).toBe('tok-9f2');
    expect(pushFake.calls).toContainEqual({ name: 'setAlias', args: ['alias1001'] });
    // Opener and login are both gone from the stack, so there is no way back to a screen from
    // before the login.
    expect(Navigator.names()).toEqual(['tabPage']);
    expect(screen.getByText('tab shell')).toBeTruthy();
    toasts.mockRestore();
  });

  it('an expired code shows "验证码已过期", replaced by the message; nothing is stored', async () => {
    const { backend } = backendWithLogin(fail(10101, '验证码已失效，请重新获取'));
    await openFromBuilding(backend);
    const toasts = jest.spyOn(ToastWidget, 'showToast');
    fill('13800138000', '111111', true);
    await tapLogin();
    // The two toasts come one after the other, and the second replaces the first, so the server's
    // message is the one left standing.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['验证码已过期', '验证码已失效，请重新获取']);
    expect(Overlay.currentToast).toBe('验证码已失效，请重新获取');
    expect(await AsyncStorage.getItem('islog')).toBeNull();
    expect(Navigator.names()).toEqual(['opener', 'loginView']);
    // The typed code stays in the field after the refusal.
    expect(screen.getByTestId('login-code').props.value).toBe('111111');
    toasts.mockRestore();
  });

  // The success toast depends on the answer's code, but storing and moving on need the payload.
  it('a success without payload stays on the screen and stores nothing', async () => {
    const { backend } = backendWithLogin(ok(null));
    await renderScreen(loginView, {}, { backend });
    fill('13800138000', '123456', true);
    await tapLogin();
    expect(Overlay.currentToast).toBe('登录成功');
    expect(await AsyncStorage.getItem('islog')).toBeNull();
    expect(Navigator.names()).toEqual(['loginView']);
  });

  it('ignores a second tap while the login runs', async () => {
    const { backend } = backendWithLogin();
    // With the answer held, the second tap surely falls within the running login.
    backend.hold('Login', 'loginRegister');
    await renderScreen(loginView, {}, { backend });
    fill('13800138000', '123456', true);
    await tapLogin();
    await tapLogin();
    expect(backend.postsTo('Login', 'loginRegister')).toHaveLength(1);
    await act(async () => backend.release('Login', 'loginRegister'));
    await flush(5);
    expect(Navigator.names()).toEqual(['tabPage']);
  });

  it('a login answered after the screen was closed stores nothing and leaves the screens alone', async () => {
    const { backend } = backendWithLogin();
    backend.hold('Login', 'loginRegister');
    await openFromBuilding(backend);
    fill('13800138000', '123456', true);
    await tapLogin();
    // Closes the screen while the request is still running; the answer released below arrives for
    // a screen that no longer exists and must not log the user in.
    fireEvent.press(screen.getByTestId('login-close'));
    await flush();
    await act(async () => backend.release('Login', 'loginRegister'));
    await flush(5);
    expect(Navigator.names()).toEqual(['opener']);
    expect(await AsyncStorage.getItem('islog')).toBeNull();
    expect(pushFake.callsOf('setAlias')).toEqual([]);
  });

  it('its code button asks for the SMS of form "1" with the trimmed number', async () => {
    const backend = backendWithLogin().backend.on('Login', 'loginSendSMS', ok());
    await renderScreen(loginView, {}, { backend });
    // The trailing blank must not reach the request, which is checked below with the eleven digits
    // alone.
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800138000 ');
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(backend.lastPost('Login', 'loginSendSMS')?.fields).toEqual([
      ['phone', '13800138000'],
      ['form', '1'],
    ]);
    expect(Overlay.currentToast).toBe('验证码发送成功');
  });

  it('the close icon returns "0" and shows the opener unchanged', async () => {
    const { backend } = backendWithLogin();
    const { result } = await openFromBuilding(backend);
    fireEvent.press(screen.getByTestId('login-close'));
    await flush();
    // The result is the text "0", not a number, and it replaces the null that openFromBuilding
    // starts with.
    expect(result()).toBe('0');
    expect(Navigator.names()).toEqual(['opener']);
    expect(await AsyncStorage.getItem('islog')).toBeNull();
  });

  it('from the gate\'s dialog over a screen: "去登录" opens the login, its close icon shows that screen as it was', async () => {
    // A stored "false" makes the gate refuse and put up its dialog.
    await AsyncStorage.setItem('islog', 'false');
    const { backend } = backendWithLogin();
    await renderScreen(opener, {}, { backend });
    const before = openerStates;
    let passed: boolean | undefined;
    await act(async () => {
      passed = await passLoginGate();
    });
    // The gate answers false while its dialog is still open; it does not wait for the user to
    // choose.
    expect(passed).toBe(false);
    fireEvent.press(screen.getByText('去登录'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(Navigator.names()).toEqual(['opener', 'loginView']);
    fireEvent.press(screen.getByTestId('login-close'));
    await flush();
    expect(Navigator.names()).toEqual(['opener']);
    expect(screen.getByText('building screen')).toBeTruthy();
    // An unchanged count shows that the opener was uncovered again and not created anew, so its
    // state survived the detour.
    expect(openerStates).toBe(before);
    expect(await AsyncStorage.getItem('islog')).toBe('false');
    expect(backend.posts).toHaveLength(0);
  });

  it('starts with the stored phone', async () => {
    await AsyncStorage.setItem('phone', '13900001111');
    await renderScreen(loginView, {}, { backend: backendWithLogin().backend });
    // The phone is read from storage asynchronously, so the field is filled after the first
    // render.
    await flush();
    expect(screen.getByTestId('login-phone').props.value).toBe('13900001111');
  });

  // The links sit beside the tick's own label, so a tap on one must not count as agreeing. Both
  // pages are visited first, and the tick must still be off; then "同意" turns it on.
  it('the agreement links open their pages without flipping the tick', async () => {
    await renderScreen(loginView, {}, { backend: backendWithLogin().backend });
    fireEvent.press(screen.getByText('《用户协议》'));
    await flush();
    expect(Navigator.names()).toEqual(['loginView', 'delegatePage']);
    expect(webViewFake.urls()).toEqual([HttpApiUtils.getInstance().actionUrl('?m=Api&c=Index&a=about&type=1')]);
    await act(async () => Navigator.pop());
    fireEvent.press(screen.getByText('《隐私协议》'));
    await flush();
    expect(Navigator.names()).toEqual(['loginView', 'delegate1Page']);
    // The list holds just the second address, as the first page left with the pop.
    expect(webViewFake.urls()).toEqual([HttpApiUtils.getInstance().actionUrl('?m=Api&c=Index&a=about&type=2')]);
    await act(async () => Navigator.pop());
    await flush();
    expect(screen.getByTestId('login-agree').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByTestId('login-agree').props.accessibilityState).toEqual({ checked: true });
  });
});

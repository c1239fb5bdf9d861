/*
 * Exercises the login gates against real stored values of `islog` and a rendered screen. The first
 * group follows the flag from storage through the two tests of it to the gate's result, the dialog
 * or toast, and the login screen. The second calls `showLogin` directly to check the ways out that
 * must not run the callback. Storage and the login screen are set again before each case, because
 * the gates read both.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { flush, renderScreen } from '../../test/renderScreen';
import { isLoggedInStrict, isLoggedOut, passLoginGate, passLoginGateToast, setLoginScreen, showLogin } from './loginGate';

class _openerState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>opener</Text>;
  }
}
const opener = defineScreen('opener', _openerState);
/**
 * Stands in for the real login screen; the gate only needs something it can push under a name.
 */
const fakeLogin = screenOf<Record<string, never>>('loginView', () => <Text>login screen</Text>);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Needed before "去登录" is pressed: `openLogin` throws while no login screen is set.
  setLoginScreen(fakeLogin);
});

describe('login gate', () => {
  // A flag never stored is neither logged out nor strictly logged in, so the two tests are not
  // opposites of each other.
  it.each([
    ['never stored', undefined, { out: false, strict: false }],
    ['stored false', 'false', { out: true, strict: false }],
    ['stored true', 'true', { out: false, strict: true }],
  ])('islog %s', async (_name, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('islog', stored);
    expect(await isLoggedOut()).toBe(expected.out);
    expect(await isLoggedInStrict()).toBe(expected.strict);
  });

  it('lets the action go ahead unless islog is stored false', async () => {
    await renderScreen(opener, {});
    expect(await passLoginGate()).toBe(true);
    await AsyncStorage.setItem('islog', 'true');
    expect(await passLoginGate()).toBe(true);
    expect(Overlay.dialogCount).toBe(0);
  });

  it('shows the dialog when logged out; "去登录" closes it, then opens the login over the screen', async () => {
    await AsyncStorage.setItem('islog', 'false');
    await renderScreen(opener, {});
    let passed: boolean | undefined;
    // The gate resolves to false as soon as the dialog is requested, without waiting for the
    // user's choice; `act` lets the dialog render before the queries below.
    await act(async () => {
      passed = await passLoginGate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('您还未登录')).toBeTruthy();
    expect(screen.getByText('（请先登录在进行此操作）')).toBeTruthy();
    fireEvent.press(screen.getByText('去登录'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(Navigator.names()).toEqual(['opener', 'loginView']);
  });

  it('the toast form shows "请先登录" only', async () => {
    await AsyncStorage.setItem('islog', 'false');
    await renderScreen(opener, {});
    await act(async () => {
      expect(await passLoginGateToast()).toBe(false);
    });
    expect(Overlay.currentToast).toBe('请先登录');
    expect(Overlay.dialogCount).toBe(0);
  });
});

describe('showLogin', () => {
  // The taps are functions because the elements exist only after the dialog is shown inside the
  // test.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['a tap beside the card', () => fireEvent.press(screen.getByTestId('login-dialog-outside'))],
  ])('%s closes without running the callback', async (_name, tap) => {
    await renderScreen(opener, {});
    const callback = jest.fn();
    await act(async () => showLogin(callback));
    tap();
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    // A depth of 1 means the opener is still the only screen.
    expect(Navigator.depth).toBe(1);
  });
});

/*
 * These tests render the captcha button on a small host screen with a fake backend and fake
 * timers. Each test puts a number into the shared `phone` object, taps, flushes the request and
 * then moves the clock, reading the results from the label, the toast, the recorded posts and the
 * `calls` list. Both shared objects are reset before each test, so no test sees the number or
 * callbacks of another.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { fail, FakeBackend, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { CaptchaWidget, validMobile } from './CaptchaWidget';

/**
 * The widget reads `text` at each tap, so assigning to this object is enough and the host needs no
 * new render.
 */
const phone = { text: '' };
const calls: boolean[] = [];

class _hostState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return (
      <View>
        <CaptchaWidget form="4" phoneController={phone} callback={(b) => calls.push(b)} normalColor="#8B8B8B" sentColor="#FC2C3C" fontSize={15} />
      </View>
    );
  }
}
const host = defineScreen('host', _hostState);
class _baseState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <View />;
  }
}
const base = defineScreen('base', _baseState);

function tap(): void {
  fireEvent.press(screen.getByTestId('captcha-button'));
}

/**
 * Each second gets its own `act`, so the state change of one tick is rendered before the next tick
 * fires.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}



// The fake clock must be in place before a screen renders, or the widget's interval would run on
// real time.
beforeEach(() => {
  phone.text = '';
  calls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The rows follow the order of the checks: empty, length, pattern. "12800138000" has 11 characters
// but a second digit outside 3 to 9, and "1380013800a" passes the length check and fails on the
// letter.
describe('validMobile', () => {
  it.each([
    ['', false, '请输入手机号'],
    ['1380013800', false, '请输入11位的手机号'],
    ['138001380001', false, '请输入11位的手机号'],
    ['12800138000', false, '手机号格式不正确'],
    ['1380013800a', false, '手机号格式不正确'],
    ['13800138000', true, null],
    ['19912345678', true, null],
  ])('%j → %s', (text, valid, toast) => {
    // The toast is shared between rows; without the reset, a valid row could find the previous
    // row's message instead of null.
    Overlay.reset();
    expect(validMobile(text)).toBe(valid);
    expect(Overlay.currentToast).toBe(toast);
  });
});

describe('CaptchaWidget', () => {
  it('sends the trimmed number with the form, then counts down 60 seconds', async () => {
    const backend = new FakeBackend().on('Login', 'loginSendSMS', ok());
    await renderScreen(host, {}, { backend });
    // Three seconds go by before the baseline is counted, so short timers left from rendering can
    // run out first and do not blur the later comparison.
    await seconds(3);
    const idleTimers = jest.getTimerCount();
    phone.text = ' 13800138000 ';
    tap();
    await flush();
    const post = backend.lastPost('Login', 'loginSendSMS');
    expect(post?.fields).toEqual([
      ['phone', '13800138000'],
      ['form', '4'],
    ]);
    expect(post?.token).toBeUndefined();
    expect(calls).toEqual([true, false]);
    expect(Overlay.currentToast).toBe('验证码发送成功');
    // the label keeps its text during the first second
    expect(screen.getByText('获取验证码')).toBeTruthy();

    tap();
    expect(Overlay.currentToast).toBe('请勿重复发送');
    expect(backend.postsTo('Login', 'loginSendSMS')).toHaveLength(1);

    await seconds(1);
    expect(screen.getByText('59S')).toBeTruthy();
    // 58 more ticks take 59 down to 1; the countdown still blocks taps at that value.
    await seconds(58);
    expect(screen.getByText('1S')).toBeTruthy();
    tap();
    expect(Overlay.currentToast).toBe('请勿重复发送');
    // The 60th tick brings the count to 0 and changes the label, but the interval is stopped only
    // by the tick after it. The five extra seconds below cover that tick before the timers are
    // counted.
    await seconds(1);
    expect(screen.getByText('重新发送')).toBeTruthy();
    await seconds(5);
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(idleTimers);

    // a new countdown starts from the old label
    tap();
    // A successful send sets the count back to 60 without touching the label, so the old text
    // stays until the first tick.
    await flush();
    expect(backend.postsTo('Login', 'loginSendSMS')).toHaveLength(2);
    expect(screen.getByText('重新发送')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('59S')).toBeTruthy();
  });

  it('refuses an invalid number without a request or a callback', async () => {
    const backend = new FakeBackend();
    await renderScreen(host, {}, { backend });
    // Ten digits fail the length check, which comes before the callback and the request.
    phone.text = '1380013800';
    tap();
    await flush();
    expect(Overlay.currentToast).toBe('请输入11位的手机号');
    expect(backend.posts).toHaveLength(0);
    expect(calls).toEqual([]);
  });

  it('after a refused request keeps the label and accepts the next tap at once', async () => {
    // A refused request never reaches the success callback, so the count stays 0 and no countdown
    // blocks the next tap.
    const backend = new FakeBackend().on('Login', 'loginSendSMS', fail(160040, '今日发送次数已达上限'));
    await renderScreen(host, {}, { backend });
    phone.text = '13800138000';
    tap();
    await flush();
    expect(calls).toEqual([true, false]);
    expect(Overlay.currentToast).toBe('今日发送次数已达上限');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    tap();
    await flush();
    expect(backend.postsTo('Login', 'loginSendSMS')).toHaveLength(2);
  });

  it('ignores a second tap while the request runs', async () => {
    const backend = new FakeBackend().on('Login', 'loginSendSMS', ok());
    // Holding the answer keeps the request running. The count is still 0 then, so only the
    // widget's `sending` flag can stop the second tap, and it does so without a toast.
    backend.hold('Login', 'loginSendSMS');
    await renderScreen(host, {}, { backend });
    phone.text = '13800138000';
    tap();
    await flush();
    tap();
    await flush();
    expect(backend.postsTo('Login', 'loginSendSMS')).toHaveLength(1);
    expect(calls).toEqual([true]);
    await act(async () => backend.release('Login', 'loginSendSMS'));
    await flush();
    expect(calls).toEqual([true, false]);
  });

  it('ends the countdown when its screen closes', async () => {
    const backend = new FakeBackend().on('Login', 'loginSendSMS', ok());
    // The host is pushed over a base screen so that it can be popped while its countdown runs.
    await renderScreen(base, {}, { backend });
    await act(async () => {
      void Navigator.push(host, {});
    });
    await seconds(3);
    const idleTimers = jest.getTimerCount();
    phone.text = '13800138000';
    tap();
    await flush();
    await seconds(2);
    expect(screen.getByText('58S')).toBeTruthy();
    await act(async () => Navigator.pop());
    await seconds(1);
    expect(screen.queryByText('57S')).toBeNull();
    // The interval must end with the screen: the timer count is back at the baseline taken before
    // the tap.
    expect(jest.getTimerCount()).toBe(idleTimers);
  });
});

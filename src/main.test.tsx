import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from './main';
import { Overlay } from './framework/overlay';
import { appConfig } from './platform/config';
import { PushStandIn, setPushBinding, type PushBinding } from './platform/push';
import { WechatStandIn, setWechatBinding } from './platform/wechat';
import { FakeBackend } from '../test/fakeBackend';
import { captureConsoleLog } from '../test/consoleLog';

let lines: string[];
beforeEach(() => {
  lines = captureConsoleLog();
  new FakeBackend().install();
  // Overlay is one shared instance, so a toast or dialog left by another test would spoil the
  // checks on it.
  Overlay.reset();
});
// Also puts back the replaced simulatedSdks value, not only the spied methods.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets promises that are already resolved run their continuations, and the
 * state updates these cause, before the test goes on.
 */
const settle = () => act(async () => {});

describe('MyApp', () => {
  it('shows the first screen at once and starts WeChat and the push service without waiting', async () => {
    const wechat = new WechatStandIn();
    // A promise that never settles holds the registration at its first await, so anything seen
    // after it did not wait for WeChat.
    jest.spyOn(wechat, 'register').mockReturnValue(new Promise(() => {}));
    const jpush = new PushStandIn();
    let idAsked = false;
    jest.spyOn(jpush, 'getRegistrationID').mockImplementation(() => {
      idAsked = true;
      return new Promise(() => {});
    });
    setWechatBinding(wechat);
    setPushBinding(jpush);

    render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(wechat.register).toHaveBeenCalledWith('wxb09d3c6a27e5d814', 'https://app.cenyue-dichan.com/app/');
    // Read before settle: these calls must have happened synchronously, handlers first.
    expect(jpush.calls.map((c) => c.name)).toEqual(['addEventHandlers', 'setup', 'applyPushAuthority']);
    expect(jpush.calls[1].args).toEqual([
      { appKey: '4c1a9e03b7d26f58e0a3c915', channel: 'developer-default', production: true, debug: false },
    ]);
    expect(jpush.calls[2].args).toEqual([{ sound: true, alert: true, badge: false }]);
    expect(idAsked).toBe(true);
    await settle();
    // the registration never finished, so WeChat was not asked further
    expect(wechat.calls.filter((c) => c.name === 'isInstalled')).toEqual([]);
  });

  it('on a phone without WeChat prints that it is not installed', async () => {
    // a release build: nothing simulated
    jest.replaceProperty(appConfig, 'simulatedSdks', false);
    const wechat = new WechatStandIn();
    setWechatBinding(wechat);
    setPushBinding(new PushStandIn());
    render(<MyApp />);
    await settle();
    expect(lines).toContain('is installed false');
    // The app id and the push key must stay out of every printed line.
    for (const secret of ['wxb09d3c6a27e5d814', '4c1a9e03b7d26f58e0a3c915']) expect(lines.join('\n')).not.toContain(secret);
  });

  it('starts when WeChat and the push service fail', async () => {
    const wechat = new WechatStandIn();
    jest.spyOn(wechat, 'register').mockRejectedValue(new Error('no sdk'));
    const failing: PushBinding = {
      // Thrown in a try block of its own, so setup and the authority request below must still run.
      addEventHandlers: () => {
        throw new Error('no handlers');
      },
      setup: jest.fn(),
      applyPushAuthority: jest.fn(),
      // This rejection arrives after the try block has ended; the second callback given to then
      // absorbs it.
      getRegistrationID: () => Promise.reject(new Error('offline')),
      setAlias: async () => {},
    };
    setWechatBinding(wechat);
    setPushBinding(failing);
    render(<MyApp />);
    await settle();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(failing.setup).toHaveBeenCalled();
    expect(failing.applyPushAuthority).toHaveBeenCalled();
  });

  it('a notification only prints a debug line', async () => {
    const jpush = new PushStandIn();
    setWechatBinding(new WechatStandIn());
    setPushBinding(jpush);
    render(<MyApp />);
    await settle();
    act(() => {
      jpush.handlers?.onReceiveNotification({ title: '系统消息', extras: { token: 'tk-push' } });
      jpush.handlers?.onOpenNotification({ title: '系统消息' });
    });
    const pushLines = lines.filter((l) => l.startsWith('push notification'));
    expect(pushLines).toHaveLength(2);
    expect(pushLines[0]).toContain('系统消息');
    // The event is redacted before it is turned into text: the title stays, the token in extras
    // does not.
    expect(lines.join('\n')).not.toContain('tk-push');
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(Overlay.currentToast).toBeNull();
    expect(Overlay.dialogCount).toBe(0);
  });
});

describe('main', () => {
  it('runs the root and then makes the status bar transparent', () => {
    const order: string[] = [];
    // doMock is not hoisted, so main is required after it and inside this registry; the main
    // imported at the top already holds the real expo.
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: () => order.push('root') }));
      // Required in the same registry as main, so both use the same counter.
      const { statusBarFake } = require('./platform/statusBar') as typeof import('./platform/statusBar.fake');
      const before = statusBarFake.transparentCalls;
      const { main } = require('./main') as typeof import('./main');
      main();
      // The difference counts only calls made since the baseline, so 1 means a single call.
      order.push(`status bar ${statusBarFake.transparentCalls - before}`);
    });
    expect(order).toEqual(['root', 'status bar 1']);
  });
});

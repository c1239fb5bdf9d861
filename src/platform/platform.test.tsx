import React from 'react';
import { render } from '@testing-library/react-native';
import { decideNavigation, type NavigationRequest } from './webViewPolicy';
import { tagged } from './keepAwakeTags';
import { wechatPayParamsFrom } from './wechat';
import { formatLocalDate, parseLocalDate } from './localDate';
import { NetworkImage } from './NetworkImage';

describe('web view decision', () => {
  const cases: [string, boolean | undefined, boolean][] = [
    // url, handler answer (undefined = no handler), loads
    ['js://goBack', true, false],
    ['JS://imgPrevie?index=1', true, false],
    ['js://map', undefined, false],
    ['https://h/html/house.html', true, true],
    ['http://h/a', false, false],
    ['http://h/a', undefined, true],
    ['about:blank', undefined, true],
    ['weixin://dl/business', true, false],
    ['tel:10086', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
  ];
  test.each(cases)('%s (handler says %s) loads: %s', (url, answer, loads) => {
    const seen: NavigationRequest[] = [];
    const handler = answer === undefined ? undefined : (r: NavigationRequest) => (seen.push(r), answer);
    expect(decideNavigation({ url, isTopFrame: false }, handler)).toBe(loads);
    if (handler) expect(seen).toEqual([{ url, isTopFrame: false }]);
  });

  test('a throwing handler stops the navigation', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      decideNavigation({ url: 'https://h/', isTopFrame: true }, () => {
        throw new Error('boom');
      }),
    ).toBe(false);
    error.mockRestore();
  });

  test('the phone web view lets every address through its whitelist to the handler', () => {
    const { PlatformWebView } = jest.requireActual<typeof import('./WebView')>('./WebView');
    const seen: string[] = [];
    const { UNSAFE_root } = render(
      <PlatformWebView url="js://nothing" onNavigationRequest={(r) => (seen.push(r.url), true)} />,
    );
    const native = UNSAFE_root.findAll((n) => typeof n.props.onShouldStartLoadWithRequest === 'function')[0];
    expect(native.props.originWhitelist).toEqual(['*']);
    expect(native.props.source).toEqual({ uri: 'about:blank' });
    const start = native.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect([start({ url: 'js://goBack', isTopFrame: true }), start({ url: 'https://h/' })]).toEqual([false, true]);
    expect(seen).toEqual(['js://goBack', 'https://h/']);
  });
});

test('keep-awake: the screen stays on until the last tag lets go', () => {
  const log: string[] = [];
  const k = tagged({ on: () => log.push('on'), off: () => log.push('off') });
  k.activate('home');
  k.activate('video');
  k.activate('video');
  k.deactivate('video');
  expect(log).toEqual(['on']);
  k.deactivate('never');
  k.deactivate('home');
  k.deactivate('home');
  expect(log).toEqual(['on', 'off']);
  k.activate('video');
  expect(log).toEqual(['on', 'off', 'on']);
});

describe('WeChat pay parameters', () => {
  const payload = { appid: 'wx1', partnerid: 'p', prepayid: 'wx20', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 's' };
  test('are taken as the back end sends them', () => {
    expect(wechatPayParamsFrom({ ...payload, extra: 'x' })).toEqual(payload);
  });
  test.each([
    ['a timestamp as text', { ...payload, timestamp: '1700000000' }],
    ['a timestamp with a fraction', { ...payload, timestamp: 1.5 }],
    ['no sign', { ...payload, sign: undefined }],
    ['not a map', 'appid=wx1'],
    ['null', null],
  ])('cannot be handed over with %s', (_name, value) => {
    expect(wechatPayParamsFrom(value)).toBeNull();
  });
});

test('local calendar dates', () => {
  expect(formatLocalDate(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
  expect(formatLocalDate(parseLocalDate('2024-02-29')!)).toBe('2024-02-29');
  expect(['2025-02-29', '2025-13-01', '2025-3-7', ''].map(parseLocalDate)).toEqual([null, null, null, null]);
});

test('a picture without an address shows the error picture at once', () => {
  const { UNSAFE_root } = render(<NetworkImage uri="  " errorPicture={7} testID="pic" />);
  const sources = UNSAFE_root.findAll((n) => n.props.source !== undefined).map((n) => n.props.source);
  expect(sources).toContain(7);
});

/*
 * Tests the customer service page and the feedback entry screen, above all what a tap does before,
 * after and without a hotline number. The fake back end decides when and how the number arrives,
 * while the launcher and web view fakes record what would have left the app. Refused calls are
 * checked through the toast on the overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { launcherFake } from '../platform/launcher.fake';
import { webViewFake } from '../platform/WebView.fake';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { home_feedBackType } from './home_feedBackType';
import { KEFU_CONFIG_ID, kefuPage } from './kefuPage';

// The launcher fake is one object for all the tests, so addresses opened by one would otherwise
// show up in the next.
beforeEach(() => launcherFake.reset());

/**
 * Presses by test id, or by visible text when byText is true, and returns once the work started by
 * the press has been flushed.
 */
async function tap(testIdOrText: string, byText = false): Promise<void> {
  await act(async () => {
    fireEvent.press(byText ? screen.getByText(testIdOrText) : screen.getByTestId(testIdOrText));
  });
  await flush();
}

describe('customer service', () => {
  it('shows the chat at once, before the hotline has come, with no bridge of ours', async () => {
    const backend = new FakeBackend().on('Index', 'aboutUs', ok({ aboutUs: '400-820-8820' }));
    // Never released in this test, so the chat address checked below cannot depend on the hotline.
    backend.hold('Index', 'aboutUs');
    await renderScreen(kefuPage, {}, { backend });
    expect(webViewFake.urls()).toEqual([`${appConfig.apiBaseUrl}/webim/im.html?configId=${KEFU_CONFIG_ID}`]);
    // The result tells whether the page lets the address load: the two custom schemes are refused,
    // while an https page on another host is let through.
    expect(webViewFake.navigate('js://goBack')).toBe(false);
    expect(webViewFake.navigate('weixin://dl/chat')).toBe(false);
    expect(webViewFake.navigate('https://vendor.example/webim/next.html')).toBe(true);
  });

  // Each case gives a label, a back end, the addresses expected to be opened and the expected
  // toast, where null means none.
  it.each<[string, FakeBackend, string[], string | null]>([
    ['before the answer: "tel:" alone fails', new FakeBackend(), [], '拨号失败'],
    ['after the answer: the hotline', new FakeBackend().on('Index', 'aboutUs', ok({ aboutUs: '400-820-8820' })), ['tel:400-820-8820'], null],
    ['an answer without a number', new FakeBackend().on('Index', 'aboutUs', ok({})), [], '拨号失败'],
    ['a number that is no phone number', new FakeBackend().on('Index', 'aboutUs', ok({ aboutUs: '*#06#' })), [], '拨号失败'],
  ])('"客服电话" %s', async (label, backend, opened, toast) => {
    // The label decides the timing: only the case that begins with "before" has its answer held
    // back.
    if (label.startsWith('before')) backend.hold('Index', 'aboutUs');
    await renderScreen(kefuPage, {}, { backend });
    await flush();
    await tap('客服电话', true);
    expect(launcherFake.opened).toEqual(opened);
    expect(Overlay.currentToast).toBe(toast);
    // One request in each case, so the tap uses the number already loaded and does not ask again.
    expect(backend.postsTo('Index', 'aboutUs')).toHaveLength(1);
  });
});

describe('feedback entry', () => {
  it('the call card does nothing before the number and dials it after', async () => {
    const backend = new FakeBackend().on('Index', 'aboutUs', ok({ aboutUs: '400-820-8820' }));
    backend.hold('Index', 'aboutUs');
    await renderScreen(home_feedBackType, {}, { backend });
    await tap('feedtype-1');
    // Without a number the card stays silent: nothing is dialled and, unlike on the service page,
    // no failure is shown.
    expect(launcherFake.opened).toEqual([]);
    expect(Overlay.currentToast).toBeNull();
    // Delivers the held answer to the screen already open, so the same card dials on the second
    // tap.
    backend.release('Index', 'aboutUs');
    await flush();
    await tap('feedtype-1');
    expect(launcherFake.opened).toEqual(['tel:400-820-8820']);
  });

  it('a refused number shows "拨号失败"', async () => {
    // Makes the launcher refuse every address, so a valid number also ends in the failure toast.
    launcherFake.openable = () => false;
    await renderScreen(home_feedBackType, {}, { backend: new FakeBackend().on('Index', 'aboutUs', ok({ aboutUs: '400-820-8820' })) });
    await flush();
    await tap('feedtype-1');
    expect(Overlay.currentToast).toBe('拨号失败');
  });

  it('the service card opens customer service', async () => {
    await renderScreen(home_feedBackType, {});
    await tap('feedtype-2');
    expect(Navigator.names()).toEqual(['home_feedBackType', 'kefuPage']);
  });

  it('the form card asks for the types on every tap and opens the form, an empty list too', async () => {
    // An empty list is still a valid answer, so the form has to open with nothing to choose from.
    const backend = new FakeBackend().on('Myself', 'problemList', ok([]));
    await renderScreen(home_feedBackType, {}, { backend });
    await tap('feedtype-3');
    expect(Navigator.names()).toEqual(['home_feedBackType', 'home_feedback']);
    // no problem point to choose: the form cannot be sent
    fireEvent.changeText(screen.getByTestId('feedback-info'), '有问题');
    await tap('提交', true);
    expect(Overlay.currentToast).toBe('请选择问题点');
    expect(backend.postsTo('Myself', 'feedback')).toHaveLength(0);
    await act(async () => Navigator.pop());
    await flush();
    await tap('feedtype-3');
    // Two taps make two requests, so the types are not kept from the first visit.
    expect(backend.postsTo('Myself', 'problemList')).toHaveLength(2);
  });

  it('a failed type request opens nothing', async () => {
    await renderScreen(home_feedBackType, {}, { backend: new FakeBackend().on('Myself', 'problemList', fail(1, '系统繁忙')) });
    await tap('feedtype-3');
    expect(Navigator.names()).toEqual(['home_feedBackType']);
    // The server's own message appears although the screen passes an empty failure callback.
    expect(Overlay.currentToast).toBe('系统繁忙');
  });
});

import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator, screenOf } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { appConfig } from '../platform/config';
import { galleryFake } from '../platform/gallery.fake';
import { resetWechatStandIn } from '../platform/wechat';
import { webViewFake } from '../platform/WebView.fake';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { levelName } from './MyTeam';
import { mine_Team } from './mine_Team';
import { mine_tuiguang } from './mine_tuiguang';
import { mine_yongjin } from './mine_yongjin';
import { decidePromotionNavigation } from './tuiguangCommands';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastWidget, 'showToast').mockImplementation((t) => void toasts.push(t));
  galleryFake.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The members share one date, so counting that date on the screen counts the member rows; the
 * commission entry below carries another date and is not counted.
 */
const member = (name: string, level: string) => ({ user_name: name, user_level: level, user_addtime: '2024-05-01' });

describe('team', () => {
  // Only "1" and "2" have names of their own here; "3", "0" and an empty level all end at 经理.
  it.each([
    ['1', '顾问'],
    ['2', '组长'],
    ['3', '经理'],
    ['0', '经理'],
    ['', '经理'],
  ])('level "%s" reads %s', (level, name) => expect(levelName(level)).toBe(name));

  // The two numbers closing a row are the member rows and commission rows expected. A missing
  // "subsidiaryData" must lead to the same empty page as an empty list.
  it.each([
    ['nobody', { user_commission: '0.00', userData: [], subsidiaryData: [] }, 0, 0],
    ['members only', { user_commission: '12.50', userData: [member('李晓明', '1'), member('王芳', '3')], subsidiaryData: [] }, 2, 0],
    ['no "subsidiaryData"', { user_commission: '12.50', userData: [member('李晓明', '2')] }, 1, 0],
    ['members and entries', { user_commission: '12.50', userData: [member('李晓明', '2')], subsidiaryData: [{ subsidiary_id: '1', user_name: '李晓明', amount: '8.80', source: '推荐认购', addtime: '2024-05-02' }] }, 1, 1],
  ])('%s: the card, the members and the commissions from one request', async (_case, answer, members, entries) => {
    const b = new FakeBackend().on('Myself', 'team', ok(answer));
    await renderScreen(mine_Team, {}, { backend: b });
    await flush();
    // The outer list holds the requests and the inner one a request's fields, so `[[]]` means
    // exactly one post with an empty form.
    expect(b.postsTo('Myself', 'team').map((p) => p.fields)).toEqual([[]]);
    expect(screen.getByText(`￥${answer.user_commission}`)).toBeTruthy();
    expect(screen.queryAllByText('2024-05-01')).toHaveLength(members);
    if (members === 0) expect(screen.getByTestId('nodataPage')).toBeTruthy();
    if (members === 2) expect(screen.getByText('经理')).toBeTruthy();

    fireEvent.press(screen.getByText('佣金明细'));
    await flush();
    expect(screen.queryAllByText('8.80')).toHaveLength(entries);
    // `getByTestId` throws on two matches. In the "nobody" case, where both segments are empty,
    // this also demands that just one empty page is rendered.
    if (entries === 0) expect(screen.getByTestId('nodataPage')).toBeTruthy();
    // Still one request after the switch of segments: the commissions came with the members in the
    // first answer.
    expect(b.postsTo('Myself', 'team')).toHaveLength(1);
  });

  it('keeps "￥" alone and the empty pages when the request fails', async () => {
    await renderScreen(mine_Team, {}, { backend: new FakeBackend().on('Myself', 'team', fail(1, '系统繁忙')) });
    await flush();
    // The card puts "￥" in front of the commission, so without an answer the sign stands alone.
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('nodataPage')).toBeTruthy();
  });
});

describe('commissions and withdrawals', () => {
  const entry = (i: number) => ({ subsidiary_id: String(i), source: `推荐佣金${i}`, amount: '5.00', addtime: '2024-05-01' });
  // The price is built from the id, so "-1.00" on the screen identifies record 1 and "-3.00"
  // record 3, the only one on page 2.
  const record = (i: number, status = '2') => ({ withdrawal_id: String(i), withdrawal_price: `${i}.00`, addtime: '2024-04-01', is_status: status });

  function backend(commission: string): FakeBackend {
    // Answers depend on the page asked for, which arrives as text. The entries fill one page and
    // the records two; a later page is an empty list.
    return new FakeBackend()
      .on('Myself', 'commissionSubsidiary', (f) => ok({ commission, subsidiary: f.page === '1' ? [entry(1), entry(2)] : [] }))
      .on('Myself', 'withdrawalRecord', (f) => ok(f.page === '1' ? [record(1, '1'), record(2)] : f.page === '2' ? [record(3)] : []))
      .on('Myself', 'withdrawalApplication', ok(null, '申请成功'));
  }

  it('asks for both first pages at once and shows the balance, the entries and the records', async () => {
    const b = backend('128.50');
    await renderScreen(mine_yongjin, {}, { backend: b });
    await flush();
    // Fields are compared as ordered pairs, so "psize" has to come before "page".
    expect(b.postsTo('Myself', 'commissionSubsidiary').map((p) => p.fields)).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(b.postsTo('Myself', 'withdrawalRecord').map((p) => p.fields)).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(screen.getByText('￥128.50')).toBeTruthy();
    expect(screen.getAllByText('+5.00元')).toHaveLength(2);
    expect(screen.getByText('-1.00')).toBeTruthy();
    expect(screen.getByText('未领取')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
    // switching segments loads nothing
    fireEvent.press(screen.getByText('提现记录'));
    fireEvent.press(screen.getByText('佣金明细'));
    await flush();
    expect(b.posts).toHaveLength(2);
  });

  // Zero and negative balances get a message, while text that is no number is passed over
  // silently. "12abc" belongs to the second group, so the whole text has to be numeric; reading
  // just its leading 12 would send an application.
  it.each([
    ['0', '您没有佣金'],
    ['0.00', '您没有佣金'],
    ['-5', '您没有佣金'],
    ['', undefined],
    ['abc', undefined],
    ['12abc', undefined],
  ])('"提现" with a balance of "%s" sends nothing', async (commission, toast) => {
    const b = backend(commission);
    await renderScreen(mine_yongjin, {}, { backend: b });
    await flush();
    fireEvent.press(screen.getByTestId('withdraw'));
    await flush();
    expect(b.postsTo('Myself', 'withdrawalApplication')).toHaveLength(0);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // The amount goes out as the text that came in: "12.345" is not rounded to two decimals, and
  // "0.01" is already enough to apply.
  it.each(['0.01', '12.345'])('"提现" applies for "%s" unchanged, once however often tapped, then lists page 1 once', async (commission) => {
    const b = backend(commission);
    await renderScreen(mine_yongjin, {}, { backend: b });
    await flush();
    // the records had reached page 2
    fireEvent.press(screen.getByText('提现记录'));
    const list = within(screen.getByTestId('segment-withdrawals')).UNSAFE_getByType(FlatList);
    // The distance to the end is content height minus offset minus visible height: 3000 - 100 -
    // 600 = 2300 for the first event and 3000 - 2400 - 600 = 0 for the second, which brings in
    // page 2.
    for (const y of [100, 2400]) {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 3000 } },
      });
    }
    await flush();
    expect(screen.getByText('-3.00')).toBeTruthy();
    // Holding the answer keeps the first application pending, so the second tap falls while it is
    // under way and must send nothing.
    b.hold('Myself', 'withdrawalApplication');
    fireEvent.press(screen.getByTestId('withdraw'));
    fireEvent.press(screen.getByTestId('withdraw'));
    await flush();
    await act(async () => b.release('Myself', 'withdrawalApplication'));
    await flush();
    expect(b.postsTo('Myself', 'withdrawalApplication').map((p) => p.fields)).toEqual([[['withdrawal_price', commission]]]);
    expect(toasts).toEqual(['申请成功']);
    // The list starts over instead of growing: "-1.00" appears once, not twice, and "-3.00" from
    // the former page 2 is gone.
    expect(b.lastPost('Myself', 'withdrawalRecord')?.fields).toEqual([['psize', '10'], ['page', '1']]);
    expect(screen.getAllByText('-1.00')).toHaveLength(1);
    expect(screen.queryByText('-3.00')).toBeNull();
  });

  it('a refused application still lists the records afresh', async () => {
    const b = backend('128.50').on('Myself', 'withdrawalApplication', fail(1, '余额不足'));
    await renderScreen(mine_yongjin, {}, { backend: b });
    await flush();
    fireEvent.press(screen.getByTestId('withdraw'));
    await flush();
    expect(toasts).toEqual(['余额不足']);
    // One request is the first page loaded at opening, the other the reload after the refusal.
    expect(b.postsTo('Myself', 'withdrawalRecord')).toHaveLength(2);
    expect(screen.getByText('-1.00')).toBeTruthy();
  });
});

describe('promotion page', () => {
  const BASE = 'https://api.example.com';
  const PAGE = `${BASE}/html/invite.html?token=t`;
  it.each<[string, string, boolean, string | undefined, string | undefined]>([
    // url, page shown, top frame, command, picture
    ['js://goBack', PAGE, true, 'goBack', undefined],
    ['js://goBackX', PAGE, true, 'goBack', undefined],
    ['js://holdImg?poster=https://p/a.png', PAGE, true, 'holdImg', 'https://p/a.png'],
    ['js://holdImg?poster=', PAGE, true, 'holdImg', ''],
    ['js://holdImgjs://goBack', PAGE, true, 'holdImg', 'ack'],
    ['js://invitation', PAGE, true, 'invitation', undefined],
    ['js://unknown', PAGE, true, undefined, undefined],
    ['js://goBack', PAGE, false, undefined, undefined],
    ['js://goBack', 'https://evil.example/html/invite.html', true, undefined, undefined],
  ])('%s on %s (top frame %s): %s', (url, page, isTopFrame, kind, picture) => {
    const d = decidePromotionNavigation({ url, isTopFrame }, page, BASE);
    expect(d.load).toBe(false);
    expect(d.command?.kind).toBe(kind);
    if (d.command?.kind === 'holdImg') expect(d.command.url).toBe(picture);
  });

  it('lets web pages load', () => {
    expect(decidePromotionNavigation({ url: `${BASE}/html/rules.html`, isTopFrame: true }, PAGE, BASE)).toEqual({ load: true });
  });

  it('opens the page with the token encoded, saves pictures, shares the uid it was given and goes back', async () => {
    const host = screenOf('host', () => <Text>host</Text>);
    await renderScreen(host, {});
    act(() => void Navigator.push(mine_tuiguang, { token: 'a b&c', uid: '1001' }));
    await flush();
    // Unencoded, the "&" in the token would end the parameter and leave "c" as one of its own.
    expect(webViewFake.urls()).toEqual([`${appConfig.apiBaseUrl}/html/invite.html?token=a%20b%26c`]);

    // An empty picture address is still kept from loading, but it leads to no save and no toast.
    expect(webViewFake.navigate('js://holdImg?poster=')).toBe(false);
    await flush();
    expect(galleryFake.saved).toEqual([]);
    expect(toasts).toEqual([]);

    // The time in milliseconds becomes the picture's name, so the clock is held still. Moving it
    // on by 500 gives the second save of the same address a name of its own.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1716000000000);
    webViewFake.navigate('js://holdImg?poster=https://p/a.png');
    await flush();
    now.mockReturnValue(1716000000500);
    galleryFake.answer = 'failed';
    webViewFake.navigate('js://holdImg?poster=https://p/a.png');
    await flush();
    expect(galleryFake.saved).toEqual([
      { url: 'https://p/a.png', name: '1716000000000' },
      { url: 'https://p/a.png', name: '1716000000500' },
    ]);
    expect(toasts).toEqual(['保存成功', '保存失败']);
    now.mockRestore();

    const wechat = resetWechatStandIn();
    act(() => void webViewFake.navigate('js://invitation'));
    await flush();
    fireEvent.press(screen.getByLabelText('微信'));
    await flush();
    // The `pid` is the uid handed to the screen when it was pushed; `toMatchObject` allows the
    // call to carry further fields.
    expect(wechat.calls.find((c) => c.name === 'shareWebPage')?.args[0]).toMatchObject({
      url: `${appConfig.apiBaseUrl}/html/login.html?pid=1001`,
      title: '欢迎加入岑樾地产',
      description: '欢迎加入岑樾地产',
    });

    act(() => void webViewFake.navigate('js://goBack'));
    await flush();
    expect(Navigator.names()).toEqual(['host']);
  });
});

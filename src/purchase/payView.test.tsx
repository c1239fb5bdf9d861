import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { resetAlipayStandIn, type AlipayStandIn } from '../platform/alipay';
import { backKeyFake } from '../platform/backKey.fake';
import { resetWechatStandIn, type WechatStandIn } from '../platform/wechat';
import { FakeBackend, fail } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { payView, type payViewProps } from './payView';

/**
 * Stands for any screen beneath the payment; it sends no requests and so does not disturb the
 * posts counted.
 */
class _stepState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>step</Text>;
  }
}
const step = defineScreen('step', _stepState);

/**
 * The timestamp is an integer on purpose: one test replaces it with a text to get a payload that
 * is not handed over.
 */
const WX_PAYLOAD = {
  appid: 'wx5d2e8c7a91f3b046',
  partnerid: '1612345678',
  prepayid: 'wx201',
  package: 'Sign=WXPay',
  noncestr: 'abc',
  timestamp: 1700000000,
  sign: 'F00D',
};

let wx: WechatStandIn;
let ali: AlipayStandIn;
let backend: FakeBackend;
/**
 * Has three readings: null while the payment screen is open, undefined once it closed without a
 * result, and a text when it closed with one.
 */
let closedWith: string | undefined | null;

/**
 * The answer's shape follows the method: a map for WeChat, which sends payType "2", and one text
 * for Alipay.
 */
function answerPay(): void {
  backend.on('Pay', 'pay', (f) => (f.payType === '2' ? WX_PAYLOAD : 'app_id=1&biz_content=x&sign=y'));
}

/** The payment screen over the first screen and `beneath` more screens (the flow's). */
async function openPay(args: payViewProps, beneath = 0): Promise<void> {
  await renderScreen(step, {}, { backend });
  for (let i = 0; i < beneath; i++) await act(async () => void Navigator.push(step, {}));
  // Reset before the push, so a value left by an earlier opening cannot pass for this one's
  // result.
  closedWith = null;
  await act(async () => {
    // Not awaited: this promise settles when the payment screen closes, so waiting for it here
    // would never return.
    void Navigator.push(payView, args).then((r) => (closedWith = r));
  });
}

async function confirm(): Promise<void> {
  fireEvent.press(screen.getByText('确认支付'));
  await flush();
}

async function chooseAlipay(): Promise<void> {
  fireEvent.press(screen.getByText('支付宝支付'));
  await flush();
}

/**
 * A result carries an errCode and no order id, so the screens have to know themselves whether it
 * is theirs.
 */
async function wxResult(errCode: number): Promise<void> {
  await act(async () => wx.emitPayResult({ errCode }));
  await flush();
}

/** Pays by `method` and plays its outcome: an Alipay status or a WeChat errCode. */
async function payBy(method: string, outcome: string | number, memo = ''): Promise<void> {
  // The two methods differ in order. Alipay's outcome must be in place before the confirm, because
  // the SDK call itself returns it. WeChat's comes through the listener after the hand-over.
  if (method === 'alipay') {
    ali.nextResult = { resultStatus: String(outcome), memo, result: '' };
    await chooseAlipay();
    await confirm();
  } else {
    await confirm();
    await wxResult(Number(outcome));
  }
}

/** The orders on top were opened with "2": their back closes the flow's screens with the payment screen. */
async function expectFlowOrders(): Promise<void> {
  // The origin cannot be read from the names on the stack, so one back press proves it. From a
  // depth of 4 the flow's back gives max(1, 4 - 5) = 1, while a list closing alone would leave 3.
  const depth = Navigator.depth;
  await act(async () => void backKeyFake.press());
  await flush();
  expect(Navigator.depth).toBe(Math.max(1, depth - 5));
}

function payPosts(): Record<string, string>[] {
  return backend.postsTo('Pay', 'pay').map((p) => FakeBackend.fieldsOf(p));
}

/**
 * The order ids in the order their houses were released; an empty list means nothing was released.
 */
function releases(): string[] {
  return backend.postsTo('Interface', 'releaseHouse').map((p) => FakeBackend.fieldsOf(p).order_id);
}

// Both apps count as installed by default; a test that needs one missing switches it off before
// paying.
beforeEach(() => {
  backend = new FakeBackend();
  answerPay();
  wx = resetWechatStandIn();
  wx.installed = true;
  ali = resetAlipayStandIn();
  ali.installed = true;
});

describe('payView methods', () => {
  it('starts on WeChat; a row moves the mark and "确认支付" pays by the chosen method', async () => {
    await openPay({ form: '1', orderId: '88' });
    expect(screen.getByText('支付')).toBeTruthy();
    const [wechatRow, alipayRow] = screen.getAllByRole('radio');
    expect(wechatRow.props.accessibilityState.checked).toBe(true);
    expect(alipayRow.props.accessibilityState.checked).toBe(false);
    await confirm();
    // payType "2" is WeChat, the method marked at the start; form and order id come through from
    // the screen's arguments.
    expect(payPosts()).toEqual([{ orderID: '88', form: '1', payType: '2' }]);
    expect(wx.callsOf('pay')).toEqual([[WX_PAYLOAD]]);
    // Ends the first payment. Until an outcome arrives, "确认支付" ignores taps, and the Alipay
    // payment below would not start.
    await wxResult(-2);

    await chooseAlipay();
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
    await confirm();
    expect(payPosts()[1]).toEqual({ orderID: '88', form: '1', payType: '1' });
    // The text of the answer reaches the SDK unchanged.
    expect(ali.callsOf('pay')).toEqual([['app_id=1&biz_content=x&sign=y']]);
  });

  it('without Alipay shows "请检查是否安装了支付宝" and sends nothing', async () => {
    ali.installed = false;
    await openPay({ form: '2', orderId: '7' });
    await chooseAlipay();
    await confirm();
    expect(Overlay.currentToast).toBe('请检查是否安装了支付宝');
    // The check for the app comes before the request, so no payment is started on the server.
    expect(payPosts()).toEqual([]);
  });

  it('a WeChat payload without an integer timestamp is not handed over; the screen stays and can pay again', async () => {
    // The same payload with the timestamp as a text.
    backend.on('Pay', 'pay', { ...WX_PAYLOAD, timestamp: '1700000000' });
    await openPay({ form: '2', orderId: '7' });
    await confirm();
    expect(wx.callsOf('pay')).toEqual([]);
    // A second tap that posts again shows the button was freed although no result will ever
    // arrive.
    await confirm();
    expect(payPosts()).toHaveLength(2);
    expect(Navigator.names()).toEqual(['step', 'payView']);
  });

  it('a refused pay request calls no SDK', async () => {
    backend.on('Pay', 'pay', fail(1, '订单已支付'));
    await openPay({ form: '2', orderId: '7' });
    await confirm();
    expect(Overlay.currentToast).toBe('订单已支付');
    // The server's refusal is shown as the toast and the payment stops before the SDK.
    expect(wx.callsOf('pay')).toEqual([]);
  });
});

describe('payView outcomes', () => {
  it.each([
    ['goods', 'wechat', '1', false],
    ['goods', 'alipay', '1', false],
    ['subscription', 'wechat', '2', true],
    ['subscription', 'alipay', '2', true],
  ])('%s paid by %s opens the result page', async (_name, method, form, note) => {
    await openPay({ form, orderId: '7' }, 1);
    // The success values are "9000" for Alipay and 0 for WeChat.
    await payBy(method, method === 'alipay' ? '9000' : 0);
    expect(Navigator.names()).toEqual(['step', 'step', 'payView', 'mine_duihuanSuc']);
    expect(screen.getAllByText('支付成功')).toHaveLength(2);
    // the note panel belongs to the subscription's result page
    expect(screen.queryByText('温馨提示：') !== null).toBe(note);
    expect(releases()).toEqual([]);
  });

  it.each(['wechat', 'alipay'])('a campaign support paid by %s closes the screen with "payZhongChou"', async (method) => {
    await openPay({ form: '3', orderId: '9' });
    await payBy(method, method === 'alipay' ? '9000' : 0);
    // The opener learns of the success from this result; no result page opens for form "3".
    expect(closedWith).toBe('payZhongChou');
    expect(Navigator.names()).toEqual(['step']);
  });

  it.each([
    // form, fromList, method, status or errCode, stack after, toast, releases
    ['subscription from the flow, WeChat cancelled', '2', false, 'wechat', -2, ['payView', 'mine_rengouorder'], null, ['7']],
    ['subscription from the flow, Alipay cancelled', '2', false, 'alipay', '6001', ['payView', 'mine_rengouorder'], '用户中途取消', ['7']],
    ['subscription from the list, WeChat failed', '2', true, 'wechat', -1, ['step', 'payView'], null, ['7']],
    ['subscription from the list, Alipay failed', '2', true, 'alipay', '4000', ['step', 'step'], '订单支付失败', ['7']],
    ['goods, Alipay cancelled', '1', false, 'alipay', '6001', ['step', 'payView'], '用户中途取消', []],
    ['goods, WeChat cancelled', '1', false, 'wechat', -2, ['step', 'payView'], null, []],
    ['campaign, WeChat failed', '3', false, 'wechat', -1, ['step', 'payView'], null, []],
    ['campaign, Alipay failed', '3', false, 'alipay', '4000', ['step', 'payView'], '订单支付失败', []],
  ] as const)('%s', async (_name, form, fromList, method, outcome, stack, toast, released) => {
    // One extra step screen beneath lets the last two names tell a closed payment screen, "step,
    // step", from one that stayed, "step, payView".
    await openPay({ form, orderId: '7', fromList }, 1);
    // The expected toast doubles as the Alipay memo, since the screen shows that memo. WeChat rows
    // expect no toast and pass an empty memo, which `payBy` does not use for them.
    await payBy(method, outcome, toast ?? '');
    expect(Navigator.names().slice(-2)).toEqual(stack);
    expect(Overlay.currentToast).toBe(toast);
    // Only form "2" releases a house; goods and campaign payments expect an empty list.
    expect(releases()).toEqual(released);
    if (stack[1] === 'mine_rengouorder') await expectFlowOrders();
  });

  it('asks for the release before it opens the orders, without waiting for its answer', async () => {
    // The release stays unanswered until the end, so the orders can open only if the screen does
    // not wait for it.
    backend.hold('Interface', 'releaseHouse');
    await openPay({ form: '2', orderId: '7' }, 1);
    const order: string[] = [];
    const client = HttpApiUtils.getInstance();
    // Bound before the spy replaces it, so the recorded request still goes out with its own
    // `this`.
    const post = client.post.bind(client);
    jest.spyOn(client, 'post').mockImplementation((path, options) => {
      order.push(path);
      return post(path, options);
    });
    // Kept before spying; calling `Navigator.push` inside the replacement would call the
    // replacement again.
    const push = Navigator.push;
    jest.spyOn(Navigator, 'push').mockImplementation((s, a) => {
      order.push(`open ${s.name}`);
      return push(s, a);
    });
    await payBy('wechat', -2);
    // the orders list then loads its own page
    expect(order.filter((x) => !x.includes('subscribeOrderList')).slice(-2)).toEqual(['?m=Api&c=Interface&a=releaseHouse', 'open mine_rengouorder']);
    expect(Navigator.names().slice(-1)).toEqual(['mine_rengouorder']);
    // The navigator is shared between tests, so the spies come off here and do not record later
    // ones.
    jest.restoreAllMocks();
    await act(async () => backend.release('Interface', 'releaseHouse'));
  });

  // These two statuses settle nothing, so the house stays locked and the payment screen stays open
  // under its message.
  it.each(['8000', '6004'])('Alipay "%s" is no failure: the memo shows, nothing is released, the customer stays', async (status) => {
    await openPay({ form: '2', orderId: '7' }, 1);
    await payBy('alipay', status, '正在处理中');
    expect(Overlay.currentToast).toBe('正在处理中');
    expect(releases()).toEqual([]);
    expect(Navigator.names()).toEqual(['step', 'step', 'payView']);
  });

  it('a second failure after the orders were opened releases again and stays', async () => {
    await openPay({ form: '2', orderId: '7' });
    await confirm();
    await wxResult(-2);
    expect(Navigator.names()).toEqual(['step', 'payView', 'mine_rengouorder']);
    // Closes the orders and uncovers the payment screen, which is still alive and can pay again.
    await act(async () => Navigator.pop());
    await confirm();
    await wxResult(-2);
    // The orders open on the first failure only; the second one releases the house and leaves the
    // stack as it is.
    expect(Navigator.names()).toEqual(['step', 'payView']);
    expect(releases()).toEqual(['7', '7']);
  });
});

describe('payView and the shared WeChat result stream', () => {
  const arrow = () => fireEvent.press(screen.getByTestId('title-back'));
  // Counts the loads of one orders list, to tell a reload from the load it does on opening.
  const listLoads = (c: string) => backend.postsTo('Myself', c).length;

  it('ignores results while it has no payment under way, and after it closed', async () => {
    await openPay({ form: '2', orderId: '7' });
    // Without a payment under way even a success must not open a result page.
    await wxResult(0);
    await wxResult(-2);
    expect(Navigator.names()).toEqual(['step', 'payView']);
    expect(wx.listenerCount).toBe(1);
    await act(async () => Navigator.pop());
    // Closing the screen removes its listener; one left behind would react to payments of later
    // screens.
    expect(wx.listenerCount).toBe(0);
  });

  it.each([
    ['goods', '1', 'mine_order', 'goodsOrderList'],
    ['a subscription', '2', 'mine_rengouorder', 'subscribeOrderList'],
  ])('%s paid while the orders its back opened cover it: the result page opens on top, the orders reload when shown', async (_name, form, orders, list) => {
    await openPay({ form, orderId: '7' }, 1);
    await confirm();
    arrow();
    await flush();
    expect(Navigator.names().slice(-2)).toEqual(['payView', orders]);
    // Taken after the list's own first load, so the checks below measure reloads alone.
    const loads = listLoads(list);
    await wxResult(0);
    expect(Navigator.names().slice(-3)).toEqual(['payView', orders, 'mine_duihuanSuc']);
    // nothing is asked while the result page covers the orders
    expect(listLoads(list)).toBe(loads);
    // Closing the result page shows the orders again, and that is when the postponed reload is
    // sent.
    await act(async () => Navigator.pop());
    await flush();
    expect(listLoads(list)).toBe(loads + 1);
    expect(releases()).toEqual([]);
  });

  it('a subscription failing while its orders cover it releases the house and opens no second list', async () => {
    await openPay({ form: '2', orderId: '7' }, 1);
    await confirm();
    arrow();
    await flush();
    await wxResult(-2);
    // The release does not depend on the payment screen being on top.
    expect(releases()).toEqual(['7']);
    expect(Navigator.names()).toEqual(['step', 'step', 'payView', 'mine_rengouorder']);
  });

  // Both screens listen, so the result reaches both. What decides is which one handed a payment
  // over, not which one is on top.
  it('a covered payment screen that handed the payment over acts; the one above it does not', async () => {
    await openPay({ form: '1', orderId: '7' });
    await confirm();
    // a second payment screen, for a subscription, opens above without paying
    await act(async () => void Navigator.push(payView, { form: '2', orderId: '8', fromList: true }));
    await wxResult(0);
    expect(Navigator.names()).toEqual(['step', 'payView', 'payView', 'mine_duihuanSuc']);
    // the goods' result page: the subscription's would carry the note
    expect(screen.queryByText('温馨提示：')).toBeNull();
  });

  // The result names no order, so with two hand-overs open it is credited to the later one, and
  // the earlier one stops waiting for an outcome.
  it('of two screens that both handed a payment over, the later one acts and the earlier one may pay again', async () => {
    await openPay({ form: '2', orderId: '7' });
    await confirm();
    await act(async () => void Navigator.push(payView, { form: '2', orderId: '8', fromList: true }));
    await confirm();
    await wxResult(-2);
    // only the upper screen's house is released; it stays, as a failure from the list does
    expect(releases()).toEqual(['8']);
    expect(Navigator.names()).toEqual(['step', 'payView', 'payView']);
    await act(async () => Navigator.pop());
    await confirm();
    // The third post comes from the lower screen: it was freed without releasing its house.
    expect(payPosts().map((p) => p.orderID)).toEqual(['7', '8', '7']);
  });

  // Covers two stretches of time: the second tap falls while the request is held, the third after
  // the hand-over but before the result. After the result, a tap posts again.
  it('"确认支付" ignores taps while its request runs and until the outcome', async () => {
    backend.hold('Pay', 'pay');
    await openPay({ form: '1', orderId: '7' });
    await confirm();
    await confirm();
    expect(payPosts()).toHaveLength(1);
    await act(async () => backend.release('Pay', 'pay'));
    await flush();
    await confirm();
    expect(wx.callsOf('pay')).toHaveLength(1);
    expect(payPosts()).toHaveLength(1);
    await wxResult(-2);
    await confirm();
    expect(payPosts()).toHaveLength(2);
  });

  it('a hand-over WeChat refuses frees the button at once', async () => {
    // With no app to take the payment no result will follow, so the button must be freed by the
    // refused hand-over itself.
    wx.installed = false;
    await openPay({ form: '1', orderId: '7' });
    await confirm();
    await confirm();
    expect(wx.callsOf('pay')).toHaveLength(2);
  });
});

describe('payView back', () => {
  const arrow = () => fireEvent.press(screen.getByTestId('title-back'));
  const systemBack = () => act(() => void backKeyFake.press());

  // The last column is what `closedWith` holds: undefined where the payment screen closed, null
  // where it stays open beneath the orders that back opened.
  it.each([
    ['from a list', { form: '2', orderId: '7', fromList: true }, ['step'], undefined],
    ['goods from a list', { form: '1', orderId: '7', fromList: true }, ['step'], undefined],
    ['a campaign', { form: '3', orderId: '7' }, ['step'], undefined],
    ['goods from the confirmation', { form: '1', orderId: '7' }, ['step', 'payView', 'mine_order'], null],
    ['a subscription from the confirmation', { form: '2', orderId: '7' }, ['step', 'payView', 'mine_rengouorder'], null],
  ])('%s: arrow and system back do the same', async (_name, args, stack, result) => {
    // Each way back starts from a newly opened screen, so the two runs cannot influence each
    // other.
    for (const press of [arrow, systemBack]) {
      await openPay(args);
      // No replacement is given, so pushes still happen; the spy only keeps their arguments.
      const push = jest.spyOn(Navigator, 'push');
      await press();
      await flush();
      expect(Navigator.names()).toEqual(stack);
      expect(closedWith).toBe(result);
      // The goods orders are checked by the origin they were opened with, the subscription orders
      // by what their back does.
      if (stack[2] === 'mine_order') expect(push.mock.lastCall?.[1]).toEqual({ origin: '2' });
      // Taken off before the next round, whose own opening also pushes screens.
      push.mockRestore();
      if (stack[2] === 'mine_rengouorder') await expectFlowOrders();
      // leaving never releases the house
      expect(releases()).toEqual([]);
    }
  });
});

/*
 * Drives the campaign detail screen against a fake back end and checks what is shown, what is
 * posted and which toast or dialog appears. Most cases go the same way: register answers, open the
 * screen, press or type, flush the pending promises, then look at the screen and the recorded
 * posts. The flush between steps matters, because loading, the login gate and the dialogs all
 * finish asynchronously. Two groups need no screen steps at all: the share link and the table of
 * amount checks call their functions directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonValue } from '../api/json';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { resetWechatStandIn, type WechatShare } from '../platform/wechat';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { raiseShareLink } from './raiseLink';
import { checkSupport } from './ShowzhongchouDialog';
import { zhongchou_detail } from './zhongchou_detail';

/**
 * Remarks default to a text that carries the number, so a test can find one supporter's message;
 * pass an empty string for a supporter without one.
 */
function supporter(i: number, remarks = `寄语${i}`): JsonValue {
  return { raise_help_id: `h${i}`, raise_help_price: '10.00', raise_help_integral: '0', user_name: `好友${i}`, user_headimg: '', pay_time: '2026-12-01', user_account: '1390000000' + i, remarks };
}

/**
 * The extra fields are spread last and so replace the defaults. The raise_password holds "+" and
 * "/", which makes the share test notice a link built without encoding.
 */
function detail(isDue: string, supporters: number, extra: Record<string, JsonValue> = {}): JsonValue {
  return {
    raiseData: {
      user_name: '林芳',
      raise_id: '101',
      raise_password: 'Qx+7/Lm2',
      userid: '801',
      raise_name: '学区房首付',
      raise_img: 'http://localhost:8787/demo-img/raise_101.png',
      raise_price: '3388.00',
      raise_details: '介绍',
      timediff: '63天',
      support_people: String(supporters),
      is_due: isDue,
      ...extra,
    },
    raiseHelpData: Array.from({ length: supporters }, (_, i) => supporter(i + 1)),
  };
}

/**
 * The query form returns an empty list where nothing matches, so a board without supporters counts
 * as 0 instead of throwing.
 */
const rowsShown = () => screen.queryAllByTestId('supporter-row').length;
const toggleText = () => screen.getByTestId('supporters-toggle');

/**
 * The flush lets the first answer arrive; before it, share, support and the picture ignore
 * presses.
 */
async function open(b: FakeBackend, raiseId = '101'): Promise<void> {
  await renderScreen(zhongchou_detail, { raiseId }, { backend: b });
  await flush();
}

// Stored values outlive a test: the "islog" flag that one case sets to "false" would otherwise log
// out the cases after it.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// Toasts and dialogs are held outside the rendered screen, so they have to be dropped by hand
// between tests.
afterEach(() => Overlay.reset());

describe('the supporters board', () => {
  // The columns are supporters, rows at first, text under them and rows after a tap. Three is the
  // edge: with 3 the tap changes nothing, with 4 it opens the last row and a second tap folds back
  // to 3.
  it.each([
    [0, 0, '没有更多好友', 0],
    [3, 3, '没有更多好友', 3],
    [4, 3, '查看更多好友', 4],
  ])('%i supporters show %i rows under "%s"; a tap shows %i', async (n, folded, text, afterTap) => {
    await open(new FakeBackend().on('Raise', 'raiseDetails', detail('2', n)));
    expect(rowsShown()).toBe(folded);
    expect(toggleText()).toHaveTextContent(text);
    fireEvent.press(toggleText());
    expect(rowsShown()).toBe(afterTap);
    if (n > 3) {
      expect(toggleText()).toHaveTextContent('点击收起');
      fireEvent.press(toggleText());
      expect(rowsShown()).toBe(3);
      expect(toggleText()).toHaveTextContent('查看更多好友');
    }
  });

  it('shows a message line only for a supporter with remarks; sends the id unchanged', async () => {
    // The list given here replaces the empty one from detail, leaving one supporter without
    // remarks and one with.
    const b = new FakeBackend().on('Raise', 'raiseDetails', { ...(detail('2', 0) as object), raiseHelpData: [supporter(1, ''), supporter(2)] });
    await open(b, ' 101 ');
    // The blanks around the id must survive, which shows that the screen does not trim it.
    expect(b.lastPost('Raise', 'raiseDetails')?.fields).toEqual([['raise_id', ' 101 ']]);
    expect(screen.getByText('寄语2')).toBeTruthy();
    // Both rows carry the amount, so missing remarks leave out the message line and not the row.
    expect(screen.getAllByText('￥10.00\n0积分')).toHaveLength(2);
    expect(screen.getByText('3388.00元')).toBeTruthy();
  });

  it('overlapping reloads after a message: the latest load decides, each supporter once', async () => {
    let n = 0;
    // Assigned inside the handler when the second request arrives, hence the "!"; calling it
    // earlier would fail.
    let releaseStale!: () => void;
    const b = new FakeBackend()
      .on('Raise', 'raiseDetails', async () => {
        n++;
        if (n === 2) await new Promise<void>((r) => (releaseStale = r));
        return n === 3 ? { ...(detail('2', 1) as object), raiseHelpData: [supporter(1), supporter(9, '新寄语')] } : detail('2', 1);
      })
      .on('Myself', 'myself', { user_integral: '500' })
      .on('Raise', 'goPay', { order_id: '7001' })
      .on('Pay', 'pay', ok(null))
      .on('Raise', 'raiseRemarks', ok(null));
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    // An empty amount with 10 points takes the route without a payment screen, so the message
    // dialog opens straight away.
    fireEvent.changeText(screen.getByTestId('support-amount'), '');
    fireEvent.changeText(screen.getByTestId('support-points'), '10');
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    fireEvent.press(screen.getByText('完成'));
    await flush();
    // the reload of the closing dialog answers last, with the board before the message
    expect(screen.getByText('新寄语')).toBeTruthy();
    await act(async () => releaseStale());
    await flush();
    // The three loads are the opening, the closing of the message dialog and the kept message.
    expect(n).toBe(3);
    expect(screen.getByText('新寄语')).toBeTruthy();
    expect(rowsShown()).toBe(2);
  });
});

describe('status, share and support entry', () => {
  // Status "0" is the telling row: it has the same badge as "3" but no refusal, because badge and
  // refusal are decided by separate functions.
  it.each([
    ['2', 'images/zhulitype1.png', null],
    ['1', 'images/zhulitype2.png', '众筹已结束'],
    ['3', 'images/zhulitype3.png', '众筹已中止'],
    ['0', 'images/zhulitype3.png', null],
  ])('"%s": badge %s, refusal %s', async (isDue, badge, refusal) => {
    const sdk = resetWechatStandIn();
    const b = new FakeBackend().on('Raise', 'raiseDetails', detail(isDue, 0)).on('Myself', 'myself', { user_integral: '500' });
    await open(b);
    expect(screen.getByTestId(`badge-${badge}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('raise-share'));
    await flush();
    if (refusal) {
      expect(Overlay.currentToast).toBe(refusal);
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    } else {
      fireEvent.press(screen.getByText('朋友圈'));
      await flush();
      // The first index picks the call, the second its first argument.
      const share = sdk.callsOf('shareWebPage')[0][0] as WechatShare;
      // In the expected address "+" has become %2B and "/" has become %2F; left bare, a "+" in a
      // query is commonly read as a space.
      expect(share).toMatchObject({ url: `${appConfig.apiBaseUrl}/html/help.html?raise_id=Qx%2B7%2FLm2&pid=801`, title: '学区房首付', description: '介绍', scene: 'timeline' });
      expect(share.thumbnail).toEqual({ url: 'http://localhost:8787/demo-img/raise_101.png' });
    }

    // Clears what the share half left behind, so that the toast checked below can only come from
    // the support button.
    Overlay.reset();
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    if (refusal) expect(Overlay.currentToast).toBe(refusal);
    // One comparison covers both directions: the amount dialog is open exactly when there is no
    // refusal.
    expect(screen.queryByText('选择档位') !== null).toBe(refusal === null);
  });

  it('asks a logged-out customer to log in first, even for an ended campaign; nothing acts before the first answer', async () => {
    const b = new FakeBackend().on('Raise', 'raiseDetails', detail('1', 0));
    // Holding the answer keeps the screen in its state before loading, where all three presses
    // below must return without a dialog, a toast or a new screen.
    b.hold('Raise', 'raiseDetails');
    await renderScreen(zhongchou_detail, { raiseId: '101' }, { backend: b });
    await AsyncStorage.setItem('islog', 'false');
    fireEvent.press(screen.getByText('去支持'));
    fireEvent.press(screen.getByTestId('raise-share'));
    fireEvent.press(screen.getByTestId('raise-picture'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(Navigator.names()).toEqual(['zhongchou_detail']);
    await act(async () => b.release('Raise', 'raiseDetails'));
    await flush();
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    // The campaign is ended, so its refusal would be due as well; the login question without a
    // toast proves that the gate is passed before the status is looked at.
    expect(screen.getByText('您还未登录')).toBeTruthy();
    expect(Overlay.currentToast).toBeNull();
  });

  it('shares no picture that is not a web address', async () => {
    const sdk = resetWechatStandIn();
    // The address has a scheme that is not one of the web, so the screen hands no picture address
    // to the share sheet.
    await open(new FakeBackend().on('Raise', 'raiseDetails', detail('2', 0, { raise_img: 'javascript:alert(1)' })));
    fireEvent.press(screen.getByTestId('raise-share'));
    await flush();
    fireEvent.press(screen.getByText('微信'));
    await flush();
    expect((sdk.callsOf('shareWebPage')[0][0] as WechatShare).thumbnail).not.toHaveProperty('url');
  });

  it('builds the link on the configured address with both values encoded', () => {
    // Unencoded, the "&" and "=" inside the first value would start a further parameter of the
    // query.
    expect(raiseShareLink('a&b=c', '1 2')).toBe(`${appConfig.apiBaseUrl}/html/help.html?raise_id=a%26b%3Dc&pid=1%202`);
  });
});

describe('support amount checks', () => {
  // A list is an accepted choice, a text is the refusal. The amount comes back as typed while
  // points are rewritten with a decimal: "200" gives "200.0" and an empty entry "0.0". Points
  // equal to the balance pass, one more is refused. "12.0" counts as a whole number, "12.5" does
  // not.
  it.each([
    ['30', '', '500', ['30', '0.0']],
    ['', '200', '500', ['', '200.0']],
    ['', '12.5', '500', '积分请输入整数'],
    ['', '12.0', '500', ['', '12.0']],
    ['', '500', '500', ['', '500.0']],
    ['', '501', '500', '你的积分不足'],
    ['', '1.5', '500', '积分请输入整数'],
    ['0', '', '500', '请输入您要助力的金额或积分'],
    ['0', '10', '500', ['0', '10.0']],
    ['66', '20', '500.00', ['66', '20.0']],
    ['12.5', '', '', ['12.5', '0.0']],
    // not loaded or failed: the balance counts as 0
    ['', '10', '', '你的积分不足'],
    ['', 'abc', '500', '积分请输入整数'],
    ['', 'Infinity', '500', '积分请输入整数'],
    ['abc', '', '500', '请输入您要助力的金额或积分'],
    ['-5', '', '500', '请输入您要助力的金额或积分'],
    ['', '-10', '500', '请输入您要助力的金额或积分'],
  ])('amount "%s", points "%s", balance "%s" → %j', (amount, points, balance, expected) => {
    const result = checkSupport(amount, points, balance);
    // Brings both result shapes to one value, so a single column of the table can hold either.
    expect(Array.isArray(result) ? result : result.refusal).toEqual(expected);
  });
});

describe('the support amount dialog', () => {
  // Follows the entry through its three sources: a tier writes its number, a tap into the field
  // empties it and unselects the tiers, and a tier pressed after typing overwrites the typed 80
  // with 100.
  it('tiers fill the entry, a tap into it clears it; the balance line; closing hands back nothing', async () => {
    const b = new FakeBackend().on('Raise', 'raiseDetails', detail('2', 0)).on('Myself', 'myself', { user_integral: '500' });
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    expect(screen.getByText('您有500个积分可用')).toBeTruthy();
    const amount = screen.getByTestId('support-amount');
    expect(amount.props.value).toBe('30');
    fireEvent.press(screen.getByText('￥50'));
    expect(screen.getByTestId('support-amount').props.value).toBe('50');
    fireEvent(screen.getByTestId('support-amount'), 'pressIn');
    expect(screen.getByTestId('support-amount').props.value).toBe('');
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('support-amount'), '80');
    fireEvent.press(screen.getByText('￥100'));
    expect(screen.getByTestId('support-amount').props.value).toBe('100');

    fireEvent.press(screen.getByTestId('support-dialog-outside'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    // Closing from outside makes no choice, so no order may have been created.
    expect(b.postsTo('Raise', 'goPay')).toHaveLength(0);
    // a new opening starts afresh
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    expect(screen.getByTestId('support-amount').props.value).toBe('30');
  });
});

describe('paying a support', () => {
  // The order id is a number here, while the later posts expect the text "7001"; the conversion is
  // thereby covered too. A test may register another answer for the same action to replace one of
  // these.
  function backend(): FakeBackend {
    return new FakeBackend()
      .on('Raise', 'raiseDetails', detail('2', 1))
      .on('Myself', 'myself', { user_integral: '500' })
      .on('Raise', 'goPay', { order_id: 7001 })
      .on('Pay', 'pay', ok(null));
  }

  // All three answers are successes without a usable order id at the top level. The request did
  // not fail, so the screen itself has to say that something went wrong.
  it.each([
    ['an empty map', {}],
    ['a null id', { order_id: null }],
    ['a list', [{ order_id: 7001 }]],
  ])('a success answer with %s opens no payment screen, pays nothing and says "Error"', async (_label, data) => {
    const b = backend().on('Raise', 'goPay', ok(data));
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(Navigator.names()).toEqual(['zhongchou_detail']);
    expect(b.postsTo('Pay', 'pay')).toHaveLength(0);
    expect(Overlay.currentToast).toBe('Error');
  });

  it('with money: the payment screen with kind "3"; "payZhongChou" offers the message; no result does nothing', async () => {
    const b = backend().on('Raise', 'raiseRemarks', ok(null));
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    const pay = screen.getByText('去支付');
    fireEvent.press(pay);
    // The second press on the same button must not create a second order; the list of posts below
    // has one entry.
    fireEvent.press(pay);
    await flush();
    expect(b.postsTo('Raise', 'goPay').map((p) => p.fields)).toEqual([
      [
        ['raise_id', '101'],
        ['raise_help_price', '30'],
        ['raise_help_integral', '0.0'],
      ],
    ]);
    expect(Navigator.names()).toEqual(['zhongchou_detail', 'payView']);
    // Leaving the payment screen without a result counts as not paid: no message dialog, and the
    // board is not loaded again.
    await act(async () => Navigator.pop());
    await flush();
    expect(screen.queryByText('助力成功')).toBeNull();
    expect(b.postsTo('Raise', 'raiseDetails')).toHaveLength(1);

    fireEvent.press(screen.getByText('去支持'));
    await flush();
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    // The popped text is what the detail compares with to recognise a finished payment.
    await act(async () => Navigator.pop('payZhongChou'));
    await flush();
    expect(screen.getByText('助力成功')).toBeTruthy();
    const input = screen.getByTestId('jiyu-input');
    expect(input.props.value).toBe('预祝林芳众筹成功，买房子顺利！');
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByText('完成'));
    expect(Overlay.currentToast).toBe('请输入寄语');
    // Only an empty message is refused; three blanks are accepted and have to be sent unchanged.
    fireEvent.changeText(input, '   ');
    const done = screen.getByText('完成');
    fireEvent.press(done);
    // Pressed twice in a row, the button may send the message once.
    fireEvent.press(done);
    await flush();
    expect(b.postsTo('Raise', 'raiseRemarks').map((p) => p.fields)).toEqual([
      [
        ['raise_help_id', '7001'],
        ['remarks', '   '],
      ],
    ]);
    expect(Overlay.currentToast).toBe('发送成功');
    // one reload when the dialog closed, one after the message was kept
    expect(b.postsTo('Raise', 'raiseDetails')).toHaveLength(3);
  });

  it('points alone: "Pay pay" at once, also with a null payload; the message dialog closed by its icon reloads', async () => {
    const b = backend();
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    fireEvent(screen.getByTestId('support-amount'), 'pressIn');
    fireEvent.changeText(screen.getByTestId('support-points'), '100');
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    // The slice drops the campaign id, leaving the two amounts: the price is still an empty text
    // and the points 100 became "100.0".
    expect(b.lastPost('Raise', 'goPay')?.fields.slice(1)).toEqual([
      ['raise_help_price', ''],
      ['raise_help_integral', '100.0'],
    ]);
    expect(b.lastPost('Pay', 'pay')?.fields).toEqual([
      ['orderID', '7001'],
      ['form', '3'],
      ['payType', '2'],
    ]);
    expect(Navigator.names()).toEqual(['zhongchou_detail']);
    expect(screen.getByText('助力成功')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await flush();
    expect(b.postsTo('Raise', 'raiseRemarks')).toHaveLength(0);
    // The opening and the closing of the message dialog make two loads; with no message sent there
    // is no third.
    expect(b.postsTo('Raise', 'raiseDetails')).toHaveLength(2);
  });

  it('a refused points payment or order offers no message; a refused message gets its own toast', async () => {
    const b = backend().on('Pay', 'pay', fail(1, '积分不足')).on('Raise', 'raiseRemarks', fail(1, '保存失败'));
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    // A typed "0" is not empty but still worth nothing, so it must go the points route just like a
    // cleared field.
    fireEvent.changeText(screen.getByTestId('support-amount'), '0');
    fireEvent.changeText(screen.getByTestId('support-points'), '10');
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(Overlay.currentToast).toBe('积分不足');
    expect(screen.queryByText('助力成功')).toBeNull();

    // This success carries a payload where other cases answer null; both have to count as paid.
    b.on('Pay', 'pay', ok({ order_id: '7001', status: '1' }));
    // That the dialog opens again also shows that a refused payment releases the support button.
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    fireEvent.changeText(screen.getByTestId('support-amount'), '0.00');
    fireEvent.changeText(screen.getByTestId('support-points'), '10');
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    fireEvent.press(screen.getByText('完成'));
    await flush();
    // The screen's own text must be the one on show, not the reason "保存失败" from the back end.
    expect(Overlay.currentToast).toBe('发送失败');
  });

  it('"去支持" does nothing while the dialog is open or the order request runs', async () => {
    const b = backend();
    await open(b);
    fireEvent.press(screen.getByText('去支持'));
    // Pressed before any flush, so the first press is still waiting in the login gate; the button
    // has to be locked before that wait.
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    expect(Overlay.dialogCount).toBe(1);
    b.hold('Raise', 'goPay');
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    fireEvent.press(screen.getByText('去支持'));
    await flush();
    // The amount dialog is gone but its order is still held back, and in that time the button must
    // stay locked.
    expect(Overlay.dialogCount).toBe(0);
    await act(async () => b.release('Raise', 'goPay'));
    await flush();
    expect(b.postsTo('Raise', 'goPay')).toHaveLength(1);
  });
});

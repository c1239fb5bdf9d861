/*
 * Drives the subscription order list and its detail screen through rendered taps against a fake
 * backend, then checks the posts sent, the stack of screens and the texts shown. The list handler
 * reads the shared `rows` when a request arrives, so a test changes the next answer by reassigning
 * it. `open` builds the stack for the list tests: a plain step screen at the bottom, more of them
 * if asked, and the list on top. The detail tests push their screen straight onto the step screen
 * and read its rows back as a map of label to value.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { backKeyFake } from '../platform/backKey.fake';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_rengouorder } from './mine_rengouorder';
import { RenGouOrder } from './RenGouModels';
import { mine_rengouDetail } from './mine_rengouDetail';

/**
 * A screen that sends no requests, so the posts counted in a test come from the screens above it.
 */
class _stepState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>step</Text>;
  }
}
const step = defineScreen('step', _stepState);

/**
 * Amounts are texts, as the screen prints them. `extra` is spread last, so it would override a
 * default of the same key.
 */
function order(id: string, status: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    subscribe_id: id,
    building_name: `楼盘${id}`,
    building_img: '',
    house_code: '3栋0602',
    total_amount: '5000.00',
    raised_amount: '2000.00',
    consumption_integral: '3000',
    integral_amount: '30.00',
    status,
    pay_amount: '1970.00',
    ...extra,
  };
}

let backend: FakeBackend;
/**
 * Read by the list handler at request time, not copied: reassigning it before a reload changes
 * what that reload receives.
 */
let rows: Record<string, string>[];

/**
 * The form fields of the list requests so far; the length of the result therefore counts the
 * loads.
 */
function listPosts(): Record<string, string>[] {
  return backend.postsTo('Myself', 'subscribeOrderList').map((p) => FakeBackend.fieldsOf(p));
}

/**
 * Searches inside the tabs because a label can also stand on a card: "已完成" is both a tab and the
 * status text of order 2.
 */
function tab(label: string) {
  return screen.getAllByRole('tab').find((t) => within(t).queryByText(label) !== null)!;
}

/**
 * `beneath` counts the step screens between the first one and the list, so the depth after opening
 * is beneath + 2. Without an origin the prop is left out, as a caller with no origin would do.
 */
async function open(origin?: string, beneath = 0): Promise<void> {
  await renderScreen(step, {}, { backend });
  for (let i = 0; i < beneath; i++) await act(async () => void Navigator.push(step, {}));
  await act(async () => void Navigator.push(mine_rengouorder, origin === undefined ? {} : { origin }));
  await flush();
}

beforeEach(() => {
  backend = new FakeBackend();
  // Status "9" matches no case of `orderStatus`, so order 4 exercises its default branch.
  rows = [order('1', '1'), order('2', '2'), order('3', '3'), order('4', '9')];
  // Form fields arrive as texts, hence '1'. Later pages answer empty, which ends the paging after
  // these rows.
  backend.on('Myself', 'subscribeOrderList', (f) => (f.page === '1' ? rows : []));
});

describe('mine_rengouorder tabs', () => {
  it('each tab loads its own status, and a tab shown anew loads page 1 again', async () => {
    await open();
    expect(listPosts()).toEqual([{ type: '', psize: '10', page: '1' }]);
    fireEvent.press(tab('待付款'));
    await flush();
    fireEvent.press(tab('已完成'));
    await flush();
    fireEvent.press(tab('全部'));
    await flush();
    // The fourth entry is the first tab again: coming back to it asks for page 1 anew instead of
    // keeping the earlier rows.
    expect(listPosts().map((f) => [f.type, f.page])).toEqual([
      ['', '1'],
      ['1', '1'],
      ['2', '1'],
      ['', '1'],
    ]);
  });
});

describe('orderItem', () => {
  it('shows the status table: texts, actions and "删除订单" except for completed orders', async () => {
    await open();
    const card = (id: string) => within(screen.getByTestId(`order-${id}`));
    // `queryByText` gives null instead of throwing, so the three orders with two texts each fold
    // into one boolean.
    expect([
      ['1', '等待付款', '立即付款'],
      ['2', '已完成', '查看详情'],
      ['3', '已过期', '查看详情'],
    ].every(([id, text, action]) => card(id).queryByText(text) !== null && card(id).queryByText(action) !== null)).toBe(true);
    expect(card('1').getByText('删除订单')).toBeTruthy();
    expect(card('2').queryByText('删除订单')).toBeNull();
    expect(card('3').getByText('删除订单')).toBeTruthy();
    // an unknown status: no status text, an empty action label that opens the detail
    expect(card('4').getByText('删除订单')).toBeTruthy();
    expect(card('4').queryByText(/等待付款|已完成|已过期/)).toBeNull();
    expect(card('1').getByText('楼盘信息>')).toBeTruthy();
    expect(card('1').getByText('楼盘1')).toBeTruthy();
    expect(card('1').getByText('￥5000.00')).toBeTruthy();
    expect(card('1').getByText('众筹金额 -￥2000.00, 积分 -￥30.00')).toBeTruthy();
    // Shown as received, not computed: 5000.00 less 2000.00 and 30.00 would be 2970.00, while the
    // row's pay_amount says 1970.00.
    expect(card('1').getByText('需付款：￥1970.00')).toBeTruthy();
  });

  it.each([
    ['the card', () => fireEvent.press(screen.getByText('楼盘3'))],
    ['"查看详情"', () => fireEvent.press(screen.getByTestId('order-action-3'))],
    ['the empty action of an unknown status', () => fireEvent.press(screen.getByTestId('order-action-4'))],
  ])('%s opens the detail', async (_name, tap) => {
    // The taps in the table are functions because the cards they look for exist only after this
    // call.
    await open();
    tap();
    await flush();
    expect(Navigator.names()).toEqual(['step', 'mine_rengouorder', 'mine_rengouDetail']);
    // Opening the detail must not lock the house; only the action of a status "1" order asks for
    // that.
    expect(backend.postsTo('Interface', 'lockHouse')).toEqual([]);
  });

  it('"立即付款" locks the house, then pays from the list; the list reloads when the payment closes', async () => {
    // Holding the answer keeps the first lock request running while the second tap arrives, so the
    // test reaches the check that drops a repeated tap.
    backend.hold('Interface', 'lockHouse');
    await open();
    fireEvent.press(screen.getByText('立即付款'));
    fireEvent.press(screen.getByText('立即付款'));
    await flush();
    await act(async () => backend.release('Interface', 'lockHouse'));
    await flush();
    // Two taps, one post.
    expect(backend.postsTo('Interface', 'lockHouse').map((p) => FakeBackend.fieldsOf(p))).toEqual([{ order_id: '1' }]);
    expect(Navigator.names()).toEqual(['step', 'mine_rengouorder', 'payView']);
    // Changed before the payment closes, so the reload that follows receives order 1 as completed.
    rows = [order('1', '2')];
    // from a list, the payment screen's back closes it
    fireEvent.press(screen.getByTestId('title-back'));
    await flush();
    expect(Navigator.names()).toEqual(['step', 'mine_rengouorder']);
    // The first load plus exactly one reload; a payment opened from this list must not cause two.
    expect(listPosts()).toHaveLength(2);
    expect(within(screen.getByTestId('order-1')).getByText('已完成')).toBeTruthy();
  });

  it('a failed lock opens nothing', async () => {
    backend.on('Interface', 'lockHouse', fail(1, '该房源已被锁定'));
    await open();
    fireEvent.press(screen.getByText('立即付款'));
    await flush();
    expect(Navigator.names()).toEqual(['step', 'mine_rengouorder']);
    expect(Overlay.currentToast).toBe('该房源已被锁定');
  });
});

describe('deleting an order', () => {
  it('asks first; only a confirmed delete posts, and its success takes that row off in place', async () => {
    // Status "3" can be deleted; completed orders would offer no delete button to press.
    rows = [order('1', '3'), order('2', '3'), order('3', '3')];
    await open();
    const deleteOf = (id: string) => within(screen.getByTestId(`order-${id}`)).getByText('删除订单');
    fireEvent.press(deleteOf('2'));
    expect(screen.getByText('您确定要删除该订单吗')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(backend.postsTo('Myself', 'subscribeOrderDel')).toEqual([]);

    // Keeps the confirmed delete unanswered, so the next press on the same row falls into the time
    // it runs.
    backend.hold('Myself', 'subscribeOrderDel');
    fireEvent.press(deleteOf('2'));
    fireEvent.press(screen.getByText('删除'));
    await flush();
    // a second ask while the delete runs shows nothing
    fireEvent.press(deleteOf('2'));
    // The first dialog closed when its button was pressed and the second press opened none, so the
    // count is zero.
    expect(Overlay.dialogCount).toBe(0);
    await act(async () => backend.release('Myself', 'subscribeOrderDel'));
    await flush();
    expect(backend.postsTo('Myself', 'subscribeOrderDel').map((p) => FakeBackend.fieldsOf(p))).toEqual([{ subscribe_id: '2' }]);
    expect(Overlay.currentToast).toBe('删除成功');
    expect(screen.queryByTestId('order-2')).toBeNull();
    expect(screen.getByTestId('order-1')).toBeTruthy();
    expect(screen.getByTestId('order-3')).toBeTruthy();
    // Still the opening load alone: the row was taken out of the list in memory, without asking
    // the server again.
    expect(listPosts()).toHaveLength(1);
  });

  it('the last row deleted leaves the empty-state page; a failed delete keeps the row', async () => {
    rows = [order('1', '3'), order('2', '1')];
    // Order 1 is refused; the null answer for order 2 counts as success, as its disappearance
    // shows below.
    backend.on('Myself', 'subscribeOrderDel', (f) => (f.subscribe_id === '1' ? fail(1, '删除失败') : null));
    await open();
    for (const id of ['1', '2']) {
      fireEvent.press(within(screen.getByTestId(`order-${id}`)).getByText('删除订单'));
      fireEvent.press(screen.getByText('删除'));
      await flush();
    }
    expect(screen.getByTestId('order-1')).toBeTruthy();
    expect(screen.queryByTestId('order-2')).toBeNull();
    fireEvent.press(within(screen.getByTestId('order-1')).getByText('删除订单'));
    // The post goes out on confirming, so the handler can still be replaced while the dialog is
    // open.
    backend.on('Myself', 'subscribeOrderDel', null);
    fireEvent.press(screen.getByText('删除'));
    await flush();
    expect(screen.getByTestId('nodataPage')).toBeTruthy();
  });
});

describe('mine_rengouorder back', () => {
  const arrow = () => fireEvent.press(screen.getAllByTestId('title-back')[0]);
  const systemBack = () => act(() => void backKeyFake.press());

  // The last two columns are the step screens beneath and the depth left. With 4 beneath there are
  // 6 screens, and 6 - 5 leaves 1. With 1 beneath there are 3, and closing five stops at the first
  // screen. With 5 beneath there are 7, and closing one leaves 6.
  it.each([
    ['"2" closes the flow: five screens', '2', 4, 1],
    ['"2" on a short stack stops at the first screen', '2', 1, 1],
    ['"1" closes the list alone', '1', 5, 6],
    ['no origin closes the list alone', undefined, 5, 6],
  ])('origin %s', async (_name, origin, beneath, left) => {
    // Opens again for each way back, so the second one does not start from the stack the first one
    // shortened.
    for (const press of [arrow, systemBack]) {
      await open(origin, beneath);
      await press();
      await flush();
      expect(Navigator.depth).toBe(left);
    }
  });
});

describe('mine_rengouDetail', () => {
  const DETAIL = {
    subscribe_id: '7',
    subscribe_sn: 'RG202612267003',
    name: '陈思远',
    phone: '13800001111',
    idcard: '440106199003150317',
    total_amount: '5000.00',
    raised_amount: '2000.00',
    integral_amount: '30.00',
    consumption_integral: '3000',
    pay_amount: '1970.00',
    status: '2',
    payment: '支付宝支付',
    pay_time: '2026-12-27 01:27:13',
    building_img: '',
    building_name: '岑樾·天悦府',
    house_code: '3栋0602',
    model_name: '三室二厅一卫',
    type_name: '住宅',
    decorate_type_name: '精装修',
    building_surface: '96.40',
    total_price: '1171260',
    addtime: '2026-12-26 01:27:05',
    deductible_amount: '0',
  };

  // Reads each detail row as a pair: its first text is the label, its second the value.
  function values(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const row of screen.getAllByTestId(/^detail-/)) {
      // The pattern also matches an empty text. That is needed for "支付方式", whose value is '' until
      // the answer arrives.
      const texts = within(row).getAllByText(/.*/);
      out[texts[0].props.children] = texts[1].props.children;
    }
    return out;
  }

  // Does not flush, so a test that holds the answer can look at the screen before it is filled.
  async function openDetail(): Promise<void> {
    await renderScreen(step, {}, { backend });
    // a system message hands over a row holding only the id
    await act(async () => void Navigator.push(mine_rengouDetail, { order: new RenGouOrder({ subscribe_id: '7' }) }));
  }

  it('shows the fixed parts before the answer, then every row as received', async () => {
    backend.hold('Myself', 'subscribeOrderInfo');
    await openDetail();
    // Signs and units are drawn around values still empty, so the area reads "㎡" and the payment
    // "￥".
    expect(values()).toMatchObject({ 建筑面积: '㎡', 款项名称: '购房定金', 款项金额: '元', 会员优惠: '-元', 众筹金额: '-￥元', 积分抵扣: '元', 支付方式: '', 支付金额: '￥' });
    await act(async () => backend.release('Myself', 'subscribeOrderInfo'));
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'subscribeOrderInfo'))).toEqual({ subscribe_id: '7' });
  });

  it('fills the rows from the answer without computing amounts', async () => {
    backend.on('Myself', 'subscribeOrderInfo', ok(DETAIL));
    await openDetail();
    await flush();
    // `toEqual` also fails on a row too many. The area keeps its last zero, "96.40㎡", which a
    // conversion to a number would drop.
    expect(values()).toEqual({
      楼盘名称: '岑樾·天悦府',
      意向房源: '3栋0602',
      户型: '三室二厅一卫',
      建筑类型: '住宅',
      建筑面积: '96.40㎡',
      装修类型: '精装修',
      款项名称: '购房定金',
      购房者姓名: '陈思远',
      电话号码: '13800001111',
      证件号码: '440106199003150317',
      款项金额: '5000.00元',
      会员优惠: '-0元',
      众筹金额: '-￥2000.00元',
      积分抵扣: '30.00元',
      订单号: 'RG202612267003',
      下单时间: '2026-12-26 01:27:05',
      支付方式: '支付宝支付',
      支付金额: '￥1970.00',
    });
  });

  // The second case removes the key itself, so an absent field and an empty one are both covered.
  it.each([
    ['empty', { ...DETAIL, payment: '' }],
    ['missing', Object.fromEntries(Object.entries(DETAIL).filter(([k]) => k !== 'payment'))],
  ])('a %s payment shows "未支付"', async (_name, answer) => {
    backend.on('Myself', 'subscribeOrderInfo', ok(answer));
    await openDetail();
    await flush();
    // Once the answer is in, no payment method reads "未支付"; before it, the same row is blank.
    expect(values().支付方式).toBe('未支付');
  });
});

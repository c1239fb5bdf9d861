/*
 * Drives the order list and order detail screens through a fake back end and checks requests,
 * visible texts and the navigation stack. Helpers build order rows, open the list over a chosen
 * number of plain screens and condense the list requests to "type/page" texts. Most cases follow
 * the same path: open, press, flush the pending work, then compare. The stack is compared by
 * screen names, so the plain screen and the login stub exist mainly to be counted there.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigator, defineScreen, screenOf } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { backKeyFake } from '../platform/backKey.fake';
import { setLoginScreen } from '../widgets/loginGate';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_order, orderStatus } from './mine_order';
import { mine_order_detail } from './mine_order_detail';

// Registers an empty login screen under a known name, which the 401 case looks for in the stack.
setLoginScreen(screenOf<Record<string, never>>('loginView', () => null));

class _stepState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    return <Text>step</Text>;
  }
}
const step = defineScreen('step', _stepState);

/**
 * The id is also worked into the number and the goods name, so cards can be told apart by text: id
 * "7" gives the name that a later case taps.
 */
const order = (id: string, status: string) => ({
  goods_order_id: id,
  goods_order_sn: `SN${id}`,
  name: '李明',
  phone: '13800001234',
  address: '珠江新城华夏路28号',
  goods_name: `茶具${id}`,
  goods_img: '',
  pay_price: '199.00',
  status,
  payment: '',
});

/**
 * Rows are computed per request from its type and page, so a case can answer each tab differently.
 * Details get an empty map, enough for the detail screen to open.
 */
function backendWith(rows: (type: string, page: string) => ReturnType<typeof order>[]): FakeBackend {
  return new FakeBackend().on('Myself', 'goodsOrderList', (f) => ok(rows(f.type, f.page))).on('Myself', 'goodsOrderDetails', ok({}));
}

/**
 * The "all" tab sends an empty type, so its first page reads "/1"; type "2" would read "2/1".
 */
const listPosts = (b: FakeBackend) => b.postsTo('Myself', 'goodsOrderList').map((p) => `${FakeBackend.fieldsOf(p).type}/${FakeBackend.fieldsOf(p).page}`);

async function openOrders(backend: FakeBackend, origin?: string, beneath = 0): Promise<void> {
  await renderScreen(step, {}, { backend });
  // `void` drops the promise of the push: it settles only when the pushed screen closes, so
  // awaiting it here would hang.
  for (let i = 0; i < beneath; i++) await act(async () => void Navigator.push(step, {}));
  // Without an origin the prop is left out entirely, not passed as undefined.
  await act(async () => void Navigator.push(mine_order, origin === undefined ? {} : { origin }));
  await flush();
}

describe('order status', () => {
  // The last two rows cover an empty and an unknown status: both give no text and no action, yet
  // remain deletable. Only "2" blocks deletion.
  it.each([
    ['1', '等待付款', '立即付款', true],
    ['2', '未领取', '查看详情', false],
    ['3', '已领取', '查看详情', true],
    ['4', '已过期', '查看详情', true],
    ['', '', '', true],
    ['9', '', '', true],
  ])('%p reads %p, acts %p, deletable %p', (status, text, action, deletable) => {
    expect(orderStatus(status)).toEqual({ text, action, deletable });
  });
});

describe('goods orders', () => {
  it('loads "全部" with the empty type, each tab with its own, and a tab shown anew from page 1 again', async () => {
    const backend = backendWith((type) => (type === '' ? [order('1', '1'), order('2', '2')] : []));
    await openOrders(backend);
    expect(listPosts(backend)).toEqual(['/1']);
    // Page and page size are compared as texts, the form in which the fields are sent.
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'goodsOrderList'))).toEqual({ type: '', psize: '10', page: '1' });
    // a status-"2" card offers no delete
    expect(within(screen.getByTestId('order-2')).queryByText('删除订单')).toBeNull();
    expect(within(screen.getByTestId('order-1')).getByText('删除订单')).toBeTruthy();
    expect(within(screen.getByTestId('order-1')).getByText('商品总价：￥199.00')).toBeTruthy();
    // Total and amount due show the same figure because a list row carries only `pay_price`.
    expect(within(screen.getByTestId('order-1')).getByText('需付款：￥199.00')).toBeTruthy();

    for (const [label, type] of [
      ['待付款', '1'],
      ['未领取', '2'],
      ['已领取', '3'],
      ['已过期', '4'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await flush();
      // Looks at the newest request alone, so it proves that this press loaded page 1 of its own
      // type.
      expect(listPosts(backend).at(-1)).toBe(`${type}/1`);
    }
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await flush();
    // The first tab was loaded at the start, so a second "/1" shows that returning to it asks
    // again.
    expect(listPosts(backend).at(-1)).toBe('/1');
  });

  it('"立即付款" opens one payment screen with the list flag; its closing reloads page 1', async () => {
    const backend = backendWith(() => [order('5', '1')]);
    await openOrders(backend);
    // The spy still calls the real push, so the stack changes as usual while the arguments are
    // recorded.
    const push = jest.spyOn(Navigator, 'push');
    const pay = screen.getByTestId('order-5-action');
    expect(within(pay).getByText('立即付款')).toBeTruthy();
    fireEvent.press(pay);
    // The second press comes before any flush, imitating a double tap; the checks below expect a
    // single payment screen.
    fireEvent.press(pay);
    await flush();
    expect(Navigator.names()).toEqual(['step', 'mine_order', 'payView']);
    expect(push.mock.calls.filter((c) => c[0].name === 'payView').map((c) => c[1])).toEqual([{ form: '1', orderId: '5', fromList: true }]);
    push.mockRestore();
    await act(async () => Navigator.pop());
    await flush();
    // One load from opening the list and one from the payment screen closing.
    expect(listPosts(backend)).toEqual(['/1', '/1']);
  });

  it('"查看详情" and a tap elsewhere on the card open the detail; the list does not reload on return', async () => {
    // The second order has an empty status and so no action text; its detail is opened by tapping
    // the goods name instead.
    const backend = backendWith(() => [order('6', '3'), order('7', '')]);
    await openOrders(backend);
    fireEvent.press(screen.getByTestId('order-6-action'));
    await flush();
    expect(Navigator.names().at(-1)).toBe('mine_order_detail');
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'goodsOrderDetails'))).toEqual({ goods_order_id: '6' });
    await act(async () => Navigator.pop());
    fireEvent.press(screen.getByText('茶具7'));
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'goodsOrderDetails'))).toEqual({ goods_order_id: '7' });
    await act(async () => Navigator.pop());
    await flush();
    // Two visits to the detail have come and gone, and still only the opening request was made.
    expect(listPosts(backend)).toEqual(['/1']);
  });

  it('"删除订单": cancel sends nothing, a failure keeps the card, a success removes that card alone', async () => {
    // The handler reads this variable when called, so reassigning it later changes the next answer
    // without building a new back end.
    let answer = fail(1, '删除失败');
    const backend = backendWith(() => [order('1', '3'), order('2', '4')]).on('Myself', 'goodsOrderDel', () => answer);
    await openOrders(backend);
    const del = () => fireEvent.press(within(screen.getByTestId('order-2')).getByText('删除订单'));
    del();
    expect(screen.getByText('您确定要删除该订单吗')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(backend.postsTo('Myself', 'goodsOrderDel')).toHaveLength(0);
    del();
    // The search is limited to the dialog, so the press lands on its confirm button.
    fireEvent.press(within(screen.getByTestId('deleteAlert')).getByText('删除'));
    await flush();
    expect(screen.getByTestId('order-2')).toBeTruthy();
    answer = ok();
    del();
    fireEvent.press(within(screen.getByTestId('deleteAlert')).getByText('删除'));
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'goodsOrderDel'))).toEqual({ goods_order_id: '2' });
    expect(screen.queryByTestId('order-2')).toBeNull();
    expect(screen.getByTestId('order-1')).toBeTruthy();
    expect(screen.getByText('删除成功')).toBeTruthy();
    // No second list request: the card was removed from the rows already held, not by loading them
    // again.
    expect(listPosts(backend)).toEqual(['/1']);
  });

  // Columns are the origin, the number of screens under the list, and how many remain after going
  // back. Origin "2" over 3 leaves 1, so the list and two more screens close; other origins close
  // the list alone.
  it.each([
    ['2', 3, 1],
    ['1', 3, 3],
    [undefined, 3, 3],
    // never past the first screen
    ['2', 1, 1],
  ])('origin %p over %p screens: the arrow and the back key leave %p', async (origin, beneath, left) => {
    for (const back of [() => fireEvent.press(screen.getByTestId('title-back')), () => backKeyFake.press()]) {
      // One screen comes from the initial render, so only `beneath - 1` are pushed. Each way of
      // going back gets a newly opened stack, since the first has already used up its own.
      await openOrders(backendWith(() => []), origin, beneath - 1);
      await act(async () => void back());
      await flush();
      expect(Navigator.names()).toEqual(Array(left).fill('step'));
    }
  });
});

describe('goods order detail', () => {
  // The goods price and the paid price differ on purpose, so a test can tell which one a line
  // shows.
  const detail = {
    goods_order_id: '5',
    goods_order_sn: 'SN0005',
    name: '李明',
    phone: '13800001234',
    address: '珠江新城华夏路28号',
    shop_phone: '020-88886666',
    goods_name: '景德镇茶具',
    goods_img: '',
    goods_price: '299.00',
    pay_price: '199.00',
    addtime: '2026-12-18 10:00:00',
    payment_time: '2026-12-18 10:05:00',
    status: '2',
    payment: '1',
    is_since: '1',
  };

  async function openDetail(backend: FakeBackend): Promise<void> {
    // The list opens on its own back end first; the tested one is installed only afterwards, so it
    // need not answer list requests. The stack is then two plain screens, the list and the detail.
    await openOrders(backendWith(() => []), undefined, 1);
    backend.install();
    // The model holds nothing but the id, so any other text on the screen must come from the
    // answer.
    await act(async () => void Navigator.push(mine_order_detail, { model: { goodsOrderId: '5' } }));
    await flush();
  }

  it('shows the order from an id alone; the pick-up way reads "自提" whatever "is_since" holds', async () => {
    const backend = new FakeBackend().on('Myself', 'goodsOrderDetails', ok(detail));
    await openDetail(backend);
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'goodsOrderDetails'))).toEqual({ goods_order_id: '5' });
    for (const text of ['李明', '13800001234', '景德镇茶具', '¥299.00', '共1件', '自提', 'SN0005', '2026-12-18 10:00:00', '珠江新城华夏路28号', '商品总价：¥299.00', '¥199.00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The answer does contain the shop's phone, but this screen is expected not to show it.
    expect(screen.queryByText('020-88886666')).toBeNull();
  });

  it('stays on the empty detail after a code 1', async () => {
    // The same stored flag as in the 401 case, so the two differ in the failure answer and not in
    // the setup.
    await AsyncStorage.setItem('islog', 'true');
    await openDetail(new FakeBackend().on('Myself', 'goodsOrderDetails', fail(1, '订单不存在')));
    expect(Navigator.names()).toEqual(['step', 'step', 'mine_order', 'mine_order_detail']);
    expect(screen.getByText('订单不存在')).toBeTruthy();
    // The price label with nothing after the currency sign shows that the detail kept its empty
    // defaults.
    expect(screen.getByText('商品总价：¥')).toBeTruthy();
  });

  it('after a 401 shows the login screen over the first screen alone', async () => {
    await AsyncStorage.setItem('islog', 'true');
    await openDetail(new FakeBackend().on('Myself', 'goodsOrderDetails', fail(401, '请先登录')));
    // Of the four screens open before the answer, only the bottom one survives, with the login on
    // top.
    expect(Navigator.names()).toEqual(['step', 'loginView']);
  });
});

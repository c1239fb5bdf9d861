/*
 * Follows a points good from the shop list through its detail page to the exchange confirmation
 * and the result page. Each screen is opened directly over scripted answers, and the checks
 * combine visible text, the names on the navigator stack and the recorded posts. The login state
 * is a text stored under "islog", cleared before each case; here an absent flag lets the user
 * through and "false" stops them. The fixtures describe the same good under different names or
 * ids, which shows which source a screen really reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { JiFenGood, JiFenGoodDetail } from './JiFenGood';
import { Mine_jifen_detail } from './Mine_jifen_detail';
import { mine_jifen_querenOrder } from './mine_jifen_querenOrder';
import { mine_jifen_shop } from './mine_jifen_shop';

/**
 * The good as a shop cell hands it on. Its name lacks the suffix that the loaded detail carries,
 * so the two can be told apart on screen.
 */
const good = new JiFenGood({
  integral_goods_id: '2',
  integral_goods_name: '定制保温杯',
  integral_goods_img: 'http://h/c.png',
  integral_goods_price: '200',
  change_number: '12',
});

/**
 * The first row has zero for both price and count, so a screen that treated zero as missing would
 * fail the checks on "0积分" and "已兑换0件".
 */
const rows = [
  { integral_goods_id: '1', integral_goods_name: '品牌雨伞', integral_goods_img: '', integral_goods_price: '0', change_number: '0' },
  { integral_goods_id: '2', integral_goods_name: '定制保温杯', integral_goods_img: '', integral_goods_price: '200', change_number: '12' },
  { integral_goods_id: '3', integral_goods_name: '香薰蜡烛', integral_goods_img: '', integral_goods_price: '80', change_number: '3' },
];

/**
 * Here the picture field is a list of objects, where a cell has a single text. The description
 * arrives entity-escaped, so it has to be unescaped before its tags can be read as markup.
 */
const detail = {
  integral_goods_id: '2',
  integral_goods_name: '定制保温杯（新款）',
  integral_goods_img: [{ img: 'http://h/1.png' }, { img: 'http://h/2.png' }],
  integral_goods_price: '200',
  change_number: '12',
  integral_goods_details: '&lt;p&gt;316不锈钢&lt;/p&gt;',
};

// Stored values would otherwise outlive a case, and a leftover "false" would block the gated
// buttons in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('points shop', () => {
  it('loads once with an empty form and shows the cells as received; a cell opens its detail ungated', async () => {
    // With the flag at "false", reaching the detail page below proves that a cell tap does not
    // consult the login state.
    await AsyncStorage.setItem('islog', 'false');
    const b = new FakeBackend().on('Goods', 'integralGoodsList', ok(rows));
    await renderScreen(mine_jifen_shop, {}, { backend: b });
    await flush();
    expect(b.postsTo('Goods', 'integralGoodsList').map((p) => p.fields)).toEqual([[]]);
    // The pattern is anchored at the end, so it picks the price texts in row order. Each must be
    // one joined string; a number and a suffix passed as separate children would come back as an
    // array.
    expect(screen.getAllByText(/积分$/).map((t) => t.props.children)).toEqual(['0积分', '200积分', '80积分']);
    expect(screen.getByText('已兑换0件')).toBeTruthy();
    expect(screen.getByText('已兑换12件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jifen-cell-2'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_jifen_shop', 'Mine_jifen_detail']);
    expect(b.lastPost('Goods', 'integralGoodsDetails')?.fields).toEqual([['integral_goods_id', '2']]);
    act(() => Navigator.pop());
    await flush();
    // Still one list request after coming back, so closing a detail does not reload the shop.
    expect(b.postsTo('Goods', 'integralGoodsList')).toHaveLength(1);
  });

  // An empty answer and a refused one end on the same page, so a user sees the empty state in both
  // cases.
  it.each([
    ['no goods', ok([])],
    ['a failure', fail(1, '服务器繁忙')],
  ])('shows the empty-state page for %s', async (_name, answer) => {
    await renderScreen(mine_jifen_shop, {}, { backend: new FakeBackend().on('Goods', 'integralGoodsList', answer) });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('"兑换记录" is gated: the dialog when logged out, the records otherwise', async () => {
    await AsyncStorage.setItem('islog', 'false');
    await renderScreen(mine_jifen_shop, {}, { backend: new FakeBackend().on('Goods', 'integralGoodsList', ok(rows)) });
    // Pressed before any flush, so the gate must work without waiting for the list.
    fireEvent.press(screen.getByText('兑换记录'));
    await flush();
    expect(screen.getByText('您还未登录')).toBeTruthy();
    expect(Navigator.names()).toEqual(['mine_jifen_shop']);
    // The flag is removed, not set to "true": a user for whom it was never stored passes the gate.
    await AsyncStorage.removeItem('islog');
    await renderScreen(mine_jifen_shop, {}, { backend: new FakeBackend().on('Goods', 'integralGoodsList', ok(rows)) });
    fireEvent.press(screen.getByText('兑换记录'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_jifen_shop', 'mine_duihuan']);
  });
});

describe('points goods detail', () => {
  it('shows the loaded detail with its decoded description', async () => {
    await renderScreen(Mine_jifen_detail, { good }, { backend: new FakeBackend().on('Goods', 'integralGoodsDetails', ok(detail)) });
    await flush();
    expect(screen.getByText('共2张')).toBeTruthy();
    expect(screen.getByText('定制保温杯（新款）')).toBeTruthy();
    expect(screen.getByText('316不锈钢')).toBeTruthy();
    expect(screen.getByText('权益数量有限，先到先得，兑完为止，虚拟权益一旦兑换不支持退换')).toBeTruthy();
  });

  it.each([
    ['missing', {}, 0],
    ['null', { integral_goods_img: null }, 0],
    ['not a list', { integral_goods_img: 'x' }, 0],
    ['with null elements', { integral_goods_img: [null, { img: 'http://h/1.png' }, null] }, 1],
  ])('a picture list %s gives what it can', (_name, extra, count) => {
    // The spread comes last, so a row's own value overrides the undefined one; the empty row
    // leaves the field undefined and thereby stands for a missing key.
    const d = JiFenGoodDetail.fromJson({ ...detail, integral_goods_img: undefined as never, ...extra });
    // Null elements are dropped instead of kept as blanks: three entries with one real picture
    // give a length of 1. Anything that is not a list gives an empty one and must not throw.
    expect(d.integral_goods_img).toHaveLength(count);
  });

  it.each([
    ['never stored', null, true],
    ['stored false', 'false', false],
  ])('"立即兑换" with the flag %s, even before the detail; reload after any close', async (_name, flag, opens) => {
    if (flag !== null) await AsyncStorage.setItem('islog', flag);
    const b = new FakeBackend().on('Goods', 'integralGoodsDetails', ok(detail));
    // Held so that the tap comes before the detail has arrived; the count of 0 pictures below
    // confirms that state.
    b.hold('Goods', 'integralGoodsDetails');
    await renderScreen(Mine_jifen_detail, { good }, { backend: b });
    expect(screen.getByText('共0张')).toBeTruthy();
    fireEvent.press(screen.getByText('立即兑换'));
    await flush();
    if (!opens) {
      expect(screen.getByText('您还未登录')).toBeTruthy();
      expect(Navigator.names()).toEqual(['Mine_jifen_detail']);
      return;
    }
    expect(Navigator.names()).toEqual(['Mine_jifen_detail', 'mine_jifen_querenOrder']);
    // the confirmation shows the cell's good, not the detail
    expect(screen.getByText('定制保温杯')).toBeTruthy();
    b.release('Goods', 'integralGoodsDetails');
    act(() => Navigator.pop());
    await flush();
    // One request from opening the page and one from the pop. Nothing was exchanged in between, so
    // the reload depends on the close alone.
    expect(b.postsTo('Goods', 'integralGoodsDetails')).toHaveLength(2);
  });
});

describe('points exchange confirmation', () => {
  // The goods here deliberately disagree with the argument: a screen reading them would show 1
  // point and post id 9. Only the shop's address and phone are meant to come from this answer.
  const orderData = { addressData: {}, goodsData: { integral_goods_id: '9', integral_goods_name: '别的', integral_goods_price: '1', integral_goods_address: '文三路388号', integral_shop_phone: '0571-88886666' } };
  const results = () => Navigator.names().filter((n) => n === 'mine_duihuanSuc').length;

  // The flush matters: when this returns, the order data has been applied and the form is ready to
  // fill. A case passes its own payment answer only when it needs a refusal.
  async function open(pay: ReturnType<typeof ok> = ok(null)) {
    const b = new FakeBackend().on('Order', 'integralMakeOrder', ok(orderData)).on('Order', 'integralPayOrder', pay);
    await renderScreen(mine_jifen_querenOrder, { good }, { backend: b });
    await flush();
    return b;
  }
  const fill = (name: string, phone: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入提货人姓名'), name);
    fireEvent.changeText(screen.getByPlaceholderText('请输入提货人电话'), phone);
  };

  it('shows the argument\'s good and the shop from the order data', async () => {
    await open();
    expect(screen.getByText('定制保温杯')).toBeTruthy();
    expect(screen.getByText('200积分')).toBeTruthy();
    expect(screen.getByText('文三路388号')).toBeTruthy();
    expect(screen.getByText('0571-88886666')).toBeTruthy();
    expect(screen.getByText('姓  名：')).toBeTruthy();
  });

  // The name is checked before the phone, so two empty fields give the name message. The last
  // phone has ten digits, one short of the eleven characters accepted in the next case.
  it.each([
    ['', '', '请输入姓名'],
    ['张三', '', '请输入正确的手机号'],
    ['张三', '1380013800', '请输入正确的手机号'],
  ])('name %j phone %j: %s', async (name, phone, toast) => {
    const b = await open();
    fill(name, phone);
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(b.postsTo('Order', 'integralPayOrder')).toHaveLength(0);
  });

  it('sends the argument\'s id and the texts as typed; code 0 with no payload opens the result once for a double tap', async () => {
    const b = await open(ok(null));
    // Keeps the first payment unanswered while the second tap lands; otherwise the two taps might
    // not overlap.
    b.hold('Order', 'integralPayOrder');
    // A single blank passes as a name and eleven letters pass as a phone, so the form tests for
    // emptiness and length, not for content, and does not trim.
    fill(' ', 'abcdefghijk');
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    b.release('Order', 'integralPayOrder');
    await flush();
    // One inner list for two taps. The id is 2, from the argument, not the 9 in the order data,
    // and the field order is part of the comparison.
    expect(b.postsTo('Order', 'integralPayOrder').map((p) => p.fields)).toEqual([
      [
        ['integral_goods_id', '2'],
        ['type', '2'],
        ['name', ' '],
        ['phone', 'abcdefghijk'],
      ],
    ]);
    expect(Navigator.names()).toEqual(['mine_jifen_querenOrder', 'mine_duihuanSuc']);
    expect(screen.getAllByText('兑换成功').length).toBeGreaterThan(0);
    // "完成" closes the result and the confirmation together
    fireEvent.press(screen.getByText('完成'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_jifen_querenOrder']);
  });

  it('a refusal shows its message and keeps the form', async () => {
    const b = await open(fail(1, '积分不足'));
    fill('李四', '13800138000');
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(screen.getByText('积分不足')).toBeTruthy();
    expect(results()).toBe(0);
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    // The second tap posts again, so the guard against double taps has to be lifted after a
    // refusal; if it stayed set, the user could not retry.
    expect(b.postsTo('Order', 'integralPayOrder')).toHaveLength(2);
  });
});

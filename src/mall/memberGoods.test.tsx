/*
 * Exercises the member goods flow from list to detail to order confirmation, with a fake back end
 * answering the posts. Each test registers answers by controller and action, renders one screen,
 * lets pending work settle with `flush`, and then checks the visible text, the navigator's stack
 * and the recorded posts. Storage is cleared before every test because the login flag in it
 * decides whether a purchase may go on. A final `flush` before the assertions matters, since loads
 * and pushes finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { decodeGoodsDetails } from './goodsCommon';
import { HuiYuanGoodModel } from './HuiYuanGoodModel';
import { home_huiyuanGood_detail } from './home_huiyuanGood_detail';
import { home_huiyuan_querenOder } from './home_huiyuan_querenOder';
import { home_huiyuanzhuangxianglist } from './home_huiyuanzhuangxianglist';

/**
 * The reference the detail and confirmation screens are opened with. Its id and prices serve as
 * the expected values in the order tests.
 */
const model = new HuiYuanGoodModel({
  goodsId: '3',
  goodsName: '全棉刺绣四件套',
  goodsImg: 'http://h/g3.png',
  goodsIntroduce: '',
  goodsPrice: '699.00',
  memberPrice: '499.00',
});

/**
 * A complete answer for the detail screen. The description is stored with encoded tags, so it
 * reads properly only if the screen decodes it first.
 */
const detail = {
  goods_id: '3',
  goods_name: '全棉刺绣四件套',
  goods_img: [{ img: 'http://h/1.png' }, { img: 'http://h/2.png' }, { img: 'http://h/3.png' }],
  goods_price: '699.00',
  member_price: '499.00',
  goods_details: '&lt;p&gt;精选&lt;/p&gt;',
};

// Without this a login flag stored by one test would carry over and could stop the purchase in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('goods description', () => {
  // Each row gives the raw text and the expected result. In '&amp;lt;' the ampersand's entity is
  // left alone, so no '&lt;' ever forms and the text stays as it is; in '&amp;quot;&quot;' only
  // the last entity turns into a quotation mark.
  it.each([
    ['&lt;p class=&quot;a&quot;&gt;好物&lt;/p&gt;', '<p class="a">好物</p>'],
    // only the three entities: the ampersand's and numeric ones reach the renderer as they are
    ['A &amp; B', 'A &amp; B'],
    ['&amp;lt;', '&amp;lt;'],
    ['&#60;b&#62; &#x3C;', '&#60;b&#62; &#x3C;'],
    ['&amp;quot;&quot;', '&amp;quot;"'],
    ['', ''],
  ])('%j → %j', (raw, shown) => {
    expect(decodeGoodsDetails(raw)).toBe(shown);
  });
});

describe('member goods list', () => {
  it('asks for page 1 once; a row and its button open the detail with that good', async () => {
    // Only page '1' holds a good and later pages are empty, so a stray request for more would show
    // up in the post count and not as extra rows.
    const b = new FakeBackend().on('Goods', 'goodsList', (f) =>
      ok(f.page === '1' ? [{ goods_id: '3', goods_name: '全棉刺绣四件套', goods_img: '', goods_introduce: '长绒棉', goods_price: '699.00', member_price: '499.00' }] : []),
    );
    await renderScreen(home_huiyuanzhuangxianglist, {}, { backend: b });
    await flush();
    // Fields are compared as a list of pairs, so their names, values and order all have to match,
    // and the outer list proves that a single request was made.
    expect(b.postsTo('Goods', 'goodsList').map((p) => p.fields)).toEqual([[['psize', '10'], ['page', '1']]]);
    expect(screen.getByText('￥499.00')).toBeTruthy();
    expect(screen.getByText('￥699.00')).toBeTruthy();
    fireEvent.press(screen.getByText('去购买'));
    await flush();
    // Two names, not three: the button lies inside the pressable row, and one press must open only
    // one detail.
    expect(Navigator.names()).toEqual(['home_huiyuanzhuangxianglist', 'home_huiyuanGood_detail']);
    expect(b.lastPost('Goods', 'goodsDetails')?.fields).toEqual([['goods_id', '3']]);
    // Popping directly changes what is rendered outside any `fireEvent`, so it needs its own
    // `act`.
    act(() => Navigator.pop());
    await flush();
    fireEvent.press(screen.getByTestId('goods-row-3'));
    await flush();
    expect(Navigator.names()).toHaveLength(2);
    // Still one request after two visits to the detail: coming back does not reload the list.
    expect(b.postsTo('Goods', 'goodsList')).toHaveLength(1);
  });

  it('shows the empty-state page without goods', async () => {
    await renderScreen(home_huiyuanzhuangxianglist, {}, { backend: new FakeBackend().on('Goods', 'goodsList', ok([])) });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('member goods detail', () => {
  it('shows the pictures count, name, prices and the decoded description', async () => {
    await renderScreen(home_huiyuanGood_detail, { model }, { backend: new FakeBackend().on('Goods', 'goodsDetails', ok(detail)) });
    await flush();
    // The count comes from the three entries of `goods_img`, which shows that the whole list
    // reached the banner.
    expect(screen.getByText('共3张')).toBeTruthy();
    expect(screen.getByText('全棉刺绣四件套')).toBeTruthy();
    expect(screen.getByText('￥499.00')).toBeTruthy();
    expect(screen.getByText('精选')).toBeTruthy();
    // Catches both ways the description could go wrong: entities left undecoded, or decoded tags
    // printed as plain text.
    expect(screen.queryByText(/&lt;|<p>/)).toBeNull();
  });

  // In the last row null, a number, a string, a list and an `img` that is not text are all
  // dropped, which leaves one picture out of six entries. The name has to appear in every case, so
  // bad pictures must not break the rest.
  it.each([
    ['missing', undefined, 0],
    ['not a list', 'http://h/1.png', 0],
    ['null and malformed entries', [null, 5, 'x', [], { img: 7 }, { img: 'http://h/1.png' }], 1],
  ])('a "goods_img" %s shows what it can', async (_name, goodsImg, count) => {
    await renderScreen(home_huiyuanGood_detail, { model }, { backend: new FakeBackend().on('Goods', 'goodsDetails', ok({ ...detail, goods_img: goodsImg ?? null })) });
    await flush();
    expect(screen.getByText(`共${count}张`)).toBeTruthy();
    expect(screen.getByText('全棉刺绣四件套')).toBeTruthy();
  });

  it('keeps what it shows when an answer is not a map or fails', async () => {
    // The handler reads this variable at each request, so assigning to it changes the answer for
    // the next load without registering again.
    let answer = ok(detail);
    const b = new FakeBackend().on('Goods', 'goodsDetails', () => answer);
    await renderScreen(home_huiyuanGood_detail, { model }, { backend: b });
    await flush();
    fireEvent.press(screen.getByText('去购买'));
    await flush();
    // Each round sets a bad answer, closes the confirmation to trigger a reload, checks that the
    // good is still shown, and opens the confirmation again for the next round.
    for (const next of [ok(['a list']), ok('text'), fail(1, '商品不存在')]) {
      answer = next;
      act(() => Navigator.pop());
      await flush();
      expect(screen.getByText('共3张')).toBeTruthy();
      expect(screen.getByText('全棉刺绣四件套')).toBeTruthy();
      fireEvent.press(screen.getByText('去购买'));
      await flush();
    }
    // One load at opening plus one for each of the three returns. This proves that the reloads did
    // happen and the old content was not kept merely for lack of a request.
    expect(b.postsTo('Goods', 'goodsDetails')).toHaveLength(4);
  });

  // Of these three cases only a stored 'false' stops the purchase; a flag that was never stored
  // lets it through just like 'true'.
  it.each([
    ['never stored', null, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
  ])('"去购买" with the flag %s', async (_name, flag, opens) => {
    if (flag !== null) await AsyncStorage.setItem('islog', flag);
    const b = new FakeBackend().on('Goods', 'goodsDetails', ok(detail));
    await renderScreen(home_huiyuanGood_detail, { model }, { backend: b });
    await flush();
    fireEvent.press(screen.getByText('去购买'));
    await flush();
    // When the gate stops the purchase, the stack still holds only the detail and the login
    // message is on screen.
    if (!opens) {
      expect(Navigator.names()).toEqual(['home_huiyuanGood_detail']);
      expect(screen.getByText('您还未登录')).toBeTruthy();
      return;
    }
    expect(Navigator.names()).toEqual(['home_huiyuanGood_detail', 'home_huiyuan_querenOder']);
    // the confirmation gets the opened reference, not the loaded map
    expect(b.lastPost('Order', 'goodsMakeOrder')?.fields).toEqual([['goods_id', '3']]);
    // Opening the confirmation causes no reload by itself; the second request comes only after the
    // pop below.
    expect(b.postsTo('Goods', 'goodsDetails')).toHaveLength(1);
    act(() => Navigator.pop());
    await flush();
    expect(b.postsTo('Goods', 'goodsDetails')).toHaveLength(2);
  });
});

describe('member goods order confirmation', () => {
  // A spy without a replacement still calls the real `push`, so the stack changes as usual while
  // the arguments can be checked. It is restored after each test so that calls do not add up.
  let push: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(Navigator, 'push');
  });
  afterEach(() => push.mockRestore());
  // Id '99' and price '1.00' deliberately differ from the model's '3' and '499.00', so a screen
  // that took either from this answer would fail the checks.
  const orderData = { addressData: {}, goodsData: { goods_id: '99', shop_phone: '0571-88886666', goods_address: '文三路388号', member_price: '1.00' } };

  // A caller may pass its own back end, and it gets back the one in use to register the submit
  // answer on it. Both screen and order data are ready when this resolves.
  async function open(b = new FakeBackend()) {
    b.on('Order', 'goodsMakeOrder', ok(orderData));
    await renderScreen(home_huiyuan_querenOder, { model }, { backend: b });
    await flush();
    return b;
  }

  // Finds the two fields by their placeholders, so it works while they are mounted and regardless
  // of what they already hold.
  const fill = (name: string, phone: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入提货人姓名'), name);
    fireEvent.changeText(screen.getByPlaceholderText('请输入提货人电话'), phone);
  };

  it('shows the reference\'s figures and the shop from the order data', async () => {
    await open();
    expect(screen.getByText('文三路388号')).toBeTruthy();
    expect(screen.getByText('0571-88886666')).toBeTruthy();
    expect(screen.getByText('商品总价：¥699.00')).toBeTruthy();
    // Twice: once in the goods row and once as the amount to pay.
    expect(screen.getAllByText('¥499.00')).toHaveLength(2);
    expect(screen.getByText('规格：500ml')).toBeTruthy();
  });

  // With both fields empty the name message appears, so the name is checked first. The phones have
  // 10, 12 and, counting the leading space, 12 characters; the last one shows that spaces are not
  // trimmed away before the check.
  it.each([
    ['', '13800138000', '请输入姓名'],
    ['', '', '请输入姓名'],
    ['张三', '1380013800', '请输入正确的手机号'],
    ['张三', '138001380001', '请输入正确的手机号'],
    ['张三', ' 13800138000', '请输入正确的手机号'],
  ])('name %j phone %j: %s, nothing sent', async (name, phone, toast) => {
    const b = await open();
    fill(name, phone);
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(b.postsTo('Order', 'goodsOrderSubmit')).toHaveLength(0);
  });

  // A single space counts as a name, and eleven letters pass as a phone: the check looks at the
  // length and not at digits. The first row pins that down.
  it.each([
    [' ', 'abcdefghijk'],
    ['李四', '13800138000'],
  ])('name %j phone %j is sent as typed, the id from the reference', async (name, phone) => {
    const b = await open();
    fill(name, phone);
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    expect(b.lastPost('Order', 'goodsOrderSubmit')?.fields).toEqual([
      ['goods_id', '3'],
      ['type', '2'],
      ['name', name],
      ['phone', phone],
    ]);
  });

  it('an answer with "order_id" opens the payment for kind "1" with exactly that id, once for a double tap', async () => {
    const b = await open();
    b.on('Order', 'goodsOrderSubmit', ok({ order_id: '8801' }));
    // Holding the answer keeps the first submit running, so the second press falls inside it.
    // Without the hold the two presses might not overlap in the way the test needs.
    b.hold('Order', 'goodsOrderSubmit');
    fill('李四', '13800138000');
    fireEvent.press(screen.getByText('立即支付'));
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    b.release('Order', 'goodsOrderSubmit');
    await flush();
    expect(Navigator.names()).toEqual(['home_huiyuan_querenOder', 'payView']);
    // Checks the arguments and not only the screen's name, because the stack alone would not
    // reveal a wrong order id.
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'payView' }), { form: '1', orderId: '8801' });
    expect(b.postsTo('Order', 'goodsOrderSubmit')).toHaveLength(1);
  });

  // All four are success answers, so the missing id is the only reason to stay. The list does
  // contain an id, but one level too deep to count.
  it.each([
    ['an empty map', {}],
    ['a null id', { order_id: null }],
    ['an empty id', { order_id: '' }],
    ['a list', [{ order_id: '8801' }]],
  ])('a success answer with %s opens no payment screen and says "Error"', async (_label, data) => {
    const b = await open();
    b.on('Order', 'goodsOrderSubmit', ok(data));
    fill('李四', '13800138000');
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    expect(Navigator.names()).toEqual(['home_huiyuan_querenOder']);
    expect(screen.getByText('Error')).toBeTruthy();
    // The typed name is still in the form, so the customer can try again without entering it anew.
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
  });

  it('a second tap while the submit runs sends nothing; a failure keeps the form', async () => {
    const b = await open();
    b.on('Order', 'goodsOrderSubmit', fail(1, '库存不足'));
    b.hold('Order', 'goodsOrderSubmit');
    fill('李四', '13800138000');
    fireEvent.press(screen.getByText('立即支付'));
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    b.release('Order', 'goodsOrderSubmit');
    await flush();
    expect(b.postsTo('Order', 'goodsOrderSubmit')).toHaveLength(1);
    expect(Navigator.names()).toEqual(['home_huiyuan_querenOder']);
    expect(screen.getByDisplayValue('李四')).toBeTruthy();
    fireEvent.press(screen.getByText('立即支付'));
    await flush();
    // The failed submit has ended, so a new press is let through: one request from the double tap
    // and one from the retry.
    expect(b.postsTo('Order', 'goodsOrderSubmit')).toHaveLength(2);
  });
});

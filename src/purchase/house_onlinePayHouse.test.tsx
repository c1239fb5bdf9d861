/*
 * Exercises the house list screen, its row model and the agreement screen that follows the buy
 * button, all against a fake backend. Most screen tests register answers, render and flush pending
 * work, then press or scroll and check what is shown, which requests were sent and which screens
 * are on the navigator's stack. The row builder supplies a valid house that each case bends in one
 * place, so a failure points at that field. Stored values are cleared before each test because the
 * login flag decides where the buy button leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpApiUtils } from '../api/HttpApiUtils';
import type { JsonMap } from '../api/json';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { webViewFake } from '../platform/WebView.fake';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { OnlinePayHouseModel } from './OnlinePayHouseModel';
import { house_onlinePayHouse } from './house_onlinePayHouse';
import { house_payDelegate } from './house_payDelegate';

/**
 * The extra fields are spread last, so they replace the defaults. A null given there stays in the
 * row as a null value, which is how the missing-plans case is made.
 */
function row(id: string, extra: JsonMap = {}): JsonMap {
  return {
    house_id: id,
    house_code: `1栋${id}`,
    building_surface: '89.50',
    unit_price: '13794',
    total_price: '1234567',
    subscription_amount: '5000.00',
    model_name: '二室二厅一卫',
    type_name: '住宅',
    decorate_type_name: '精装修',
    house_img: ['http://h/p1.png', 'http://h/p2.png'],
    policiesData: [{ preferential_policies_name: 'A' }, { preferential_policies_name: 'B' }],
    ...extra,
  };
}

/**
 * Neither type has id 0, the value the screen starts with, so no chip is marked until one is
 * pressed.
 */
const TYPES = [
  { type_id: '1', type_name: '住宅' },
  { type_id: '2', type_name: '公寓' },
];

/**
 * The houses function runs for each list request with the fields sent, so a test can answer
 * differently by type or page. Left out, it gives the same single house every time.
 */
function backend(houses: (fields: Record<string, string>) => JsonMap[] = () => [row('101')]): FakeBackend {
  return new FakeBackend().on('Building', 'typeList', ok(TYPES)).on('House', 'houseList', (f) => ok(houses(f)));
}

/**
 * The flush after rendering lets the type list and the first page arrive, so tests start from a
 * settled screen.
 */
async function open(b: FakeBackend): Promise<void> {
  await renderScreen(house_onlinePayHouse, { buildingId: 7 }, { backend: b });
  await flush();
}

/**
 * Gives undefined, not false, when a chip carries no selected state, so expecting false also
 * proves that the state is set.
 */
function marked(typeId: string): boolean | undefined {
  return screen.getByTestId(`type-chip-${typeId}`).props.accessibilityState?.selected;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Restored here rather than at the end of the test that fakes the clock, so a failing expectation
// there cannot leave fake timers to the tests after it.
afterEach(() => jest.useRealTimers());

describe('OnlinePayHouseModel', () => {
  it('writes back the keys it read, in order', () => {
    const json = row('101', { house_img: [''], policiesData: [] });
    const back = OnlinePayHouseModel.fromJson(json).toJson();
    // Order needs its own check, because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(back)).toEqual(Object.keys(row('1')));
    expect(back).toEqual(json);
  });

  // Each case puts one value of the wrong type into an otherwise valid row. The model must throw
  // rather than convert it, even when the bad value sits inside a list.
  it.each([
    ['a number in a text field', { total_price: 1234567 }],
    ['a number among the plans', { house_img: ['a', 2] }],
    ['plans that are not a list', { house_img: 'a' }],
    ['a policy that is not a map', { policiesData: ['A'] }],
    ['a policy name that is a number', { policiesData: [{ preferential_policies_name: 1 }] }],
  ])('fails the row on %s', (_name, extra) => {
    expect(() => OnlinePayHouseModel.fromJson(row('1', extra))).toThrow();
  });

  // An absent key and an explicit null both read as undefined, so callers have one missing value
  // to handle.
  it('leaves missing keys unset', () => {
    const m = OnlinePayHouseModel.fromJson({ house_id: '1', total_price: null });
    expect(m.house_img).toBeUndefined();
    expect(m.policiesData).toBeUndefined();
    expect(m.total_price).toBeUndefined();
  });
});

describe('house_onlinePayHouse', () => {
  it('asks for the types once and page 1 of every type, the building id as a number', async () => {
    const b = backend();
    // The fake records fields as text, where 7 and '7' look alike. Spying on post shows the data
    // before that, where the building id must still be a number; the calls still go through.
    const post = jest.spyOn(HttpApiUtils.getInstance(), 'post');
    await open(b);
    expect(post.mock.calls.find(([path]) => path.includes('houseList'))?.[1]?.data).toEqual({ building_id: 7, psize: '10', page: '1', type_id: '0' });
    post.mockRestore();
    expect(b.postsTo('Building', 'typeList')).toEqual([expect.objectContaining({ fields: [] })]);
    expect(b.postsTo('House', 'houseList').map((p) => p.fields)).toEqual([
      [['building_id', '7'], ['psize', '10'], ['page', '1'], ['type_id', '0']],
    ]);
    expect(marked('1')).toBe(false);
    expect(marked('2')).toBe(false);
    expect(screen.getByText('1栋101')).toBeTruthy();
  });

  // The house code carries the request: type 2 page 1 gives 201 and page 2 gives 202, so the
  // visible codes tell which answers are on screen.
  it('a chip loads page 1 of its type and is marked; the marked chip reloads', async () => {
    const b = backend((f) => [row(`${f.type_id}0${f.page}`)]);
    await open(b);
    fireEvent.press(screen.getByText('公寓'));
    await flush();
    expect(FakeBackend.fieldsOf(b.lastPost('House', 'houseList'))).toMatchObject({ page: '1', type_id: '2' });
    expect(screen.getByText('1栋201')).toBeTruthy();
    expect(screen.queryByText('1栋001')).toBeNull();
    expect([marked('1'), marked('2')]).toEqual([false, true]);

    await scrollListToEnd();
    expect(screen.getByText('1栋202')).toBeTruthy();
    fireEvent.press(screen.getByText('公寓'));
    await flush();
    // Four requests: the first load, the chip, page 2 from scrolling, and the marked chip pressed
    // again. The last starts over at page 1, so 202 disappears.
    expect(b.postsTo('House', 'houseList')).toHaveLength(4);
    expect(FakeBackend.fieldsOf(b.lastPost('House', 'houseList'))).toMatchObject({ page: '1', type_id: '2' });
    expect(screen.queryByText('1栋202')).toBeNull();
    expect(screen.getByText('1栋201')).toBeTruthy();
  });

  // The answer for type 0 is held on a promise while the chip's request for type 1 completes.
  // Releasing it afterwards makes the older answer arrive last, and the list must still show only
  // the newer row.
  it('drops an answer overtaken by a chip', async () => {
    let answerFirst!: () => void;
    const first = new Promise<void>((r) => (answerFirst = r));
    const b = new FakeBackend().on('Building', 'typeList', ok(TYPES)).on('House', 'houseList', async (f) => {
      if (f.type_id === '0') await first;
      return ok([row(f.type_id === '0' ? 'old' : 'new')]);
    });
    await open(b);
    fireEvent.press(screen.getByText('住宅'));
    await flush();
    answerFirst();
    await flush();
    expect(b.postsTo('House', 'houseList')).toHaveLength(2);
    expect(screen.getAllByText(/^1栋/).map((t) => t.props.children)).toEqual(['1栋new']);
  });

  it('ends the refresh as failed on a row it cannot read, and on a failed load', async () => {
    // the header shows for a moment only: hold the clock so a slow machine still sees it
    jest.useFakeTimers();
    // The second row has a numeric unit_price, which the model refuses. One such row fails the
    // whole page, so the readable house 101 is not shown either.
    const b = backend(() => [row('101'), row('102', { unit_price: 13794 })]);
    await open(b);
    expect(screen.queryByText('1栋101')).toBeNull();
    expect(screen.getByText('刷新失败')).toBeTruthy();

    b.on('House', 'houseList', fail(1, '服务器繁忙'));
    fireEvent.press(screen.getByText('住宅'));
    await flush();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(Overlay.currentToast).toBe('服务器繁忙');
  });

  // Pages 1 and 2 hold one row each and page 3 is empty. The second scroll meets the empty page,
  // which ends the list and leaves the loaded rows in place.
  it('pulls up to the end of the list', async () => {
    const b = backend((f) => (f.page === '3' ? [] : [row(`${f.page}01`)]));
    await open(b);
    await scrollListToEnd();
    await scrollListToEnd();
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    expect(screen.getAllByText(/^1栋/).map((t) => t.props.children)).toEqual(['1栋101', '1栋201']);
  });

  // 1234567 divided by 10000 is 123.4567, shown as 123.46. A total in words leaves out both the
  // figure and its unit instead of showing NaN.
  it('shows the total in ten thousands, and no figure for a total that is not a number', async () => {
    await open(backend(() => [row('101'), row('102', { total_price: '面议' })]));
    expect(within(screen.getByTestId('house-card-101')).getByText('123.46万')).toBeTruthy();
    const card = within(screen.getByTestId('house-card-102'));
    expect(card.queryByText(/万/)).toBeNull();
    expect(card.queryByText(/NaN/)).toBeNull();
  });

  // The first entry decides: an empty one gives the toast even though a usable plan follows it.
  it.each([
    ['an empty first plan', { house_img: ['', 'http://h/p2.png'] }],
    ['no plans', { house_img: [] }],
    ['plans missing', { house_img: null }],
  ])('toasts for %s', async (_name, extra) => {
    await open(backend(() => [row('101', extra)]));
    fireEvent.press(screen.getByText('查看房型详情'));
    await flush();
    expect(Overlay.currentToast).toBe('该房产没有户型图');
    expect(Navigator.names()).toEqual(['house_onlinePayHouse']);
  });

  it('opens the gallery at the first plan with every entry', async () => {
    // The empty second entry is still passed on, which is why the counter reads 1 / 2 and not 1 /
    // 1.
    await open(backend(() => [row('101', { house_img: ['http://h/p1.png', ''] })]));
    fireEvent.press(screen.getByText('查看房型详情'));
    await flush();
    expect(Navigator.names()).toEqual(['house_onlinePayHouse', 'PhotpGalleryPage']);
    expect(screen.getByTestId('gallery-counter').props.children).toBe('1 / 2');
  });

  it('shows the policies as numbered lines; "关闭" and a tap beside the card close them', async () => {
    await open(backend(() => [row('101'), row('102', { policiesData: [] })]));
    fireEvent.press(within(screen.getByTestId('house-card-102')).getByText('优惠政策'));
    expect(Overlay.currentToast).toBe('该房产没有优惠');
    expect(Overlay.dialogCount).toBe(0);

    fireEvent.press(within(screen.getByTestId('house-card-101')).getByText('优惠政策'));
    await flush();
    expect(screen.getByText('优惠公示')).toBeTruthy();
    expect(screen.getByText('1.A\n2.B\n')).toBeTruthy();
    // A tap on the title lands inside the card and must leave the dialog open; only the close
    // button and the area outside dismiss it.
    fireEvent.press(screen.getByText('优惠公示'));
    expect(Overlay.dialogCount).toBe(1);
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);

    fireEvent.press(within(screen.getByTestId('house-card-101')).getByText('优惠政策'));
    await flush();
    fireEvent.press(screen.getByTestId('youhui-outside'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
  });

  // Only a stored 'false' stops the purchase. A flag that was never stored counts like 'true', so
  // the next screen opens without a toast.
  it.each([
    ['stored false', 'false', ['house_onlinePayHouse']],
    ['never stored', null, ['house_onlinePayHouse', 'house_payDelegate']],
    ['stored true', 'true', ['house_onlinePayHouse', 'house_payDelegate']],
  ])('the buy button with the login flag %s', async (_name, flag, names) => {
    if (flag !== null) await AsyncStorage.setItem('islog', flag);
    await open(backend());
    fireEvent.press(screen.getByTestId('house-buy-101'));
    await flush();
    expect(Navigator.names()).toEqual(names);
    expect(Overlay.currentToast).toBe(flag === 'false' ? '请先登录' : null);
  });
});

describe('house_payDelegate', () => {
  it('asks for the agreement once, loads its page once, and goes on before the page has loaded', async () => {
    const b = new FakeBackend().on('Index', 'subscribeAgreement', ok('认购须知'));
    const house = OnlinePayHouseModel.fromJson(row('3108'));
    await renderScreen(house_payDelegate, { house }, { backend: b });
    await flush();
    expect(b.postsTo('Index', 'subscribeAgreement')).toEqual([expect.objectContaining({ fields: [] })]);
    expect(webViewFake.urls()).toEqual([`${appConfig.apiBaseUrl}/index.php?m=Api&c=Index&a=about&type=4`]);

    fireEvent.press(screen.getByText('我已阅读，下一步'));
    await flush();
    expect(Navigator.names()).toEqual(['house_payDelegate', 'house_onlinePay_writeInfo']);
    expect(screen.getByText('1栋3108')).toBeTruthy();
    // Going back reveals the agreement screen again. The unchanged counts below show that
    // returning neither reloads the web page nor repeats the request.
    await act(async () => Navigator.pop());
    expect(webViewFake.urls()).toHaveLength(1);
    expect(b.postsTo('Index', 'subscribeAgreement')).toHaveLength(1);
  });
});

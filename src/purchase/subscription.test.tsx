/*
 * Tests the path of a house subscription: reading the page data, filling in the buyer form,
 * choosing deductions, placing the order and opening the payment. A FakeBackend answers the
 * requests, and the tests check both what is shown and which fields were posted. Answers can be
 * held back and released, which makes the states in between visible, such as the loading overlay
 * or a tap during a running order. The deduction sheet is tested twice, through the confirmation
 * screen and on its own with mock callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import type { JsonMap } from '../api/json';
import { tryRead } from '../api/modelReader';
import { Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { OnlinePayHouseModel } from './OnlinePayHouseModel';
import { RenGou } from './RenGou';
import { chooseIsuse } from './chooseIsuse';
import { house_onlinePay_queRen } from './house_onlinePay_queRen';
import { house_onlinePay_writeInfo } from './house_onlinePay_writeInfo';
import { payView } from './payView';

const HOUSE = {
  house_id: '103',
  house_code: '1栋1203',
  building_surface: '88.00',
  subscription_amount: '600.00',
  building_name: '岑樾·天悦府',
  model_name: '二室二厅一卫',
  type_name: '住宅',
  decorate_type_name: '精装修',
  deductible_amount: '',
};
/**
 * The rate is points per yuan: the 900 points at a rate of 2 are worth 450 yuan, less than the
 * price of 600 but more than the 400 left once the 200 raised are taken off.
 */
const USER = { user_raise: '200', user_integral: '900', integral_rate: '2' };
const ID_CARD = '11010519491231002X';

describe('RenGou', () => {
  it('keeps every text as received and writes it back', () => {
    const page = RenGou.fromJson({ houseData: HOUSE, userData: USER });
    expect(page.toJson()).toEqual({ houseData: HOUSE, userData: USER });
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // too.
    expect(Object.keys(page.houseData!.toJson())).toEqual(Object.keys(HOUSE));
  });

  it('leaves a missing part absent', () => {
    const page = RenGou.fromJson({ houseData: HOUSE });
    expect(page.userData).toBeUndefined();
    expect(page.houseData?.house_code).toBe('1栋1203');
  });

  // A single value of the wrong type spoils the reading as a whole: the number 5000 is not turned
  // into "5000", and tryRead gives undefined instead of a half-filled page.
  it.each([
    ['a number for a text', { houseData: { ...HOUSE, subscription_amount: 5000 }, userData: USER }],
    ['a number among the balances', { houseData: HOUSE, userData: { ...USER, user_integral: 900 } }],
    ['a part that is not an object', { houseData: HOUSE, userData: [USER] }],
  ])('fails the whole reading on %s', (_name, json) => {
    expect(tryRead(json as JsonMap, RenGou.fromJson)).toBeUndefined();
  });
});

function house(): OnlinePayHouseModel {
  return OnlinePayHouseModel.fromJson({ house_id: '103', house_code: '1栋1203', building_surface: '88.00' });
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function fill(name: string, idcard: string, phone: string, code: string): void {
  type('buyer-name', name);
  type('buyer-idcard', idcard);
  type('buyer-phone', phone);
  type('buyer-code', code);
}

async function submit(): Promise<void> {
  // The press starts asynchronous work, so the flush has to follow before a toast, a post or a new
  // screen can be checked.
  fireEvent.press(screen.getByText('提交并验证'));
  await flush();
}

describe('house_onlinePay_writeInfo', () => {
  // The rows follow the order of the checks: name, ID card, phone, code. Each fills the fields
  // before the failing one correctly, so the toast shows which check stopped it. The ID card is
  // cut to 17 characters, and the phone is tried with 10 and with 12 digits.
  it.each([
    [['', '', '', ''], '请输入姓名'],
    [['张三', ID_CARD.slice(0, 17), '', ''], '请输入正确的身份证号码'],
    [['张三', ID_CARD, '1380013800', ''], '请输入正确手机号'],
    [['张三', ID_CARD, '138001380001', '1'], '请输入正确手机号'],
    [['张三', ID_CARD, '13800138000', ''], '请输入验证码'],
  ])('%j stops at "%s"', async (inputs, toast) => {
    const b = new FakeBackend();
    await renderScreen(house_onlinePay_writeInfo, { house: house() }, { backend: b });
    fill(...(inputs as [string, string, string, string]));
    await submit();
    expect(Overlay.currentToast).toBe(toast);
    expect(b.postsTo('House', 'payHouseValidation')).toHaveLength(0);
  });

  it('sends the texts as typed and opens the confirmation with them', async () => {
    const b = new FakeBackend().on('House', 'payHouseOrderPage', ok({ houseData: HOUSE, userData: USER }));
    // Holding the answer keeps the request running, which is the time in which the loading overlay
    // can be seen.
    b.hold('House', 'payHouseValidation');
    await renderScreen(house_onlinePay_writeInfo, { house: house() }, { backend: b });
    expect(screen.getByText('1栋1203')).toBeTruthy();
    // Eleven letters pass as a phone number because the form checks the length and not the digits.
    // The blanks around the name must survive as well.
    fill(' 张三 ', ID_CARD, 'abcdefghijk', '1');
    await submit();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => b.release('House', 'payHouseValidation'));
    await flush();
    // Name and ID card are not part of this request; they travel to the confirmation screen as
    // arguments.
    expect(b.lastPost('House', 'payHouseValidation')?.fields).toEqual([['phone', 'abcdefghijk'], ['code', '1']]);
    expect(Overlay.currentToast).toBe('提交成功');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['house_onlinePay_writeInfo', 'house_onlinePay_queRen']);
    expect(screen.getByText(' 张三 ')).toBeTruthy();
    expect(screen.getByText('abcdefghijk')).toBeTruthy();
    expect(b.lastPost('House', 'payHouseOrderPage')?.fields).toEqual([['house_id', '103']]);

    await act(async () => Navigator.pop());
    // The form stays below the confirmation on the stack, so going back finds the typed texts
    // still there.
    expect(screen.getByTestId('buyer-name').props.value).toBe(' 张三 ');
  });

  it('a refused code closes the overlay and keeps the form', async () => {
    const b = new FakeBackend().on('House', 'payHouseValidation', fail(10100, '验证码不正确'));
    await renderScreen(house_onlinePay_writeInfo, { house: house() }, { backend: b });
    fill('张三', ID_CARD, '13800138000', '123456');
    await submit();
    expect(Overlay.currentToast).toBe('验证码不正确');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['house_onlinePay_writeInfo']);
    expect(screen.getByTestId('buyer-code').props.value).toBe('123456');
  });

  it('moves the focus to the code on both reports of the SMS button', async () => {
    const b = new FakeBackend().on('Login', 'loginSendSMS', ok());
    await renderScreen(house_onlinePay_writeInfo, { house: house() }, { backend: b });
    // The search by type reaches the TextInput component itself, whose instance has the focus
    // method to spy on.
    const code = screen.UNSAFE_getAllByType(TextInput).find((i) => i.props.testID === 'buyer-code')!;
    const focus = jest.spyOn(code.instance as TextInput, 'focus');
    type('buyer-phone', '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(FakeBackend.fieldsOf(b.lastPost('Login', 'loginSendSMS'))).toEqual({ phone: '13800138000', form: '4' });
    // One press leads to two focus calls, so a count of 1 would mean that one of the button's two
    // reports was lost.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

const BUYER = { name: '张三', idcard: ID_CARD, phone: '13800138000', houseId: '103' };

async function openConfirmation(b: FakeBackend): Promise<void> {
  await renderScreen(house_onlinePay_queRen, BUYER, { backend: b });
  await flush();
}

function amountsShown(): [string, string, string] {
  // Each deduction row holds a label and then its amount, hence index 1. The total is found by its
  // leading ￥; the deductions begin with "-" and do not match. The pattern also accepts "￥元", the
  // total before a page is there.
  const value = (id: string) => screen.getByTestId(id).findAllByType(Text)[1]?.props.children as string;
  return [value('deduction-raise'), value('deduction-points'), screen.getByText(/^￥.*元$/).props.children as string];
}

/**
 * Opens the sheet of a row and either confirms an option with "完成" or, for null, taps the barrier
 * to leave without choosing. The last barrier is taken, as it belongs to the dialog opened most
 * recently.
 */
async function choose(row: 'deduction-raise' | 'deduction-points', option: '不使用' | '全部使用' | null): Promise<void> {
  fireEvent.press(screen.getByTestId(row));
  await flush();
  if (option === null) {
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
  } else {
    fireEvent.press(screen.getByText(option));
    fireEvent.press(screen.getByText('完成'));
  }
  await flush();
}

describe('house_onlinePay_queRen', () => {
  function confirmationBackend(page: JsonMap = { houseData: HOUSE, userData: USER }): FakeBackend {
    // Tests that need another answer register it for the same action afterwards and count on it
    // replacing this one.
    return new FakeBackend().on('House', 'payHouseOrderPage', ok(page)).on('House', 'payHouseOrder', ok({ order_id: '880001' }));
  }

  it('shows the page and both deductions through the sheet, then orders with the points spent', async () => {
    const b = confirmationBackend();
    await openConfirmation(b);
    expect(screen.getByText('积分       共900积分可抵扣')).toBeTruthy();
    expect(screen.getByText('88.00㎡')).toBeTruthy();
    expect(amountsShown()).toEqual(['-￥0元', '-￥0元', '￥600.00元']);

    await choose('deduction-raise', '全部使用');
    expect(amountsShown()).toEqual(['-￥200元', '-￥0元', '￥400.00元']);
    await choose('deduction-points', '全部使用');
    // The points are worth 450 yuan but 400 are left to pay, so the deduction stops at 399.99 and
    // 0.01 remains payable.
    expect(amountsShown()).toEqual(['-￥200元', '-￥399.99元', '￥0.01元']);
    // Dismissing the sheet must leave the earlier choice and all three amounts as they were.
    await choose('deduction-raise', null);
    expect(amountsShown()).toEqual(['-￥200元', '-￥399.99元', '￥0.01元']);
    await choose('deduction-raise', '不使用');
    // Taking back the raised money does not work out the points again: they stay at 399.99,
    // although 450 would now fit, and the total becomes 600 - 399.99 = 200.01.
    expect(amountsShown()).toEqual(['-￥0元', '-￥399.99元', '￥200.01元']);

    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    // The points go out as points, not yuan: 399.99 × 2 = 799.98. The raised amount is "0" because
    // the last choice was "不使用". Comparing arrays also fixes the order of the fields.
    expect(b.lastPost('House', 'payHouseOrder')?.fields).toEqual([
      ['house_id', '103'],
      ['name', '张三'],
      ['phone', '13800138000'],
      ['idcard', ID_CARD],
      ['raised_amount', '0'],
      ['consumption_integral', '799.98'],
    ]);
    expect(Overlay.currentToast).toBe('订单已生成');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['house_onlinePay_queRen', 'payView']);
    expect(push).toHaveBeenCalledWith(payView, { form: '2', orderId: '880001', fromList: false });
    // Without restoring it, the spy would stay on the shared Navigator for the tests that follow.
    push.mockRestore();
  });

  it('sends "0" and "0.0" without a choice, and ignores a second tap while the order runs', async () => {
    const b = confirmationBackend();
    b.hold('House', 'payHouseOrder');
    await openConfirmation(b);
    // No flush between the two taps: the second arrives while the first order is still held, and
    // must not send another.
    fireEvent.press(screen.getByText('确认支付'));
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(b.postsTo('House', 'payHouseOrder')).toHaveLength(1);
    expect(FakeBackend.fieldsOf(b.lastPost('House', 'payHouseOrder'))).toMatchObject({ raised_amount: '0', consumption_integral: '0.0' });
    await act(async () => b.release('House', 'payHouseOrder'));
    await flush();
    await act(async () => Navigator.pop());
    // Once the order is answered and the payment screen is left, the button works again, so a
    // second order goes out.
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(b.postsTo('House', 'payHouseOrder')).toHaveLength(2);
  });

  it.each([
    ['before the page has loaded', 'hold'],
    ['after a failed load', 'fail'],
    ['after a page it cannot read', 'unreadable'],
  ])('rows and "确认支付" do nothing %s', async (_name, how) => {
    // A numeric amount makes the page unreadable. In the other two cases undefined brings in the
    // default page, which is then held back or replaced by a failure.
    const b = confirmationBackend(how === 'unreadable' ? { houseData: { ...HOUSE, subscription_amount: 600 } } : undefined);
    if (how === 'hold') b.hold('House', 'payHouseOrderPage');
    if (how === 'fail') b.on('House', 'payHouseOrderPage', fail(1, '房源不存在'));
    await openConfirmation(b);
    fireEvent.press(screen.getByTestId('deduction-raise'));
    fireEvent.press(screen.getByTestId('deduction-points'));
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(b.postsTo('House', 'payHouseOrder')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // With no page read, the amounts are empty texts between the signs, not zeros.
    expect(amountsShown()).toEqual(['-￥元', '-￥元', '￥元']);
    expect(screen.getByText('积分       共积分可抵扣')).toBeTruthy();
  });

  // An answer without payload still counts as a success and shows the success toast, but it has no
  // order id to open a payment with.
  it.each([
    ['a failed order', fail(1, '该房源已被认购'), '该房源已被认购'],
    ['an order without payload', ok(null), '订单已生成'],
  ])('%s opens no payment and closes the overlay', async (_name, answer, toast) => {
    const b = confirmationBackend().on('House', 'payHouseOrder', answer);
    await openConfirmation(b);
    fireEvent.press(screen.getByText('确认支付'));
    await flush();
    expect(Overlay.currentToast).toBe(toast);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['house_onlinePay_queRen']);
  });
});

describe('chooseIsuse', () => {
  beforeEach(async () => {
    await renderScreen(house_onlinePay_writeInfo, { house: house() });
  });

  function ticked(): string {
    // Climbs two parents from the tick to the row that carries the option's testID, so it depends
    // on how the sheet nests its views.
    return screen.getByTestId('choose-ticked').parent!.parent!.props.testID as string;
  }

  it('opens with the given choice and hands back the last one once, on "完成"', async () => {
    const raise = jest.fn();
    const integral = jest.fn();
    // The void makes the callback return undefined, so act runs synchronously and does not wait
    // for whatever chooseIsuse returns.
    act(() => void chooseIsuse({ type: 2, isUse: false, raiseCallback: raise, integralCallback: integral }));
    expect(screen.getByText('积分')).toBeTruthy();
    expect(ticked()).toBe('choose-不使用');
    fireEvent.press(screen.getByText('全部使用'));
    fireEvent.press(screen.getByText('不使用'));
    fireEvent.press(screen.getByText('全部使用'));
    expect(ticked()).toBe('choose-全部使用');
    expect(integral).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('完成'));
    // Comparing the whole call list checks the value and the count together: three taps on
    // options, yet one call with the last choice.
    expect(integral.mock.calls).toEqual([[true]]);
    expect(raise).not.toHaveBeenCalled();
    expect(Overlay.dialogCount).toBe(0);
  });

  it('the crowdfunding sheet: "完成" at once gives the opening choice; a tap above it gives nothing', async () => {
    const raise = jest.fn();
    act(() => void chooseIsuse({ type: 1, isUse: true, raiseCallback: raise }));
    expect(screen.getByText('众筹款')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    // Confirming without touching an option still reports the choice the sheet was opened with.
    expect(raise.mock.calls).toEqual([[true]]);

    act(() => void chooseIsuse({ type: 1, isUse: false, raiseCallback: raise }));
    fireEvent.press(screen.getByText('全部使用'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The option tapped before the barrier is dropped; the one call counted is from the first
    // sheet.
    expect(raise).toHaveBeenCalledTimes(1);
    expect(Overlay.dialogCount).toBe(0);
  });
});

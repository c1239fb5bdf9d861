/*
 * Covers the exchange records, the detail page behind them and the prize list, together with the
 * label rule that both lists rely on. Small builders make rows whose names contain their id, so a
 * case can tap or look for one particular row. The lists are followed from the first page request
 * through a tap to a deletion, while the detail page is opened by itself with nothing but an id.
 * Recorded posts serve twice: they show what was sent, and that nothing was loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '../framework/navigator';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { mine_duihuan } from './mine_duihuan';
import { mine_duihuan_detail } from './mine_duihuan_detail';
import { mine_jiangpin } from './mine_jiangpin';
import { collectedLabel } from './recordCard';

/**
 * Without a status the key is left out entirely instead of being set to undefined, which imitates
 * an answer that lacks the field.
 */
const record = (id: string, status?: string) => ({
  integral_order_id: id,
  integral_goods_name: `保温杯${id}`,
  integral_goods_img: '',
  integral_order_addtime: '2026-12-20 10:00:00',
  integral_goods_price: '300',
  ...(status === undefined ? {} : { status }),
});

/**
 * The "stutas" value is the same for every prize while "is_receive" varies, so any difference
 * between labels can only come from the latter.
 */
const prize = (id: string, is_receive: string) => ({
  wheel_obtain_id: id,
  integral_goods_name: `奖品${id}`,
  integral_goods_img: '',
  wheel_obtain_addtime: '2026-12-19 09:00:00',
  stutas: '3',
  is_receive,
});

describe('collected labels', () => {
  it.each([
    ['2', '未领取', '#BFBFBF'],
    ['1', '已领取', '#F8B551'],
    ['3', '已领取', '#F8B551'],
    ['', '已领取', '#F8B551'],
    [undefined, '已领取', '#F8B551'],
  ])('%p reads %s', (value, text, color) => {
    expect(collectedLabel(value)).toEqual({ text, color });
  });
});

describe('exchange records', () => {
  it('loads page 1 once, shows each record with its points and label, and a tap opens its detail without a reload on return', async () => {
    // Record 11 carries "2" and record 12 has no status, so the page must show each label exactly
    // once.
    const backend = new FakeBackend()
      .on('Order', 'forRecord', ok([record('11', '2'), record('12')]))
      .on('Order', 'forRecordDetails', ok({}));
    await renderScreen(mine_duihuan, {}, { backend });
    await flush();
    expect(backend.postsTo('Order', 'forRecord').map((p) => p.fields)).toEqual([
      [
        ['psize', '10'],
        ['page', '1'],
      ],
    ]);
    // The minus sign and the unit are added by the screen: the answer holds a plain "300", shown
    // as points spent.
    expect(screen.getAllByText('-300积分')).toHaveLength(2);
    expect(screen.getByText('未领取')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();

    fireEvent.press(screen.getByText('保温杯12'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_duihuan', 'mine_duihuan_detail']);
    expect(FakeBackend.fieldsOf(backend.lastPost('Order', 'forRecordDetails'))).toEqual({ integral_order_id: '12' });
    await act(async () => Navigator.pop());
    await flush();
    expect(backend.postsTo('Order', 'forRecord')).toHaveLength(1);
  });

  it('deletes a record by its id after the confirmation', async () => {
    const backend = new FakeBackend().on('Order', 'forRecord', ok([record('11'), record('12')])).on('Interface', 'exchangeDel', ok());
    await renderScreen(mine_duihuan, {}, { backend });
    await flush();
    fireEvent.press(screen.getByTestId('duihuan-12-delete'));
    expect(screen.getByText('您确定要删除这条记录吗')).toBeTruthy();
    // The word also appears outside the dialog, so a single-match lookup would fail. The last
    // match in tree order is the dialog's button.
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'exchangeDel'))).toEqual({ integral_order_id: '12' });
    // The scripted list would still return both records, so a reload would bring this one back.
    // Its absence shows that the row is taken out on the screen itself.
    expect(screen.queryByText('保温杯12')).toBeNull();
    expect(screen.getByText('保温杯11')).toBeTruthy();
  });
});

describe('exchange detail', () => {
  const detail = (is_mail: string) => ({
    integral_order_id: '12',
    integral_order_sn: 'JF001',
    name: '李明',
    phone: '13800001234',
    address: '珠江新城华夏路28号',
    integral_shop_phone: '020-88886666',
    integral_goods_name: '定制保温杯',
    integral_goods_img: '',
    integral_goods_price: '300',
    pay_time: '2026-12-20 10:00:00',
    is_mail,
  });

  it('reads the delivery labels before the answer, and keeps them for an answer that is not a map of texts', async () => {
    // The name is a number where a text is expected, which makes the whole answer unusable for the
    // page. It is held so that the labels can first be checked with no data at all.
    const backend = new FakeBackend().on('Order', 'forRecordDetails', ok({ name: 5 }));
    backend.hold('Order', 'forRecordDetails');
    await renderScreen(mine_duihuan_detail, { model: { integralOrderId: '12' } }, { backend });
    for (const text of ['收货信息', '收 货 人 ：', '联系方式：', '收货地址：', '商品信息', 'x1', '支付信息', '商品总额:', '下单时间：']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With no price yet, both places that show it read as the bare unit; once loaded, both read
    // "300积分".
    expect(screen.getAllByText('积分')).toHaveLength(2);
    await act(async () => backend.release('Order', 'forRecordDetails'));
    await flush();
    expect(screen.getByText('收货信息')).toBeTruthy();
    // The match is on the full text, so it also proves that the 5 was not appended after the
    // colon.
    expect(screen.getByText('收 货 人 ：')).toBeTruthy();
  });

  // Only "2" switches to pickup wording; an empty value reads as delivery. The heading and the
  // address label change, while the recipient and phone labels stay the same.
  it.each([
    ['2', '自提信息', '门店地址'],
    ['1', '收货信息', '收货地址'],
    ['', '收货信息', '收货地址'],
  ])('"is_mail" %p reads %s and %s', async (isMail, heading, label) => {
    // opened with an id alone, as a system message does
    const backend = new FakeBackend().on('Order', 'forRecordDetails', ok(detail(isMail)));
    await renderScreen(mine_duihuan_detail, { model: { integralOrderId: '12' } }, { backend });
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Order', 'forRecordDetails'))).toEqual({ integral_order_id: '12' });
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(`${label}：珠江新城华夏路28号`)).toBeTruthy();
    expect(screen.getByText('收 货 人 ：李明')).toBeTruthy();
    expect(screen.getByText('联系方式：13800001234')).toBeTruthy();
    expect(screen.getAllByText('300积分')).toHaveLength(2);
    expect(screen.getByText('2026-12-20 10:00:00')).toBeTruthy();
    // The order number is in the answer but has no place on the page.
    expect(screen.queryByText('JF001')).toBeNull();
  });

  it('keeps the empty values after a failed load', async () => {
    const backend = new FakeBackend().on('Order', 'forRecordDetails', fail(1, '记录不存在'));
    await renderScreen(mine_duihuan_detail, { model: { integralOrderId: '99' } }, { backend });
    await flush();
    expect(screen.getByText('记录不存在')).toBeTruthy();
    // A full match on the label alone means that nothing follows the colon, so the failed load
    // left the address empty.
    expect(screen.getByText('收货地址：')).toBeTruthy();
  });
});

describe('prizes', () => {
  it('lists prizes by "is_receive", ignores "stutas", opens nothing on a tap and deletes by its id', async () => {
    const backend = new FakeBackend().on('Myself', 'myPrize', ok([prize('21', '2'), prize('22', '1')])).on('Interface', 'prizeDel', ok());
    await renderScreen(mine_jiangpin, {}, { backend });
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'myPrize'))).toEqual({ psize: '10', page: '1' });
    // The fixture has no quantity field, so "x1" is a fixed text shown once per prize.
    expect(screen.getAllByText('x1')).toHaveLength(2);
    expect(screen.getByText('未领取')).toBeTruthy();
    expect(screen.getByText('已领取')).toBeTruthy();
    fireEvent.press(screen.getByText('奖品21'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_jiangpin']);
    // This counts posts to any action, so the tap caused no request whatsoever; the single one is
    // the list load.
    expect(backend.posts).toHaveLength(1);

    fireEvent.press(screen.getByTestId('jiangpin-21-delete'));
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await flush();
    // Prizes are deleted by their own "wheel_obtain_id", not by the order id that the exchange
    // records use.
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'prizeDel'))).toEqual({ wheel_obtain_id: '21' });
    expect(screen.queryByText('奖品21')).toBeNull();
    expect(screen.getByText('删除成功')).toBeTruthy();
  });
});

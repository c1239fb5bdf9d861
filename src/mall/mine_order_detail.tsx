/*
 * Shows one goods order, read-only, from an order id. The details are fetched once at the start,
 * parsed into an OrderDetail and swapped in whole, and a blank one is drawn until then. A request
 * that brings no payload is followed by a session test, which may lead to the login. All texts
 * come from the fetched detail and not from the order passed in.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Session } from '../api/session';
import { debugPrint } from '../framework/debug';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { openLoginAboveFirst } from '../widgets/loginGate';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import type { MineOrderModel } from './MineOrderModel';
import { OrderDetail, _$OrderDetailFromJson } from './OrderDetail';

export interface mine_order_detailProps {
  /** Only its id is read: a system message opens this with an id alone. */
  model: Pick<MineOrderModel, 'goodsOrderId'>;
}

class _mine_order_detailState extends ViewState<mine_order_detailProps> {
  /**
   * A blank object instead of undefined lets youjiWidget read the fields without a null test
   * before the answer arrives, and after a failed load too.
   */
  detail = new OrderDetail();

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=goodsOrderDetails', {
      data: { goods_order_id: this.props.model.goodsOrderId },
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Tested straight after the request, so a closed screen neither updates its state nor opens a
    // login.
    if (!this.mounted) return;
    // A failed read comes back as undefined, which covers both an absent payload and one that does
    // not fit the model.
    const detail = tryRead(payload, _$OrderDetailFromJson);
    // The tests run in a fixed order. A payload that arrived but could not be read stops here
    // without asking for the session. Only an absent payload leads to Session.isLog, whose answer
    // must be exactly false. As that is a second wait, mounted is tested again before the login
    // opens.
    if (detail === undefined) {
      // only a lost session leads to the login; any other failure stays after the client's toast
      if (payload === undefined && (await Session.isLog()) === false && this.mounted) void openLoginAboveFirst(this);
      return;
    }
    debugPrint(payload);
    // The detail is replaced as a whole, so texts of the blank object and of the loaded order
    // never mix.
    this.setState(() => {
      this.detail = detail;
    });
  }

  /**
   * Lays out the receiver, the goods row, the order lines and the totals from one detail object.
   * The goods price appears twice, in the row and as the total, because the count is a fixed one
   * piece; the amount paid is a field of its own.
   */
  youjiWidget(): ReactNode {
    const s = scaler();
    const d = this.detail;
    const heading = (text: string) => <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>{text}</Text>;
    // The label has a fixed width of 80 so that the values of all lines start at the same edge,
    // and a long address fills the rest of its own column.
    const line = (label: string, value: string) => (
      <View style={[styles.row, { marginBottom: s.w(10) }]}>
        <Text style={[styles.grey, rowText.label, { fontSize: s.sp(13), width: s.w(80) }]}>{label}</Text>
        <Text style={[styles.dark, styles.fill, rowText.value, { fontSize: s.sp(13) }]}>{value}</Text>
      </View>
    );
    // The grey band has a side margin of minus 15, which cancels the 15 of padding that build
    // gives the scroll content, so it runs from edge to edge. Change one and the other must
    // follow.
    return (
      <View>
        {heading('收货人信息')}
        <View style={[styles.row, { marginBottom: s.w(12) }]}>
          <Text style={[styles.dark, rowText.value, { fontSize: s.sp(14) }]}>{d.name}</Text>
          <Text style={[styles.dark, rowText.value, { fontSize: s.sp(14), marginLeft: s.w(20) }]}>{d.phone}</Text>
        </View>
        <View style={[styles.band, { height: s.w(10), marginHorizontal: -s.w(15) }]} />
        {heading('订单信息')}
        <View style={[styles.row, { marginBottom: s.w(12) }]}>
          <NetworkImage
            uri={d.goods_img}
            errorPicture={ERROR_PICTURE}
            style={{ width: s.w(60), height: s.w(60) }}
          />
          <View style={[styles.fill, rowText.value, { marginLeft: s.w(10) }]}>
            <Text numberOfLines={2} style={[styles.dark, { fontSize: s.sp(14) }]}>
              {d.goods_name}
            </Text>
            <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{''}</Text>
          </View>
          <View style={[styles.end, rowText.value, styles.price, { marginLeft: s.w(10) }]}>
            <Text style={[styles.dark, styles.right, { fontSize: s.sp(14) }]}>{`¥${d.goods_price}`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(4) }]}>共1件</Text>
          </View>
        </View>
        {line('收货方式', '自提')}
        {line('订单编号', d.goods_order_sn)}
        {line('下单时间', d.addtime)}
        {line('领取地址', d.address)}
        <Text style={[styles.grey, styles.right, { fontSize: s.sp(12), marginTop: s.w(6) }]}>{`商品总价：¥${d.goods_price}`}</Text>
        <View style={[styles.rowEnd, { marginTop: s.w(6) }]}>
          <Text style={[styles.dark, rowText.label, { fontSize: s.sp(14) }]}>实付款：</Text>
          <Text style={[styles.red, styles.right, rowText.value, { fontSize: s.sp(15) }]}>{`¥${d.pay_price}`}</Text>
        </View>
      </View>
    );
  }

  build(): ReactNode {
    // The padding belongs to the scroll content and not to the scroll view, so the bottom 20 is
    // space after the last line and scrolls with it.
    const s = scaler();
    return (
      <View style={[styles.fill, styles.white]} testID="mine_order_detail">
        <TitleBar title="订单详情" />
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: s.w(15), paddingBottom: s.w(20) }}>
          {this.youjiWidget()}
        </ScrollView>
      </View>
    );
  }
}

/** One member-goods order, read-only. */
export const mine_order_detail = defineScreen('mine_order_detail', _mine_order_detailState);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#F5F5F5' },
  heading: { color: '#333333', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  // a long price wraps in its part of the goods row, the name keeps the rest
  price: { maxWidth: '40%' },
  dark: { color: '#333333' },
  grey: { color: '#999999' },
  red: { color: '#FC2C3C' },
});

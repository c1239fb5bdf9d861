/*
 * Shows one points exchange: who receives it and where, the good itself, and what was paid in
 * points. It opens on an empty detail object, sends one request with the exchange id, and replaces
 * that object if the answer can be read. All content is drawn from the loaded detail, none from
 * the record that opened the screen. One field of the answer switches the wording between pick-up
 * and delivery.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { debugPrint } from '../framework/debug';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import { DuihuanDetail, _$DuihuanDetailFromJson } from './DuihuanDetail';
import type { DuiHuanJILu } from './DuiHuanJILu';

export interface mine_duihuan_detailProps {
  /** Only its id is read: a system message opens this with an id alone. */
  model: Pick<DuiHuanJILu, 'integralOrderId'>;
}

class _mine_duihuan_detailState extends ViewState<mine_duihuan_detailProps> {
  /**
   * An empty object instead of undefined, so the drawing code can read its fields before the
   * answer arrives without checking for it.
   */
  detail = new DuihuanDetail();

  override initState(): void {
    void this._loadData();
  }

  /**
   * Runs once, when the screen opens. The callbacks are empty because the resolved payload is what
   * gets examined.
   */
  async _loadData(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Order&a=forRecordDetails', {
      data: { integral_order_id: this.props.model.integralOrderId },
      successCallback: () => {},
      failureCallback: () => {},
    });
    // The request may outlast the screen, and state must not be set once the screen has been
    // removed.
    if (!this.mounted) return;
    // an answer that is not a map of texts leaves the empty values
    const detail = tryRead(payload, _$DuihuanDetailFromJson);
    // Leaves `detail` untouched, and the payload is logged only when it could be read.
    if (detail === undefined) return;
    debugPrint(payload);
    this.setState(() => {
      this.detail = detail;
    });
  }

  /**
   * Builds all the sections from the current detail. The points price appears twice from the same
   * field: with '200', both the goods row and the total line read "200积分".
   */
  youjiWidget(): ReactNode {
    const s = scaler();
    const d = this.detail;
    // Only the exact text '2' selects the pick-up wording, with its own heading and the shop's
    // address label. Every other value, an empty one included, falls to the delivery wording. The
    // address is read from the same field either way.
    const pickUp = d.is_mail === '2';
    // These three helpers are local functions that return elements, not components, so they share
    // the scaler and need no props or keys of their own.
    const heading = (text: string) => <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>{text}</Text>;
    const line = (text: string) => <Text style={[styles.grey, { fontSize: s.sp(13), marginBottom: s.w(8) }]}>{text}</Text>;
    // A label on the left and its value on the right of one row, used for the payment lines.
    const pair = (label: string, value: string) => (
      <View style={[styles.pair, { marginBottom: s.w(8) }]}>
        <Text style={[styles.grey, rowText.label, { fontSize: s.sp(13) }]}>{label}</Text>
        <Text style={[styles.grey, styles.right, rowText.value, { fontSize: s.sp(13), marginLeft: s.w(15) }]}>{value}</Text>
      </View>
    );
    return (
      <View>
        <View style={[styles.band, { height: s.w(10) }]} />
        <View style={{ paddingHorizontal: s.w(15) }}>
          {heading(pickUp ? '自提信息' : '收货信息')}
          {line(`收 货 人 ：${d.name}`)}
          {line(`联系方式：${d.phone}`)}
          {line(`${pickUp ? '门店地址' : '收货地址'}：${d.address}`)}
          {heading('商品信息')}
          <View style={styles.goods}>
            <NetworkImage
              uri={d.integral_goods_img}
              diskCache={false}
              errorPicture={ERROR_PICTURE}
              style={{ width: s.w(94), height: s.w(94) }}
            />
            <View style={[styles.goodsText, { marginLeft: s.w(12), height: s.w(94) }]}>
              <Text numberOfLines={2} style={[styles.dark, { fontSize: s.sp(14) }]}>
                {d.integral_goods_name}
              </Text>
              <View style={styles.pair}>
                <Text style={[styles.red, rowText.value, { fontSize: s.sp(14) }]}>{`${d.integral_goods_price}积分`}</Text>
                <Text style={[styles.grey, rowText.label, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>x1</Text>
              </View>
            </View>
          </View>
          {heading('支付信息')}
          {pair('商品总额:', `${d.integral_goods_price}积分`)}
          {pair('下单时间：', d.pay_time)}
        </View>
      </View>
    );
  }

  /**
   * The title bar is outside the scroll view and stays in place while the content moves.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_duihuan_detail">
        <TitleBar title="订单详情" />
        <ScrollView style={styles.fill}>{this.youjiWidget()}</ScrollView>
      </View>
    );
  }
}

/** One points exchange, read-only. */
export const mine_duihuan_detail = defineScreen('mine_duihuan_detail', _mine_duihuan_detailState);

/**
 * `goodsText` gets the picture's height of 94 scaled units where it is used, and `space-between`
 * then puts the name at the top and the price at the bottom. Its vertical padding lies inside that
 * height, since React Native counts padding as part of the size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: '#F5F5F5' },
  heading: { color: '#333333', fontWeight: '600' },
  grey: { color: '#999999' },
  dark: { color: '#333333' },
  red: { color: '#FC2C3C' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { textAlign: 'right' },
  goods: { flexDirection: 'row', alignItems: 'center' },
  goodsText: { flex: 1, justifyContent: 'space-between', paddingVertical: 4 },
});

/*
 * Confirms the purchase of one member good: the customer enters a pick-up name and phone, checks
 * the figures and goes on to payment. The inherited state class supplies the input fields, the
 * order data loading and the check that wraps the submit. Names, picture and prices on the screen
 * come from the model passed in, and only the shop's address and phone come from the loaded order
 * data. A submit that yields an order id opens the payment screen; any other outcome stays here
 * with the form.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { NetworkImage } from '../platform/NetworkImage';
import { orderIdOf } from '../purchase/orderId';
import { payView } from '../purchase/payView';
import { ERROR_PICTURE } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { textOf } from './goodsCommon';
import type { HuiYuanGoodModel } from './HuiYuanGoodModel';
import { PickUpOrderState } from './PickUpOrderState';

export interface home_huiyuan_querenOderProps {
  model: HuiYuanGoodModel;
}

class _home_huiyuan_querenOderState extends PickUpOrderState<home_huiyuan_querenOderProps> {
  /**
   * Blank shape shown until the order data is loaded. This screen reads only `goods_address` and
   * `shop_phone` out of `goodsData`.
   */
  orderData: JsonMap = {
    addressData: { address_id: '', name: '', phone: '', province: '', city: '', county: '', address: '', is_default: '' },
    goodsData: { goods_id: '', goods_name: '', goods_img: '', member_price: '', pay_price: '', price_deduction: '', shop_phone: '', goods_address: '' },
  };

  /**
   * Names the endpoint and the good for the inherited loader, which does the request.
   */
  _loadData(): Promise<void> {
    return this.loadOrderData('?m=Api&c=Order&a=goodsMakeOrder', { goods_id: this.props.model.goodsId ?? '' });
  }

  /**
   * The request sits inside the callback given to `submitChecked`, so it runs only once that check
   * lets it through. An empty name, a phone of the wrong length or a second tap during a running
   * submit therefore sends nothing.
   */
  submit(): Promise<void> {
    return this.submitChecked(async () => {
      // Tells two cases apart that both end without an order id: a success answer that lacks one,
      // and a failed request. Only the success callback sets it, so the toast below is limited to
      // the first case.
      let answered = false;
      // Name and phone go out exactly as typed, without trimming. The id is the model's, not the
      // one in the loaded order data.
      const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Order&a=goodsOrderSubmit', {
        data: { goods_id: this.props.model.goodsId ?? '', type: '2', name: this.name, phone: this.phone },
        successCallback: () => (answered = true),
        failureCallback: () => {},
      });
      if (payload !== undefined) LogUtil.d(payload);
      // Must come after the await, since `answered` has its final value only then. For an answer
      // of `{ order_id: '8801' }` the id is '8801' and payment opens; for `{}` it is undefined and
      // the toast shows.
      const orderId = orderIdOf(payload);
      if (orderId === undefined) {
        // an answer without an order is nothing to pay; a failure has had the client's toast already
        if (answered) ToastWidget.showToast('Error');
        return;
      }
      // Not awaited, so the submit finishes as soon as the payment screen is pushed and does not
      // stay running while that screen is open.
      void Navigator.of(this).push(payView, { form: '1', orderId });
    });
  }

  /**
   * Builds the whole form below the title. The grey band lies inside a column with a side margin
   * of 15 scaled units, so it takes a margin of minus 15 to reach both screen edges; change the
   * two together. With a goods price of 699.00 and a member price of 499.00, the total line reads
   * ¥699.00, while the row and the amount to pay both read ¥499.00.
   */
  zitiWidget(): ReactNode {
    const s = scaler();
    const m = this.props.model;
    // `asMap` can give undefined when the answer holds no usable map here, so the shop texts are
    // read through `textOf` and not by direct access.
    const goodsData = asMap(this.orderData['goodsData']);
    return (
      <View style={{ marginHorizontal: s.w(15) }}>
        <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>提货人信息</Text>
        <View style={styles.rule} />
        {this.pickUpField('提货人：', 'name')}
        {this.pickUpField('手机号：', 'phone')}
        <View style={[styles.band, { height: s.w(10), marginHorizontal: -s.w(15) }]} />
        <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>订单信息</Text>
        <View style={[styles.goods, { paddingVertical: s.w(8) }]}>
          <NetworkImage
            uri={m.goodsImg}
            errorPicture={ERROR_PICTURE}
            style={{ width: s.w(60), height: s.w(60), borderRadius: s.w(3) }}
          />
          <View style={[styles.goodsMiddle, { marginHorizontal: s.w(10) }]}>
            <Text numberOfLines={2} style={[styles.goodsName, { fontSize: s.sp(14) }]}>
              {m.goodsName ?? ''}
            </Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>规格：500ml</Text>
          </View>
          <View style={styles.goodsRight}>
            <Text style={[styles.goodsName, styles.price, { fontSize: s.sp(14) }]}>{`¥${m.memberPrice ?? ''}`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>共1件</Text>
          </View>
        </View>
        {this.shopLines(textOf(goodsData, 'goods_address'), textOf(goodsData, 'shop_phone'))}
        <View style={[styles.totals, { paddingVertical: s.w(12) }]}>
          <Text style={[styles.grey, styles.price, { fontSize: s.sp(12) }]}>{`商品总价：¥${m.goodsPrice ?? ''}`}</Text>
          <Text style={[styles.total, styles.price, { fontSize: s.sp(14), marginTop: s.w(6) }]}>
            实付款：<Text style={styles.red}>{`¥${m.memberPrice ?? ''}`}</Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.submit()}
          style={[styles.button, { height: s.w(44), borderRadius: s.w(4), marginTop: s.w(20), marginBottom: s.w(30) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>立即支付</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * With `keyboardShouldPersistTaps` set to "handled", a tap on the pay button works while the
   * keyboard is open. By default the first tap would only close the keyboard.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home_huiyuan_querenOder">
        <TitleBar title="订单详情" />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.zitiWidget()}
        </ScrollView>
      </View>
    );
  }
}

export const home_huiyuan_querenOder = defineScreen('home_huiyuan_querenOder', _home_huiyuan_querenOderState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { color: '#222222', fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  band: { backgroundColor: '#F5F5F5' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  goodsMiddle: { flex: 1 },
  // a long price wraps in its part of the row, the name keeps the rest
  goodsRight: { alignItems: 'flex-end', flexShrink: 1, minWidth: 0, maxWidth: '40%' },
  price: { textAlign: 'right' },
  goodsName: { color: '#222222' },
  grey: { color: '#999999' },
  totals: { alignItems: 'stretch' },
  total: { color: '#333333' },
  red: { color: Colors.brand },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});

import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage, type PictureSource } from '../platform/NetworkImage';
import { appImage } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { Address, checkPickUp, textOf } from './goodsCommon';
import type { HuiYuanGoodModel } from './HuiYuanGoodModel';

export interface home_huiyuan_querenOderProps {
  model: HuiYuanGoodModel;
}

// XXX-PAY until the payment screen lands
export let openPayment: (orderId: string) => void = () => {};
export function setOpenPayment(f: (orderId: string) => void): void {
  openPayment = f;
}

function emptyOrderData(): JsonMap {
  return {
    addressData: { address_id: '', name: '', phone: '', province: '', city: '', county: '', address: '', is_default: '' },
    goodsData: { goods_id: '', goods_name: '', goods_img: '', member_price: '', pay_price: '', price_deduction: '', shop_phone: '', goods_address: '' },
  };
}

class _home_huiyuan_querenOderState extends ViewState<home_huiyuan_querenOderProps> {
  /** Held as the order form has it; this screen neither fills nor sends it. */
  readonly address = new Address();
  orderData: JsonMap = emptyOrderData();
  name = '';
  phone = '';
  /** One order per tap: taps wait until the submit has answered. */
  private submitting = false;

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Order&a=goodsMakeOrder', {
      data: { goods_id: this.props.model.goodsId ?? '' },
      successCallback: () => {},
      failureCallback: () => {},
    });
    const data = asMap(payload);
    if (data === undefined || !this.mounted) return;
    LogUtil.d(data);
    this.setState(() => (this.orderData = data));
  }

  async submit(): Promise<void> {
    if (this.submitting || !checkPickUp(this.name, this.phone)) return;
    this.submitting = true;
    try {
      const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Order&a=goodsOrderSubmit', {
        data: { goods_id: this.props.model.goodsId ?? '', type: '2', name: this.name, phone: this.phone },
        successCallback: () => {},
        failureCallback: () => {},
      });
      const answer = asMap(payload);
      if (answer === undefined || !this.mounted) return;
      LogUtil.d(answer);
      openPayment(textOf(answer, 'order_id')); // XXX-PAY
    } finally {
      this.submitting = false;
    }
  }

  zitiWidget(): ReactNode {
    const s = scaler();
    const m = this.props.model;
    const goodsData = asMap(this.orderData['goodsData']);
    const field = (label: string, hint: string, value: string, onChange: (t: string) => void, testID: string) => (
      <View style={[styles.line, { height: s.w(48) }]}>
        <Text style={[styles.label, { fontSize: s.sp(14), width: s.w(70) }]}>{label}</Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor="#BBBBBB"
          returnKeyType="done"
          style={[styles.input, { fontSize: s.sp(14) }]}
          testID={testID}
        />
      </View>
    );
    return (
      <View style={{ marginHorizontal: s.w(15) }}>
        <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>提货人信息</Text>
        <View style={styles.rule} />
        {field('提货人：', '请输入提货人姓名', this.name, (t) => this.setState(() => (this.name = t)), 'pickup-name')}
        {field('手机号：', '请输入提货人电话', this.phone, (t) => this.setState(() => (this.phone = t)), 'pickup-phone')}
        <View style={[styles.band, { height: s.w(10), marginHorizontal: -s.w(15) }]} />
        <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12) }]}>订单信息</Text>
        <View style={[styles.goods, { paddingVertical: s.w(8) }]}>
          <NetworkImage
            uri={m.goodsImg}
            errorPicture={appImage('images/img_error.png') as PictureSource}
            style={{ width: s.w(60), height: s.w(60), borderRadius: s.w(3) }}
          />
          <View style={[styles.goodsMiddle, { marginHorizontal: s.w(10) }]}>
            <Text numberOfLines={2} style={[styles.goodsName, { fontSize: s.sp(14) }]}>
              {m.goodsName ?? ''}
            </Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>规格：500ml</Text>
          </View>
          <View style={styles.goodsRight}>
            <Text style={[styles.goodsName, { fontSize: s.sp(14) }]}>{`¥${m.memberPrice ?? ''}`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>共1件</Text>
          </View>
        </View>
        <View style={[styles.pair, { paddingVertical: s.w(10) }]}>
          <Text style={[styles.label, { fontSize: s.sp(14), width: s.w(70) }]}>自提地址</Text>
          <Text numberOfLines={2} style={[styles.value, { fontSize: s.sp(14) }]}>
            {textOf(goodsData, 'goods_address')}
          </Text>
        </View>
        <View style={[styles.pair, { paddingVertical: s.w(10) }]}>
          <Text style={[styles.label, { fontSize: s.sp(14), width: s.w(70) }]}>门店电话</Text>
          <Text style={[styles.value, { fontSize: s.sp(14) }]}>{textOf(goodsData, 'shop_phone')}</Text>
        </View>
        <View style={[styles.totals, { paddingVertical: s.w(12) }]}>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{`商品总价：¥${m.goodsPrice ?? ''}`}</Text>
          <Text style={[styles.label, { fontSize: s.sp(14), marginTop: s.w(6) }]}>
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
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { color: '#333333' },
  input: { flex: 1, color: '#333333', paddingVertical: 0 },
  band: { backgroundColor: '#F5F5F5' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  goodsMiddle: { flex: 1 },
  goodsRight: { alignItems: 'flex-end' },
  goodsName: { color: '#222222' },
  grey: { color: '#999999' },
  pair: { flexDirection: 'row' },
  value: { flex: 1, color: '#666666' },
  totals: { alignItems: 'flex-end' },
  red: { color: Colors.brand },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});

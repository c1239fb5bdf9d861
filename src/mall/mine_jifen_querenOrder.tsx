/*
 * Confirms the exchange of one points good that the user picks up in person. The good arrives in
 * the props and is drawn at once, while the pick-up address and shop phone come from an order
 * preview requested by its id. The name and phone fields, the preview request and the guarded
 * submit are inherited from PickUpOrderState. Confirming posts the exchange, and the success
 * screen opens only when the back end accepts it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { NetworkImage } from '../platform/NetworkImage';
import { mine_duihuanSuc } from '../purchase/mine_duihuanSuc';
import { ERROR_PICTURE } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { textOf } from './goodsCommon';
import type { JiFenGood } from './JiFenGood';
import { PickUpOrderState } from './PickUpOrderState';

export interface mine_jifen_querenOrderProps {
  good: JiFenGood;
}

class _mine_jifen_querenOrderState extends PickUpOrderState<mine_jifen_querenOrderProps> {
  /**
   * Blank texts stand in until the preview arrives, so zitiWidget can look up goodsData from the
   * first build on.
   */
  orderData: JsonMap = {
    addressData: { address_id: '', name: '', phone: '', province: '', city: '', county: '', address: '', is_default: '' },
    goodsData: {
      integral_goods_id: '',
      integral_goods_name: '',
      integral_goods_img: '',
      integral_goods_price: '',
      integral_shop_phone: '',
      integral_goods_address: '',
    },
  };

  /**
   * Names only the endpoint and the good; the inherited loadOrderData does the rest. A good
   * without an id sends an empty text, so the key is present in the request either way.
   */
  _loadData(): Promise<void> {
    return this.loadOrderData('?m=Api&c=Order&a=integralMakeOrder', { integral_goods_id: this.props.good.integral_goods_id ?? '' });
  }

  // one at a time: two quick taps would spend the points twice
  confirm(): Promise<void> {
    // The work is handed over as a closure, so name and phone are read when it runs and carry what
    // the fields hold by then.
    return this.submitChecked(async () => {
      // Set only by the success callback and read after the awaited post, because the result of
      // the post itself is not looked at here.
      let succeeded = false;
      // success is the envelope's code 0, whatever the payload (the back end sends none)
      await HttpApiUtils.getInstance().post('?m=Api&c=Order&a=integralPayOrder', {
        data: { integral_goods_id: this.props.good.integral_goods_id ?? '', type: '2', name: this.name, phone: this.phone },
        successCallback: () => {
          succeeded = true;
        },
        // A failure changes nothing on this screen: the flag stays false, no screen is pushed and
        // the user can confirm again.
        failureCallback: () => {},
      });
      // The screen may have been closed while the request ran, hence the mounted test. The push is
      // not awaited, so the submit closure ends without waiting for the success screen to be left.
      if (succeeded && this.mounted) void Navigator.of(this).push(mine_duihuanSuc, { kind: '1' });
    });
  }

  /**
   * Mixes two sources: picture, name and price come from the good in the props, address and shop
   * phone from the loaded order data. Only the last two can be blank while the preview is under
   * way.
   */
  zitiWidget(): ReactNode {
    const s = scaler();
    const g = this.props.good;
    const goodsData = asMap(this.orderData['goodsData']);
    // The same side padding is passed to the inherited fields and shop lines, which keeps them in
    // line with the headings and the goods row.
    const pad = s.w(15);
    const heading = (text: string) => (
      <Text style={[styles.heading, { fontSize: s.sp(15), paddingVertical: s.w(12), paddingHorizontal: pad }]}>{text}</Text>
    );
    return (
      <View style={styles.fill}>
        {heading('提货人信息')}
        <View style={styles.rule} />
        {this.pickUpField('姓  名：', 'name', pad)}
        {this.pickUpField('电  话：', 'phone', pad)}
        <View style={[styles.band, { height: s.w(10) }]} />
        {heading('订单信息')}
        <View style={[styles.goods, { paddingVertical: s.w(8), paddingHorizontal: pad }]}>
          <NetworkImage
            uri={g.integral_goods_img}
            diskCache={false}
            errorPicture={ERROR_PICTURE}
            style={{ width: s.w(60), height: s.w(60), borderRadius: s.w(3) }}
          />
          <Text numberOfLines={2} style={[styles.goodsName, { fontSize: s.sp(14), marginHorizontal: s.w(10) }]}>
            {g.integral_goods_name ?? ''}
          </Text>
          <View style={styles.goodsRight}>
            <Text style={[styles.points, styles.price, { fontSize: s.sp(14) }]}>{`${g.integral_goods_price ?? ''}积分`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>共1件</Text>
          </View>
        </View>
        {this.shopLines(textOf(goodsData, 'integral_goods_address'), textOf(goodsData, 'integral_shop_phone'), pad)}
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.confirm()}
          style={[styles.button, { width: s.w(310), height: s.w(44), borderRadius: s.w(4), marginTop: s.w(40) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>确认</Text>
        </Pressable>
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_jifen_querenOrder">
        <TitleBar title="订单详情" />
        {this.zitiWidget()}
      </View>
    );
  }
}

export const mine_jifen_querenOrder = defineScreen('mine_jifen_querenOrder', _mine_jifen_querenOrderState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { color: '#222222', fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  band: { backgroundColor: '#F5F5F5' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  goodsName: { flex: 1, minWidth: 0, color: '#222222' },
  // a long price wraps in its part of the row, the name keeps the rest
  goodsRight: { alignItems: 'flex-end', flexShrink: 1, minWidth: 0, maxWidth: '40%' },
  price: { textAlign: 'right' },
  points: { color: '#1FC8B4' },
  grey: { color: '#999999' },
  button: { alignSelf: 'center', backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});

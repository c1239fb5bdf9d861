/*
 * Shows one member good with its pictures, name, two prices and description, above a fixed bar
 * that starts the purchase. The screen opens on blank values; one request, keyed by the id in the
 * model it was given, then fills the goods map and the description together. Drawing reads only
 * that loaded state, while the purchase passes on the model itself. The same load runs at opening
 * and again when the confirmation screen closes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonMap } from '../api/json';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { Bannerview } from '../widgets/Bannerview';
import { passLoginGate } from '../widgets/loginGate';
import { RichText } from '../widgets/RichText';
import { TitleBar } from '../widgets/TitleBar';
import { decodeGoodsDetails, pictureList, textOf } from './goodsCommon';
import type { HuiYuanGoodModel } from './HuiYuanGoodModel';
import { home_huiyuan_querenOder } from './home_huiyuan_querenOder';

export interface home_huiyuanGood_detailProps {
  model: HuiYuanGoodModel;
}

/**
 * Stands in until the first answer, so the screen can draw at once with its keys present. The
 * object lives at module level and is shared by all instances of the screen: replace `goods` as a
 * whole, never write into it.
 */
const EMPTY_GOODS: JsonMap = {
  goods_id: '',
  goods_name: '',
  goods_img: [],
  goods_introduce: '',
  goods_price: '',
  member_price: '',
  shop_phone: '',
  goods_address: '',
  goods_details: '',
};

class _home_huiyuanGood_detailState extends ViewState<home_huiyuanGood_detailProps> {
  goods: JsonMap = EMPTY_GOODS;
  description = '';

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // The result is taken from the resolved value, so both callbacks stay empty. A model without
    // an id sends an empty `goods_id`.
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Goods&a=goodsDetails', {
      data: { goods_id: this.props.model.goodsId ?? '' },
      successCallback: () => {},
      failureCallback: () => {},
    });
    const goods = asMap(payload);
    // An answer that is not a map, or one that arrives after the screen is gone, changes nothing.
    // On a reload this keeps the good already shown instead of blanking it.
    if (goods === undefined || !this.mounted) return;
    LogUtil.d(goods);
    // Both fields change in one step, so the description always belongs to the goods map beside
    // it. Decoding happens here, once per answer, and not on each build.
    this.setState(() => {
      this.goods = goods;
      this.description = decodeGoodsDetails(textOf(goods, 'goods_details'));
    });
  }

  /**
   * Runs the login gate first and stops if it does not pass, so nothing is pushed. The push is
   * awaited because its promise settles when the confirmation closes, which is the moment to
   * reload.
   */
  private async buy(): Promise<void> {
    if (!(await passLoginGate(this))) return;
    // however the confirmation closes, the goods are loaded again
    await Navigator.of(this).push(home_huiyuan_querenOder, { model: this.props.model });
    // This screen may itself have been removed while the confirmation was open, and then there is
    // nothing to refresh.
    if (this.mounted) void this._loadData();
  }

  Bannerview(): ReactNode {
    return <Bannerview pictures={pictureList(this.goods['goods_img'])} height={300} />;
  }

  /**
   * The description is drawn only when it is not empty. The buy bar sits outside the scroll view,
   * so it stays at the bottom however long the text is.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home_huiyuanGood_detail">
        <TitleBar title="详情" />
        <ScrollView style={styles.fill}>
          {this.Bannerview()}
          <View style={{ padding: s.w(15) }}>
            <Text style={[styles.name, { fontSize: s.sp(18) }]}>{textOf(this.goods, 'goods_name')}</Text>
            <View style={[styles.prices, { marginTop: s.w(10) }]}>
              <Text style={[styles.member, { fontSize: s.sp(18) }]}>{`￥${textOf(this.goods, 'member_price')}`}</Text>
              <Text style={[styles.price, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>{`￥${textOf(this.goods, 'goods_price')}`}</Text>
            </View>
          </View>
          <View style={[styles.band, { height: s.w(10) }]} />
          <Text style={[styles.heading, { fontSize: s.sp(15), padding: s.w(15) }]}>商品详情</Text>
          {this.description !== '' ? <RichText html={this.description} padding={s.w(15)} /> : null}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => void this.buy()} style={[styles.bar, { height: s.w(49) }]} testID="goods-buy">
          <Text style={[styles.barText, { fontSize: s.sp(16) }]}>去购买</Text>
        </Pressable>
      </View>
    );
  }
}

export const home_huiyuanGood_detail = defineScreen('home_huiyuanGood_detail', _home_huiyuanGood_detailState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { fontWeight: 'bold', color: '#000000' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  member: { color: '#F34D21' },
  price: { color: '#999999', textDecorationLine: 'line-through' },
  band: { backgroundColor: '#F5F5F5' },
  heading: { color: '#222222', fontWeight: 'bold' },
  bar: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF' },
});

/*
 * Shows one points good and leads to its exchange. The good passed in supplies only the id for the
 * request; the name, price, pictures and description come from the loaded detail, which starts
 * empty so the screen can build before the answer arrives. Tapping the bottom bar goes through the
 * login gate to the confirmation screen, and the detail is loaded anew once that closes.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { Bannerview } from '../widgets/Bannerview';
import { passLoginGate } from '../widgets/loginGate';
import { RichText } from '../widgets/RichText';
import { TitleBar } from '../widgets/TitleBar';
import { decodeGoodsDetails } from './goodsCommon';
import { JiFenGoodDetail, type JiFenGood } from './JiFenGood';
import { mine_jifen_querenOrder } from './mine_jifen_querenOrder';

export interface Mine_jifen_detailProps {
  good: JiFenGood;
}

class _Mine_jifen_detailState extends ViewState<Mine_jifen_detailProps> {
  detail = new JiFenGoodDetail();
  /**
   * Decoded markup of the detail's description; while it is '', `build` leaves the rich text out
   * altogether.
   */
  description = '';

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Goods&a=integralGoodsDetails', {
      data: { integral_goods_id: this.props.good.integral_goods_id ?? '' },
      // Both callbacks are empty because the result is taken from the awaited payload below.
      successCallback: () => {},
      failureCallback: () => {},
    });
    const detail = tryRead(payload, JiFenGoodDetail.fromJson);
    // An unreadable answer keeps whatever detail is on screen. The mounted check comes after the
    // await because the screen may have closed while the request ran, and `setState` must not
    // follow then.
    if (detail === undefined || !this.mounted) return;
    LogUtil.d(payload);
    // Detail and description change in one update, so a build never pairs a new good with the
    // previous text. A description of "&lt;b&gt;" is stored here as "<b>".
    this.setState(() => {
      this.detail = detail;
      this.description = decodeGoodsDetails(detail.integral_goods_details ?? '');
    });
  }

  private async exchange(): Promise<void> {
    // Nothing is pushed unless the gate answers true.
    if (!(await passLoginGate(this))) return;
    // however the confirmation closes, the good is loaded again (its count and stock change)
    await Navigator.of(this).push(mine_jifen_querenOrder, { good: this.props.good });
    // Reached only after the confirmation has closed; by then this screen may be gone too, hence
    // the check.
    if (this.mounted) void this._loadData();
  }

  Bannerview(): ReactNode {
    // A picture without an address becomes '' so the banner receives one string per picture.
    const pictures = this.detail.integral_goods_img.map((p) => p.img ?? '');
    return <Bannerview pictures={pictures} height={251} badge={{ width: 46.5, height: 18, right: 13.5, bottom: 20 }} />;
  }

  build(): ReactNode {
    const s = scaler();
    // Shared by the two section titles so that their size and padding stay equal.
    const heading = (text: string) => <Text style={[styles.heading, { fontSize: s.sp(15), padding: s.w(15) }]}>{text}</Text>;
    return (
      <View style={styles.fill} testID="Mine_jifen_detail">
        <TitleBar title="详情" />
        <ScrollView style={styles.fill}>
          {this.Bannerview()}
          <View style={{ padding: s.w(15) }}>
            <Text style={[styles.name, { fontSize: s.sp(18) }]}>{this.detail.integral_goods_name ?? ''}</Text>
            <Text style={[styles.price, { fontSize: s.sp(16), marginTop: s.w(10) }]}>{`${this.detail.integral_goods_price ?? ''}积分`}</Text>
          </View>
          <View style={[styles.band, { height: s.w(10) }]} />
          {heading('商品详情')}
          {this.description !== '' ? <RichText html={this.description} padding={s.w(15)} /> : null}
          <View style={[styles.band, { height: s.w(10) }]} />
          {heading('温馨提示')}
          <Text numberOfLines={2} style={[styles.note, { fontSize: s.sp(13), paddingHorizontal: s.w(15), paddingBottom: s.w(20) }]}>
            权益数量有限，先到先得，兑完为止，虚拟权益一旦兑换不支持退换
          </Text>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => void this.exchange()} style={[styles.bar, { height: s.w(45) }]}>
          <Text style={[styles.barText, { fontSize: s.sp(16) }]}>立即兑换</Text>
        </Pressable>
      </View>
    );
  }
}

export const Mine_jifen_detail = defineScreen('Mine_jifen_detail', _Mine_jifen_detailState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { fontWeight: 'bold', color: '#000000' },
  price: { color: Colors.brand },
  band: { backgroundColor: '#F5F5F5' },
  heading: { color: '#222222', fontWeight: 'bold' },
  note: { color: '#666666' },
  bar: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF' },
});

import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { mine_duihuan } from '../mall/mine_duihuan';
import { mine_rengouorder } from './mine_rengouorder';
import { appImage } from '../widgets/appImages';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { mine_order } from '../mall/mine_order';
import { payView } from './payView';

export interface mine_duihuanSucProps {
  /** "1" points exchange, "2" goods payment, "3" house subscription payment. */
  kind: string;
}

// "完成" closes the flow's screens: the confirmation; the payment and the goods confirmation; the payment and
// the purchase flow down to the house selection. The navigator never closes the first screen.
const DONE_POPS: Record<string, number> = { '1': 2, '2': 3 };

class _mine_duihuanSucState extends ViewState<mine_duihuanSucProps> {
  /** Height of the note panel, in logical pixels (not scaled). */
  panelHeight = 0;

  override initState(): void {
    this.panelHeight = this.props.kind === '3' ? 300 : 0;
  }

  private done(): void {
    const { kind } = this.props;
    Navigator.of(this).popN((DONE_POPS[kind] ?? 5) + (kind === '1' ? 0 : this.screensOverPayment()));
  }

  /** Screens between this page and the payment screen beneath it: the orders its back opened before it was paid. */
  private screensOverPayment(): number {
    const names = Navigator.names();
    const pay = names.lastIndexOf(payView.name);
    return pay < 0 ? 0 : Math.max(0, names.length - 2 - pay);
  }

  private orders(): void {
    const { kind } = this.props;
    if (kind === '1') void Navigator.of(this).push(mine_duihuan, {});
    else if (kind === '2') void Navigator.of(this).push(mine_order, { origin: '1' });
    else void Navigator.of(this).push(mine_rengouorder, { origin: '1' });
  }

  private second(): void {
    if (this.props.kind === '1') void Navigator.of(this).push(mine_duihuan, {});
    else void Navigator.of(this).resetToNamed('/tab');
  }

  build(): ReactNode {
    const s = scaler();
    const exchange = this.props.kind === '1';
    const title = exchange ? '兑换成功' : '支付成功';
    const button = { width: s.w(150), height: s.w(39), borderRadius: s.w(5) };
    return (
      <View style={styles.fill} testID="mine_duihuanSuc">
        <TitleBar
          title={title}
          noBack
          right={<TitleBarAction text="完成" fontSize={s.sp(15)} onPress={() => this.done()} />}
        />
        <View style={styles.column}>
          <Image source={appImage('images/success.png')} style={{ marginTop: s.w(80), width: s.w(80), height: s.w(80) }} />
          <Text style={[styles.dark, { marginTop: s.w(21), fontSize: s.sp(16) }]}>{title}</Text>
          <View style={[styles.buttons, { marginTop: s.w(49) }]}>
            <Pressable accessibilityRole="button" onPress={() => this.orders()} style={[styles.button, styles.filled, button]}>
              <Text style={[styles.white, { fontSize: s.sp(14) }]}>查看订单</Text>
            </Pressable>
            <View style={{ width: s.w(19) }} />
            <Pressable accessibilityRole="button" onPress={() => this.second()} style={[styles.button, styles.outlined, button]}>
              <Text style={[styles.brand, { fontSize: s.sp(14) }]}>{exchange ? '兑换记录' : '返回首页'}</Text>
            </Pressable>
          </View>
          {/* a panel of height 0 shows nothing */}
          {this.panelHeight > 0 ? (
            <View style={[styles.panel, { marginTop: s.w(39), height: this.panelHeight, paddingHorizontal: s.w(30) }]}>
              <Text style={[styles.grey, { fontSize: s.sp(13) }]}>温馨提示：</Text>
              <Text style={[styles.grey, { fontSize: s.sp(13), marginTop: s.w(10) }]}>请联系您的置业顾问，线下签署购房协议</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/** The page at the end of a points exchange, a goods payment or a subscription payment. */
export const mine_duihuanSuc = defineScreen('mine_duihuanSuc', _mine_duihuanSucState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center' },
  dark: { color: '#333333' },
  white: { color: Colors.white },
  brand: { color: Colors.brand },
  grey: { color: Colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.brand },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.brand },
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
});

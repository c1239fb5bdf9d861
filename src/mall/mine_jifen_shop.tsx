/*
 * Shows the points shop: a two-column grid of goods that can be exchanged for points, with a title
 * bar action leading to the exchange records. The goods are fetched once when the screen starts
 * and drawn through JiFenGoodGrid. The grid and its cell are exported and hold no state of their
 * own, so another screen can show the same goods by passing an array. A tap on a cell opens the
 * detail with the whole good, while the records are reached only through the login gate.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryReadRows } from '../api/modelReader';
import { LogUtil } from '../framework/LogUtil';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { mine_duihuan } from './mine_duihuan';
import { ERROR_PICTURE } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';
import { nodataPage } from '../widgets/nodataPage';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { _$JiFenGoodFromJson, type JiFenGood } from './JiFenGood';
import { Mine_jifen_detail } from './Mine_jifen_detail';

/** Design width of a cell: two columns, 10 between them and 15 around. */
const CELL_WIDTH = 167.5;
/**
 * Works out at about 182.9 for a width of 167.5. The picture takes 127.5 of it, which leaves about
 * 55.4 for the name and price lines, so a change of the ratio is felt by the texts alone.
 */
const CELL_HEIGHT = CELL_WIDTH / 0.916;

/** One points good; opens its detail without a login test (the shop and the sign-in page). */
export function mine_jifen_shop_gridViewItem(item: JiFenGood, index: number): ReactElement {
  // Called as a plain function by map, not rendered as a component, so it sets its own key. The
  // index in the key keeps goods with equal or absent ids apart.
  const s = scaler();
  return (
    <Pressable
      key={`${item.integral_goods_id ?? ''}-${index}`}
      accessibilityRole="button"
      testID={`jifen-cell-${item.integral_goods_id ?? index}`}
      onPress={() => void Navigator.push(Mine_jifen_detail, { good: item })}
      style={[styles.card, { width: s.w(CELL_WIDTH), height: s.w(CELL_HEIGHT), borderRadius: 5 }]}
    >
      <NetworkImage
        uri={item.integral_goods_img}
        recyclingKey={item.integral_goods_id}
        errorPicture={ERROR_PICTURE}
        style={{ width: s.w(CELL_WIDTH), height: s.w(127.5), borderTopLeftRadius: 5, borderTopRightRadius: 5 }}
      />
      <View style={[styles.texts, { paddingHorizontal: s.w(8), paddingVertical: s.w(6) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: s.sp(14) }]}>
          {item.integral_goods_name ?? ''}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.price, { fontSize: s.sp(13) }]}>{`${item.integral_goods_price ?? ''}积分`}</Text>
          <Text style={[styles.count, { fontSize: s.sp(11) }]}>{`已兑换${item.change_number ?? ''}件`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The two-column grid of points goods. */
export function JiFenGoodGrid({ goods }: { goods: JiFenGood[] }): ReactNode {
  // The sizes add up to a 375 design width: 15 + 167.5 + 10 + 167.5 + 15. A wider cell, gap or
  // padding would push the second cell onto the next line.
  const s = scaler();
  return (
    <View style={[styles.grid, { padding: s.w(15), rowGap: s.w(10), columnGap: s.w(10) }]} testID="jifen-grid">
      {goods.map(mine_jifen_shop_gridViewItem)}
    </View>
  );
}

class _mine_jifen_shopState extends ViewState<Record<string, never>> {
  goods: JiFenGood[] = [];

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // Emptying the list first matters because the result is appended below; without it a repeated
    // load would show the goods twice.
    this.setState(() => (this.goods = []));
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Goods&a=integralGoodsList', { data: {}, failureCallback: () => {} });
    const rows = tryReadRows(payload, _$JiFenGoodFromJson);
    // An unreadable answer leaves the list empty, and an answer that arrives after the screen was
    // closed must not reach setState.
    if (rows === undefined || !this.mounted) return;
    LogUtil.d(payload);
    this.setState(() => (this.goods = [...this.goods, ...rows]));
  }

  /**
   * Waits for the gate's answer; the records open only if it is truthy.
   */
  private async openRecords(): Promise<void> {
    if (await passLoginGate(this)) void Navigator.of(this).push(mine_duihuan, {});
  }

  build(): ReactNode {
    const s = scaler();
    // The no-data page stands for any empty list, so it also shows while the goods are loading and
    // after a failed load.
    return (
      <View style={styles.fill} testID="mine_jifen_shop">
        <TitleBar
          title="积分商城"
          right={<TitleBarAction text="兑换记录" fontSize={s.sp(14)} onPress={() => void this.openRecords()} />}
        />
        <ScrollView style={styles.fill}>{this.goods.length === 0 ? nodataPage() : <JiFenGoodGrid goods={this.goods} />}</ScrollView>
      </View>
    );
  }
}

export const mine_jifen_shop = defineScreen('mine_jifen_shop', _mine_jifen_shopState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, justifyContent: 'space-around' },
  name: { color: '#000000' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  price: { color: '#F54C6B' },
  count: { color: '#999999' },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedMapPost, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SegmentedPages } from '../widgets/SegmentedPages';
import { RaiseHelpData, ZhongChouMingXi } from './ZhongChouMingXi';
import { ZhongchouShiYongModel } from './ZhongchouShiYongModel';

/** The campaign money: balance records with the total, and the records of its use. */
class _mine_zhongchoumingxiState extends ViewState<Record<string, never>> {
  /** 1 "众筹明细", 2 "使用记录". */
  value = 1;
  /** The balance page whose records are shown; the card reads its total. */
  current = new ZhongChouMingXi();
  private readonly balancePages = pagedMapPost(
    '?m=Api&c=Interface&a=raisedDetail',
    (page) => ({ psize: '10', page }),
    ZhongChouMingXi.fromJson,
    (answer) => (answer.raiseHelpData ?? []).filter((r): r is RaiseHelpData => r !== null),
  );

  readonly balance = new PagingController<RaiseHelpData>(this, (page) => this._loadZhongChouMingXi(page), {
    onAccepted: (rows) => {
      this.current = this.balancePages.answerOf(rows) ?? this.current;
    },
  });
  readonly usage = new PagingController<ZhongchouShiYongModel>(this, (page) => this._loadShiYongJiLu(page));

  _loadZhongChouMingXi(page: number): Promise<RaiseHelpData[] | null> {
    return this.balancePages.load(page);
  }

  _loadShiYongJiLu(page: number): Promise<ZhongchouShiYongModel[] | null> {
    return pagedPost('?m=Api&c=Myself&a=raisedLog', (p) => ({ psize: '10', page: p }), ZhongchouShiYongModel.fromJson)(page);
  }

  /** No request and nothing emptied: both pages stay as they are. */
  private choose(value: number): void {
    this.setState(() => (this.value = value));
  }

  private balanceRow(r: RaiseHelpData): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
        <View style={styles.line}>
          <Text style={[styles.title, { fontSize: s.sp(15) }]} numberOfLines={1}>
            {r.source}
          </Text>
          <Text style={[styles.amount, { fontSize: s.sp(16) }]}>{`${r.sign}${r.amount}元`}</Text>
        </View>
        <View style={[styles.line, { marginTop: s.w(6) }]}>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{r.addtime}</Text>
          {r.type === '1' ? <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{`${r.sign}${r.integral}积分`}</Text> : null}
        </View>
      </View>
    );
  }

  private usageRow(r: ZhongchouShiYongModel): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
        <View style={styles.line}>
          <Text style={[styles.title, { fontSize: s.sp(15) }]} numberOfLines={1}>
            {r.balance}
          </Text>
          <Text style={[styles.amount, { fontSize: s.sp(16) }]}>{`-${r.raise_price}元`}</Text>
        </View>
        <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>{r.addtime}</Text>
      </View>
    );
  }

  mine_yongjinListView1(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill}>
        <View style={[styles.card, { margin: s.w(15), marginBottom: s.w(10), padding: s.w(20), borderRadius: s.w(10) }]} testID="raise-total-card">
          <Text style={[styles.cardLabel, { fontSize: s.sp(15) }]}>众筹总额</Text>
          <Text style={[styles.cardTotal, { fontSize: s.sp(28), marginTop: s.w(8) }]} testID="raise-total">{`￥${this.current.userRaise ?? ''}`}</Text>
        </View>
        <RefresherWidget
          controller={this.balance}
          enablePullDown
          enablePullUp
          renderItem={(r) => <>{this.balanceRow(r)}</>}
          keyOf={(r, i) => `${r.raise_detail_id}-${i}`}
          testID="balance-rows"
        />
      </View>
    );
  }

  mine_yongjinListView2(): ReactNode {
    return (
      <RefresherWidget
        controller={this.usage}
        enablePullDown
        enablePullUp
        renderItem={(r) => <>{this.usageRow(r)}</>}
        keyOf={(r, i) => `${r.raise_log_id}-${i}`}
        testID="usage-rows"
      />
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_zhongchoumingxi">
        <SegmentedPages
          segments={['众筹明细', '使用记录']}
          value={this.value}
          onChoose={(v) => this.choose(v)}
          pages={[this.mine_yongjinListView1(), this.mine_yongjinListView2()]}
          pageTestIDs={['segment-balance', 'segment-usage']}
        />
      </View>
    );
  }
}

export const mine_zhongchoumingxi = defineScreen('mine_zhongchoumingxi', _mine_zhongchoumingxiState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  card: { backgroundColor: Colors.brand },
  cardLabel: { color: Colors.white, fontWeight: '700' },
  cardTotal: { color: Colors.white },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: '#131313' },
  amount: { color: '#D92728' },
  grey: { color: '#8B8B8B' },
});

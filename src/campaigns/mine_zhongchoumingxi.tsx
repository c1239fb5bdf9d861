/*
 * Shows campaign money on two segments, each with its own paging controller, so loading one list
 * leaves the other alone. The balance side keeps whole answers as well as rows, because the total
 * on its card arrives in the same answer as the records. When the controller accepts rows, the
 * answer they came from becomes the current one and the card reads its total there. The usage side
 * needs nothing but its rows.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../framework/colors';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedMapPost, pagedPost } from '../widgets/paging';
import { BalanceCard, MoneyRecord } from '../widgets/MoneyRecords';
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
  /**
   * Null records are dropped and a missing list counts as an empty page. One object has to serve
   * the whole life of the screen, since answerOf finds an answer by the rows that load handed out.
   */
  private readonly balancePages = pagedMapPost(
    '?m=Api&c=Interface&a=raisedDetail',
    (page) => ({ psize: '10', page }),
    ZhongChouMingXi.fromJson,
    (answer) => (answer.raiseHelpData ?? []).filter((r): r is RaiseHelpData => r !== null),
  );

  /**
   * Looking the answer up by the accepted rows keeps total and records together; if none is found,
   * the former total stays.
   */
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

  /**
   * Sign and amount are joined as text: sign "-" and amount "5.00" give "-5.00元". A points line
   * appears for type "1" alone.
   */
  private balanceRow(r: RaiseHelpData): ReactNode {
    return (
      <MoneyRecord
        title={r.source ?? ''}
        amount={`${r.sign}${r.amount}元`}
        below={r.addtime ?? ''}
        belowRight={r.type === '1' ? `${r.sign}${r.integral}积分` : undefined}
      />
    );
  }

  private usageRow(r: ZhongchouShiYongModel): ReactNode {
    return <MoneyRecord title={r.balance} amount={`-${r.raise_price}元`} below={r.addtime} />;
  }

  /**
   * The index in the key keeps records with the same id apart: id 7 at places 0 and 1 gives "7-0"
   * and "7-1".
   */
  mine_yongjinListView1(): ReactNode {
    return (
      <View style={styles.fill}>
        <BalanceCard label="众筹总额" total={this.current.userRaise ?? ''} testID="raise-total-card" totalTestID="raise-total" />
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

  /**
   * Segments, pages and test ids belong together by their place, so a new order has to be made in
   * all three lists.
   */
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
});

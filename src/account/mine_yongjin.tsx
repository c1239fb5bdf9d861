import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { parseDecimal } from '../widgets/money';
import { PagingController, pagedMapPost, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SegmentedPages } from '../widgets/SegmentedPages';
import { YongJin, _$TiXianJiLuFromJson, type Subsidiary, type TiXianJiLu } from './YongJin';

const DARK = '#131313';
const RED = '#D92728';
const GREY = '#8B8B8B';

/** The commission balance with its entries, the withdrawal of the whole balance and its records. */
class _mine_yongjinState extends ViewState<Record<string, never>> {
  /** 1 "佣金明细", 2 "提现记录". */
  value = 1;
  /** The last commission page read; its "commission" is the balance shown. */
  current = new YongJin();
  private applying = false;
  private readonly pages = pagedMapPost(
    '?m=Api&c=Myself&a=commissionSubsidiary',
    (page) => ({ psize: '10', page }),
    YongJin.fromJson,
    (answer) => answer.subsidiary,
  );

  readonly commissions = new PagingController<Subsidiary>(this, this.pages.load, {
    onAccepted: (rows) => {
      this.current = this.pages.answerOf(rows) ?? this.current;
    },
  });
  readonly withdrawals = new PagingController<TiXianJiLu>(
    this,
    pagedPost('?m=Api&c=Myself&a=withdrawalRecord', (page) => ({ psize: '10', page }), _$TiXianJiLuFromJson),
  );

  /** Applies for the whole balance, sent as the text received; the records then start again from page 1. */
  async _withdraw(): Promise<void> {
    if (this.applying) return;
    const balance = parseDecimal(this.current.commission);
    if (balance === null) return;
    if (balance <= 0) {
      ToastWidget.showToast('您没有佣金');
      return;
    }
    this.applying = true;
    try {
      await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=withdrawalApplication', {
        data: { withdrawal_price: this.current.commission },
        successCallback: () => ToastWidget.showToast('申请成功'),
        failureCallback: () => {},
      });
    } finally {
      this.applying = false;
    }
    if (this.mounted) void this.withdrawals.reload();
  }

  private choose(value: number): void {
    this.setState(() => (this.value = value));
  }

  private commissionRow(r: Subsidiary): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
        <View style={styles.line}>
          <Text style={[styles.title, { fontSize: s.sp(15) }]} numberOfLines={1}>
            {r.source}
          </Text>
          <Text style={[styles.red, { fontSize: s.sp(16) }]}>{`+${r.amount}元`}</Text>
        </View>
        <Text style={[styles.grey, { fontSize: s.sp(12), marginTop: s.w(6) }]}>{r.addtime}</Text>
      </View>
    );
  }

  private withdrawalRow(r: TiXianJiLu): ReactNode {
    const s = scaler();
    const waiting = r.is_status === '1';
    return (
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
        <View style={styles.line}>
          <Text style={[styles.title, { fontSize: s.sp(16) }]}>{`-${r.withdrawal_price}`}</Text>
          <Text style={[waiting ? styles.red : styles.grey, { fontSize: s.sp(14) }]}>{waiting ? '未领取' : '已领取'}</Text>
        </View>
        <View style={[styles.line, { marginTop: s.w(6) }]}>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>提现</Text>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{r.addtime}</Text>
        </View>
      </View>
    );
  }

  mine_yongjinListView1(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill}>
        <View style={[styles.card, { margin: s.w(15), marginBottom: s.w(10), padding: s.w(20), borderRadius: s.w(10) }]} testID="commission-card">
          <Text style={[styles.white, styles.bold, { fontSize: s.sp(15) }]}>佣金总额</Text>
          <Text style={[styles.white, { fontSize: s.sp(28), marginTop: s.w(8) }]} testID="commission-total">{`￥${this.current.commission}`}</Text>
          <Pressable accessibilityRole="button" testID="withdraw" hitSlop={8} onPress={() => void this._withdraw()} style={[styles.withdraw, { right: s.w(15), bottom: s.w(12) }]}>
            <Text style={[styles.white, { fontSize: s.sp(15) }]}>提现</Text>
          </Pressable>
        </View>
        <RefresherWidget
          controller={this.commissions}
          enablePullDown
          enablePullUp
          renderItem={(r) => <>{this.commissionRow(r)}</>}
          keyOf={(r, i) => `${r.subsidiary_id}-${i}`}
          testID="commission-rows"
        />
      </View>
    );
  }

  mine_yongjinListView2(): ReactNode {
    return (
      <RefresherWidget
        controller={this.withdrawals}
        enablePullDown
        enablePullUp
        renderItem={(r) => <>{this.withdrawalRow(r)}</>}
        keyOf={(r, i) => `${r.withdrawal_id}-${i}`}
        testID="withdrawal-rows"
      />
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_yongjin">
        <SegmentedPages
          segments={['佣金明细', '提现记录']}
          value={this.value}
          onChoose={(v) => this.choose(v)}
          pages={[this.mine_yongjinListView1(), this.mine_yongjinListView2()]}
          pageTestIDs={['segment-commissions', 'segment-withdrawals']}
        />
      </View>
    );
  }
}

export const mine_yongjin = defineScreen('mine_yongjin', _mine_yongjinState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  card: { backgroundColor: Colors.brand },
  white: { color: Colors.white },
  bold: { fontWeight: '700' },
  withdraw: { position: 'absolute' },
  // a drag that starts on a row pulls the list in a browser instead of selecting its text
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5', userSelect: 'none' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: DARK },
  red: { color: RED },
  grey: { color: GREY },
});

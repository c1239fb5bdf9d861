/*
 * Shows commission entries under a balance card in one segment and withdrawal records in the
 * other. The balance has no request of its own: it arrives with each commission page and is picked
 * up when the controller accepts that page's rows. Withdrawing reads this balance, posts it and
 * then reloads the records. Both controllers are fields of the state, so changing segment does not
 * create them anew.
 */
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
import { BalanceCard, MoneyRecord } from '../widgets/MoneyRecords';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SegmentedPages } from '../widgets/SegmentedPages';
import { YongJin, _$TiXianJiLuFromJson, type Subsidiary, type TiXianJiLu } from './YongJin';

/** The commission balance with its entries, the withdrawal of the whole balance and its records. */
class _mine_yongjinState extends ViewState<Record<string, never>> {
  /** 1 "佣金明细", 2 "提现记录". */
  value = 1;
  /** The last commission page read; its "commission" is the balance shown. */
  current = new YongJin();
  /**
   * A plain field set without setState, because nothing drawn depends on it; it only turns away a
   * second tap while a request runs.
   */
  private applying = false;
  /**
   * Unlike a plain paged post, this keeps the whole answer within reach of its rows, since the
   * balance sits beside them. It must be declared before the commissions controller, because field
   * initialisers run in order and that one reads pages.load.
   */
  private readonly pages = pagedMapPost(
    '?m=Api&c=Myself&a=commissionSubsidiary',
    (page) => ({ psize: '10', page }),
    YongJin.fromJson,
    (answer) => answer.subsidiary,
  );

  /**
   * Looks up the answer that the accepted rows came from. If none is found, the previous balance
   * stays.
   */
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
    // Tested before the comparison below because null counts as 0 there, and an unreadable balance
    // would be announced as an empty one.
    if (balance === null) return;
    if (balance <= 0) {
      ToastWidget.showToast('您没有佣金');
      return;
    }
    // Set only after the early returns, so none of them has to clear it.
    this.applying = true;
    try {
      // The parsed number served only for the check: for "12.50" the text "12.50" is sent, with no
      // rounding or reformatting.
      await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=withdrawalApplication', {
        data: { withdrawal_price: this.current.commission },
        successCallback: () => ToastWidget.showToast('申请成功'),
        failureCallback: () => {},
      });
    } finally {
      // Cleared in finally so that a post that throws does not leave the button dead for as long
      // as the screen is open.
      this.applying = false;
    }
    // Reached whenever the post returns, whatever it answered; an exception skips it.
    if (this.mounted) void this.withdrawals.reload();
  }

  private choose(value: number): void {
    this.setState(() => (this.value = value));
  }

  /**
   * The sign and the unit are added here: an amount of "5.00" reads "+5.00元".
   */
  private commissionRow(r: Subsidiary): ReactNode {
    return <MoneyRecord title={r.source} amount={`+${r.amount}元`} below={r.addtime} />;
  }

  /**
   * Only the exact status "1" counts as not yet collected; any other value shows as collected, in
   * grey.
   */
  private withdrawalRow(r: TiXianJiLu): ReactNode {
    const waiting = r.is_status === '1';
    return <MoneyRecord title={`-${r.withdrawal_price}`} amount={waiting ? '未领取' : '已领取'} amountGrey={!waiting} below="提现" belowRight={r.addtime} />;
  }

  /**
   * The card sits outside the refresher, so it stays in place while the entries scroll. The
   * hitSlop widens the small text button's touch area by 8 on each side.
   */
  mine_yongjinListView1(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill}>
        <BalanceCard label="佣金总额" total={this.current.commission} testID="commission-card" totalTestID="commission-total">
          <Pressable accessibilityRole="button" testID="withdraw" hitSlop={8} onPress={() => void this._withdraw()} style={[styles.withdraw, { right: s.w(15), bottom: s.w(12) }]}>
            <Text style={[styles.white, { fontSize: s.sp(15) }]}>提现</Text>
          </Pressable>
        </BalanceCard>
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
    // Segments, pages and test ids are matched by position, so a change to one list needs the same
    // change in the others. The value counts from 1, so 2 selects the second entry.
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

/**
 * The withdraw style holds only the positioning mode; its offsets are scaled, so they are added
 * where the button is built.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  white: { color: Colors.white },
  withdraw: { position: 'absolute' },
});

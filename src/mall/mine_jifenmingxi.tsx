/*
 * Shows the points balance and, below it, the paged history of points gained and spent. The
 * balance comes from the props and the history through a paging controller, so neither waits for
 * the other. The rule texts are fetched separately at the start and kept until the title bar
 * action shows them.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { _$JIFenMingXiModelFromJson, signedIntegral, type JIFenMingXiModel } from './JIFenMingXiModel';
import { showRules } from './showjifenguize';

export interface mine_jifenmingxiProps {
  /** The balance as the mine tab has it; shown unchanged. */
  integral: string;
}

/**
 * The row draws the amount through signedIntegral and not from a raw field, so the sign is settled
 * in the model's own file. Source and time fall back to an empty text, which keeps the row's fixed
 * height and layout.
 */
export function jifenmingxiItem(item: JIFenMingXiModel, index: number): ReactElement {
  const s = scaler();
  return (
    <View key={`${item.integral_subsidiary_id ?? ''}-${index}`} style={[styles.row, { height: s.w(78), paddingHorizontal: s.w(15) }]} testID="jifen-entry">
      <View>
        <Text style={[styles.source, { fontSize: s.sp(14) }]}>{item.source ?? ''}</Text>
        <Text style={[styles.time, { fontSize: s.sp(13), marginTop: s.w(8) }]}>{item.addtime ?? ''}</Text>
      </View>
      <Text style={[styles.amount, { fontSize: s.sp(18) }]}>{signedIntegral(item)}</Text>
    </View>
  );
}

class _mine_jifenmingxiState extends ViewState<mine_jifenmingxiProps> {
  /**
   * Stays empty until getguize has answered; a tap on the rules action before that passes an empty
   * list.
   */
  rules: string[] = [];
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=integralSubsidiary', (page) => ({ psize: '10', page }), _$JIFenMingXiModelFromJson),
  );

  override initState(): void {
    void this.getguize();
  }

  /**
   * Runs apart from the history's paging, so a failed rules request leaves the entries untouched.
   */
  async getguize(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=integralRules', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Anything but an array counts as no rules, and a screen closed during the request must not be
    // updated.
    if (!Array.isArray(payload) || !this.mounted) return;
    LogUtil.d(payload);
    // Entries that are not text are dropped one by one without rejecting the rest: ["a", 3, "b"]
    // becomes ["a", "b"].
    const texts = payload.filter((r): r is string => typeof r === 'string');
    // Appends to what is there, which gives the plain list because initState is the only caller
    // and rules starts empty.
    this.setState(() => (this.rules = [...this.rules, ...texts]));
  }

  build(): ReactNode {
    const s = scaler();
    // The white card is laid over the coloured panel: the panel is 147 high and the card starts at
    // 77, so they overlap by 70. The balance sits in the part left free above. The card must stay
    // after the panel in the tree to be drawn on top of it.
    return (
      <View style={styles.fill} testID="mine_jifenmingxi">
        <TitleBar
          title="积分明细"
          right={<TitleBarAction text="规则" fontSize={s.sp(14)} onPress={() => showRules(this.rules)} />}
        />
        <View style={styles.fill}>
          <View style={[styles.panel, { height: s.w(147), borderBottomLeftRadius: s.w(100), borderBottomRightRadius: s.w(100) }]}>
            <Text style={[styles.balance, { fontSize: s.sp(36), marginTop: s.w(18) }]} testID="jifen-balance">
              {this.props.integral}
            </Text>
          </View>
          <View style={[styles.card, { top: s.w(77), bottom: s.w(32), left: s.w(15.5), right: s.w(15.5), borderRadius: s.w(8) }]}>
            <RefresherWidget
              controller={this.controller}
              enablePullDown
              enablePullUp
              renderItem={jifenmingxiItem}
              keyOf={(item, i) => `${item.integral_subsidiary_id ?? ''}-${i}`}
              empty={null}
            />
          </View>
        </View>
      </View>
    );
  }
}

export const mine_jifenmingxi = defineScreen('mine_jifenmingxi', _mine_jifenmingxiState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: Colors.brand, alignItems: 'center' },
  balance: { color: '#FFFFFF', fontWeight: 'bold' },
  card: { position: 'absolute', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  source: { color: '#333333' },
  time: { color: '#999999' },
  amount: { color: Colors.brand },
});

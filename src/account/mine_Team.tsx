/*
 * Shows a team screen: a balance card above two tabs, filled by one request made when the state
 * initialises. The answer is parsed into a MyTeam and stored in a single setState, so the balance
 * and both lists change together. Until then the screen draws the empty MyTeam it started with.
 * Headers and rows go through the same cell helper, so columns line up as long as both use the
 * same flex numbers.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { LogUtil } from '../framework/LogUtil';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { DarkStatusBar } from '../platform/statusBar';
import { BalanceCard } from '../widgets/MoneyRecords';
import { nodataPage } from '../widgets/nodataPage';
import { TabPager } from '../widgets/TabPager';
import { TitleBar } from '../widgets/TitleBar';
import { MyTeam, levelName, type SubsidiaryData, type UserData } from './MyTeam';

/**
 * The order is tied to page(): the first tab is index 0, the members, and the second shows the
 * commissions.
 */
const TABS = ['人员明细', '佣金明细'];
const DARK = '#262626';
const GREY = '#8B8B8B';

/** The customer's team: the commission balance, the members and the commissions, loaded once. */
class _mine_TeamState extends ViewState<Record<string, never>> {
  /**
   * Starts as an empty model instead of undefined, so build and page can read it before the answer
   * without null checks.
   */
  team = new MyTeam();

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=team', { data: {}, successCallback: () => {} });
    // The screen may have closed during the await, so mounted is tested before any state is
    // touched.
    if (payload === undefined || payload === null || !this.mounted) return;
    LogUtil.d(payload);
    // A payload that yields no model leaves the team already on screen in place.
    const team = tryRead(payload, MyTeam.fromJson);
    if (team) this.setState(() => (this.team = team));
  }

  /**
   * Each tuple is text, flex, alignment and colour. Flex shares out the width inside the padding:
   * 2, 2, 1 gives 40%, 40% and 20%. The header flag changes only the font size (14 instead of 13)
   * and the minimum height (40 instead of 44).
   */
  private cells(values: [string, number, 'left' | 'center' | 'right', string][], header = false): ReactNode {
    const s = scaler();
    return (
      // values are shown whole: a long one takes a second line inside its column, and the row grows
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(6), minHeight: s.w(header ? 40 : 44) }]}>
        {values.map(([text, flex, align, color], i) => (
          <Text key={i} style={{ flex, minWidth: 0, textAlign: align, color, fontSize: s.sp(header ? 14 : 13) }}>
            {text}
          </Text>
        ))}
      </View>
    );
  }

  renyuanItem(m: UserData): ReactNode {
    return this.cells([
      [m.user_name, 2, 'left', DARK],
      [m.user_addtime, 2, 'center', GREY],
      [levelName(m.user_level), 1, 'center', GREY],
    ]);
  }

  /**
   * Four columns of 2, 2, 1, 2 give the amount one seventh of the width. Change these numbers
   * together with the header's in page().
   */
  yongjinItem(e: SubsidiaryData): ReactNode {
    return this.cells([
      [e.user_name, 2, 'left', DARK],
      [e.addtime, 2, 'center', GREY],
      [e.amount, 1, 'center', '#E55B01'],
      [e.source, 2, 'right', GREY],
    ]);
  }

  /**
   * Index 0 is the members and any other index the commissions. An empty list replaces the header
   * row too, not just the rows.
   */
  private page(index: number): ReactNode {
    if (index === 0) {
      const members = this.team.userData;
      if (members.length === 0) return nodataPage();
      return (
        <View style={styles.fill} testID="team-members">
          {this.cells([['用户名', 2, 'left', DARK], ['加入时间', 2, 'center', DARK], ['会员等级', 1, 'center', DARK]], true)}
          <FlatList data={members} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <>{this.renyuanItem(item)}</>} />
        </View>
      );
    }
    const entries = this.team.subsidiaryData;
    if (entries.length === 0) return nodataPage();
    // The key joins the id with the index, so entries that share an id still get distinct keys.
    return (
      <View style={styles.fill} testID="team-commissions">
        {this.cells([['用户名', 2, 'left', DARK], ['时间', 2, 'center', DARK], ['金额', 1, 'center', DARK], ['来源', 2, 'right', DARK]], true)}
        <FlatList data={entries} keyExtractor={(e, i) => `${e.subsidiary_id}-${i}`} renderItem={({ item }) => <>{this.yongjinItem(item)}</>} />
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_Team">
        <DarkStatusBar />
        <TitleBar title="我的团队" backgroundColor={Colors.white} color={Colors.black} />
        <BalanceCard label="佣金余额" total={this.team.user_commission} testID="team-card" />
        <TabPager
          tabs={TABS}
          tabWidth={Dimensions.get('window').width / 3}
          labelColor={DARK}
          indicatorColor={Colors.brand}
          renderPage={(i) => this.page(i)}
          testID="team-tabs"
        />
      </View>
    );
  }
}

export const mine_Team = defineScreen('mine_Team', _mine_TeamState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
});

/*
 * Shows the paged list of campaigns with a search box above it and a start button below. The
 * controller asks _loadData for pages and RefresherWidget draws the rows it holds, each as a
 * supportCard. The search box opens its screen directly, whereas starting a campaign first has to
 * pass the login gate.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { zhongchou_payHouse } from './zhongchou_payHouse';
import { appImage } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar } from '../widgets/TitleBar';
import { supportCard } from './CampaignCard';
import { home_zhuliSearch } from './home_zhuliSearch';
import { _$ZhongChouZHuLiFromJson, type ZhongChouZHuLi } from './ZhongChouZHuLi';

/** The campaign list: every campaign, ten a page, and the way to start one. */
class _home_zhongchouzhuliState extends ViewState<Record<string, never>> {
  // this list sends no "psize"
  readonly controller = new PagingController<ZhongChouZHuLi>(this, (page) => this._loadData(page));

  /**
   * pagedPost returns a function of the page number, which is called at once. The page is the only
   * field sent, and each row of the answer is read by _$ZhongChouZHuLiFromJson.
   */
  _loadData(page: number): Promise<ZhongChouZHuLi[] | null> {
    return pagedPost('?m=Api&c=Raise&a=raiseHelpList', (p) => ({ page: p }), _$ZhongChouZHuLiFromJson)(page);
  }

  private async start(): Promise<void> {
    // The form opens only when the gate resolves to true. The push itself is not awaited, so start
    // ends without waiting for the customer to come back.
    if (await passLoginGate(this)) void Navigator.of(this).push(zhongchou_payHouse, {});
  }

  zhongchouzhuliItem(row: ZhongChouZHuLi, index: number): ReactNode {
    // With wholeCard set, a press anywhere on the card opens the campaign; the search screen
    // passes false, so there only the button does.
    return supportCard(row, `campaign-${index}`, { wholeCard: true, loadingIndicator: false });
  }

  /**
   * Row keys join the id and the index. Should a campaign turn up on two pages because the list
   * moved in between, its keys still differ, such as "7-0" and "7-10".
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home_zhongchouzhuli">
        <TitleBar title="众筹助力" />
        <Pressable
          accessibilityRole="search"
          testID="campaign-search-box"
          onPress={() => void Navigator.of(this).push(home_zhuliSearch, {})}
          style={[styles.searchWrap, { paddingHorizontal: s.w(15), paddingVertical: s.w(8) }]}
        >
          <View style={[styles.searchBox, { height: s.w(32), borderRadius: s.w(16), paddingHorizontal: s.w(12) }]}>
            <Image source={appImage('images/sousuoo.png')} style={{ width: s.w(14), height: s.w(14) }} />
            <Text style={[styles.hint, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>请输入关键词</Text>
          </View>
        </Pressable>
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          renderItem={(row, i) => <>{this.zhongchouzhuliItem(row, i)}</>}
          keyOf={(row, i) => `${row.raiseId}-${i}`}
          testID="campaign-rows"
        />
        <Pressable
          accessibilityRole="button"
          testID="campaign-start"
          onPress={() => void this.start()}
          style={[styles.start, { height: s.w(48) }]}
        >
          <Image source={appImage('images/jiahao.png')} style={{ width: s.w(16), height: s.w(16) }} />
          <Text style={[styles.startText, { fontSize: s.sp(16), marginLeft: s.w(6) }]}>发起众筹</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The name given here is the one Navigator.names() reports, and the tests compare against it, so
 * renaming it changes those results.
 */
export const home_zhongchouzhuli = defineScreen('home_zhongchouzhuli', _home_zhongchouzhuliState);

/**
 * Holds only what does not depend on the screen size; lengths and font sizes go through the scaler
 * and are added inline in build.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  searchWrap: { backgroundColor: Colors.white },
  searchBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2' },
  hint: { color: '#999999' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand },
  startText: { color: Colors.white },
});

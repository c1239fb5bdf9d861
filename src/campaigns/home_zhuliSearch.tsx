import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineScreen } from '../framework/navigator';
import { pagedPost } from '../widgets/paging';
import { SearchListState } from '../widgets/SearchListState';
import { supportCard } from './CampaignCard';
import { _$ZhongChouZHuLiFromJson, type ZhongChouZHuLi } from './ZhongChouZHuLi';

/** Campaign search: nothing loads until the customer searches or pulls. */
class _home_zhuliSearchState extends SearchListState<ZhongChouZHuLi> {
  protected readonly emptyToast = '没有数据';

  /** One page for the text now in the field, sent exactly as typed. */
  _loadData(page: number): Promise<ZhongChouZHuLi[] | null> {
    return pagedPost('?m=Api&c=Raise&a=raiseHelpList', (p) => ({ content: this.keyword, page: p }), _$ZhongChouZHuLiFromJson)(page);
  }

  zhongchouzhuliItem(row: ZhongChouZHuLi, index: number): ReactNode {
    // only the button opens the campaign here
    return supportCard(row, `campaign-${index}`, { wholeCard: false, loadingIndicator: true });
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home_zhuliSearch">
        {this.titleBar()}
        {this.results({
          renderItem: (row, i) => <>{this.zhongchouzhuliItem(row, i)}</>,
          keyOf: (row, i) => `${row.raiseId}-${i}`,
          testID: 'campaign-rows',
        })}
      </View>
    );
  }
}

export const home_zhuliSearch = defineScreen('home_zhuliSearch', _home_zhuliSearchState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});

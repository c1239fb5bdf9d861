import React, { createRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { pending } from '../pending';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SearchTitleBar } from '../widgets/SearchTitleBar';
import { CampaignCard } from './CampaignCard';
import { _$ZhongChouZHuLiFromJson, type ZhongChouZHuLi } from './ZhongChouZHuLi';

/** Campaign search: nothing loads until the customer searches or pulls. */
class _home_zhuliSearchState extends ViewState<Record<string, never>> {
  keyword = '';
  private readonly input = createRef<TextInput>();
  /** Counts searches, so an older search's answer shows no toast. */
  private searchSeq = 0;

  readonly controller = new PagingController<ZhongChouZHuLi>(this, (page) => this.loadPage(page), { initialRefresh: false });

  /** One page for the text now in the field, sent exactly as typed. */
  _loadData(page: number): Promise<ZhongChouZHuLi[] | null> {
    return pagedPost('?m=Api&c=Raise&a=raiseHelpList', (p) => ({ content: this.keyword, page: p }), _$ZhongChouZHuLiFromJson)(page);
  }

  private async loadPage(page: number): Promise<ZhongChouZHuLi[] | null> {
    const seq = this.searchSeq;
    const rows = await this._loadData(page);
    if (rows !== null && rows.length === 0 && this.mounted && seq === this.searchSeq && this.controller.rows.length === 0) {
      ToastWidget.showToast('没有数据');
    }
    return rows;
  }

  /** Search key and pull-down: page 1 again for the text now in the field. */
  private research(): void {
    this.searchSeq++;
    void this.controller.refresh();
  }

  private submit(): void {
    this.research();
    this.input.current?.blur();
  }

  zhongchouzhuliItem(row: ZhongChouZHuLi, index: number): ReactNode {
    // only the button opens the campaign here
    return (
      <CampaignCard
        row={row}
        buttonText="去助力"
        buttonColor={Colors.brand}
        onButton={() => void Navigator.push(pending.zhongchou_detail, { raiseId: row.raiseId })}
        loadingIndicator
        testID={`campaign-${index}`}
      />
    );
  }

  private titleBar(): ReactNode {
    return (
      <SearchTitleBar
        inputRef={this.input}
        value={this.keyword}
        onChangeText={(text) => this.setState(() => (this.keyword = text))}
        onSubmit={() => this.submit()}
      />
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home_zhuliSearch">
        {this.titleBar()}
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onRefresh={() => this.research()}
          renderItem={(row, i) => <>{this.zhongchouzhuliItem(row, i)}</>}
          keyOf={(row, i) => `${row.raiseId}-${i}`}
          empty={null}
          testID="campaign-rows"
        />
      </View>
    );
  }
}

export const home_zhuliSearch = defineScreen('home_zhuliSearch', _home_zhuliSearchState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});

import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { defineScreen } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { PagingController, pagedPost } from '../widgets/paging';
import { SearchTitleBar } from '../widgets/SearchTitleBar';
import { homeHouseListItem } from './BuildingCard';
import { BuildingNewData, _$BuildingNewDataFromJson } from './models';

/** Building search: nothing loads until the customer searches; then ten results at a time. */
class _home_sousuoState extends ViewState<Record<string, never>> {
  keyword = '';
  private readonly input = createRef<TextInput>();
  /** Counts searches, so the answer of an older one shows no toast. */
  private searchSeq = 0;

  readonly controller = new PagingController<BuildingNewData>(this, (page) => this.loadPage(page), { initialRefresh: false });

  /** One page of results for the text now in the field, sent exactly as typed. */
  _loadData(page: number): Promise<BuildingNewData[] | null> {
    return pagedPost(
      '?m=Api&c=Building&a=buildingList',
      (p) => ({ psize: '10', page: p, building_name: this.keyword }),
      _$BuildingNewDataFromJson,
    )(page);
  }

  private async loadPage(page: number): Promise<BuildingNewData[] | null> {
    const seq = this.searchSeq;
    const rows = await this._loadData(page);
    if (rows !== null && rows.length === 0 && this.mounted && seq === this.searchSeq && this.controller.rows.length === 0) {
      ToastWidget.showToast('没有您想要的内容');
    }
    return rows;
  }

  /** A new search from page 1: submit, pull-down and the return from a building. */
  private research(): void {
    this.searchSeq++;
    void this.controller.refresh();
  }

  private submit(): void {
    this.research();
    this.input.current?.blur();
  }

  homeHouseListItem(building: BuildingNewData): ReactElement {
    return homeHouseListItem(building, { onReturn: () => this.research() });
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
      <View style={styles.fill} testID="home-sousuo">
        {this.titleBar()}
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onRefresh={() => this.research()}
          renderItem={(item) => this.homeHouseListItem(item)}
          keyOf={(item, i) => `${item.buildingId ?? ''}-${i}`}
          empty={null}
          testID="search-rows"
        />
      </View>
    );
  }
}

export const home_sousuo = defineScreen('home_sousuo', _home_sousuoState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});

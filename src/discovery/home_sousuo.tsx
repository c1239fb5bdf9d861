import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineScreen } from '../framework/navigator';
import { pagedPost } from '../widgets/paging';
import { SearchListState } from '../widgets/SearchListState';
import { homeHouseListItem } from './BuildingCard';
import { BuildingNewData, _$BuildingNewDataFromJson } from './models';

/** Building search: nothing loads until the customer searches; then ten results at a time. */
class _home_sousuoState extends SearchListState<BuildingNewData> {
  protected readonly emptyToast = '没有您想要的内容';

  /** One page of results for the text now in the field, sent exactly as typed. */
  _loadData(page: number): Promise<BuildingNewData[] | null> {
    return pagedPost(
      '?m=Api&c=Building&a=buildingList',
      (p) => ({ psize: '10', page: p, building_name: this.keyword }),
      _$BuildingNewDataFromJson,
    )(page);
  }

  homeHouseListItem(building: BuildingNewData): ReactElement {
    return homeHouseListItem(building, { onReturn: () => this.research() });
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home-sousuo">
        {this.titleBar()}
        {this.results({
          renderItem: (item) => this.homeHouseListItem(item),
          keyOf: (item, i) => `${item.buildingId ?? ''}-${i}`,
          testID: 'search-rows',
        })}
      </View>
    );
  }
}

export const home_sousuo = defineScreen('home_sousuo', _home_sousuoState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});

import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryReadRows } from '../api/modelReader';
import { debugPrint } from '../framework/debug';
import { GlobalKey } from '../framework/GlobalKey';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { TitleBar } from '../widgets/TitleBar';
import { nodataPage } from '../widgets/nodataPage';
import { homeHouseListItem } from './BuildingCard';
import { BuildingNewData, _$BuildingNewDataFromJson } from './models';

/** What the tab shell may ask of the favourites tab's state. */
export interface CollectionTabHandle {
  collectiondataup(): void;
}

export const collectiondataup = new GlobalKey<CollectionTabHandle>('collectiondataup');

export interface collectionPageProps {
  /** The shell's unread-count reload; called once when the tab starts. */
  callback: () => void;
  globalKey: GlobalKey<CollectionTabHandle>;
}

/** The favourites tab: the customer's favourite buildings, reloaded on every visit. */
class _collectionPageState extends ViewState<collectionPageProps> implements CollectionTabHandle {
  list: BuildingNewData[] = [];
  /** True while the latest load has not answered; the empty page waits for it. */
  private loading = false;
  /** Only the newest load may fill the list, so overlapping loads never show a building twice. */
  private loadSeq = 0;

  override initState(): void {
    this.onDispose(this.props.globalKey.register(this));
    this.props.callback();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.setState(() => {
      this.list = [];
      this.loading = true;
    });
    const data = await HttpApiUtils.getInstance().post('?m=Api&c=Myself&a=myCollectionBuilding', { data: {} });
    if (seq !== this.loadSeq) return;
    if (data !== undefined) debugPrint('myCollectionBuilding', data);
    const rows = tryReadRows(data, _$BuildingNewDataFromJson) ?? [];
    this.setState(() => {
      this.loading = false;
      this.list = rows;
    });
  }

  collectiondataup(): void {
    void this._loadData();
  }

  homeHouseListItem(building: BuildingNewData): ReactNode {
    return homeHouseListItem(building, { onReturn: () => void this._loadData() });
  }

  build(): ReactNode {
    const s = scaler();
    let body: ReactNode;
    if (this.list.length > 0) {
      body = (
        <FlatList
          data={this.list}
          keyExtractor={(b, i) => `${b.buildingId ?? ''}-${i}`}
          renderItem={({ item }) => <>{this.homeHouseListItem(item)}</>}
          testID="collection-list"
        />
      );
    } else {
      body = this.loading ? null : nodataPage();
    }
    return (
      <View style={styles.fill} testID="tab-collection">
        <TitleBar title="收藏" noBack />
        <View style={{ height: s.h(10) }} />
        <View style={styles.fill}>{body}</View>
      </View>
    );
  }
}

export const collectionPage = createView(_collectionPageState, 'collectionPage');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});

import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { DarkStatusBar } from '../platform/statusBar';
import { appImage } from '../widgets/appImages';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { PagingController, pagedPost } from '../widgets/paging';
import { StatusStrip } from '../widgets/TitleBar';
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

  private titleBar(): ReactElement {
    const s = scaler();
    return (
      <View style={styles.bar}>
        <DarkStatusBar />
        <StatusStrip backgroundColor="#FFFFFF" />
        <View style={styles.barRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="title-back" hitSlop={10} onPress={() => Navigator.pop()} style={styles.back}>
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
          <View style={[styles.box, { height: s.h(35) }]}>
            <View style={{ width: s.w(17.5) }} />
            <Image source={appImage('images/搜索 .png')} resizeMode="contain" style={{ width: s.w(11), height: s.w(11) }} />
            <View style={{ width: s.w(7.5) }} />
            <TextInput
              ref={this.input}
              testID="search-input"
              style={[styles.input, { fontSize: s.sp(14) }]}
              value={this.keyword}
              onChangeText={(text) => this.setState(() => (this.keyword = text))}
              placeholder="请输入关键词"
              placeholderTextColor="#999999"
              underlineColorAndroid="transparent"
              returnKeyType="search"
              enterKeyHint="search"
              onSubmitEditing={() => this.submit()}
              autoFocus={false}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={() => Navigator.pop()} style={[styles.cancel, { height: s.h(35) }]}>
            <Text style={[styles.cancelText, { fontSize: s.sp(14) }]}>{'取消    '}</Text>
          </Pressable>
        </View>
      </View>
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
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { minHeight: 50, paddingVertical: 6, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, paddingLeft: 12, justifyContent: 'center' },
  arrow: { fontSize: 32, lineHeight: 36, color: '#000000' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  // no browser focus ring on the web build: the box is the field's frame
  input: { flex: 1, height: '100%', color: '#000000', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  cancel: { justifyContent: 'center', paddingLeft: 12 },
  // the four trailing spaces are part of the text; the web build keeps them only so
  cancelText: { color: '#333333', whiteSpace: 'pre' } as TextStyle,
});

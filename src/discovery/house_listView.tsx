/*
 * Lists the buildings of one kind page by page below a row of drop-down filter menus. The menus
 * exist from the start, and three of them get further options from requests sent when the screen
 * opens. They also hold the current choice, which is read whenever a page request is built, so a
 * choice has to be stored before the list is refreshed. openMenu says which panel is drawn, while
 * drop moves that panel and fades the mask behind it.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { PagingController, pagedPost } from '../widgets/paging';
import { TitleBar } from '../widgets/TitleBar';
import { homeHouseListItem } from './BuildingCard';
import {
  OPTION_SOURCES,
  buildingListParams,
  choose,
  headerTitle,
  initialMenus,
  optionsFromRows,
  type FilterMenu,
  type SortCondition,
} from './houseListFilters';
import { BuildingNewData, _$BuildingNewDataFromJson } from './models';

export interface house_listViewProps {
  /** "1" special offers, "2" hot buildings, "3" buildings on sale. */
  type: string;
  title: string;
}

/**
 * Sets the height of an option row and is also multiplied by the number of options for the panel,
 * so both must use the same unscaled value; otherwise rows are cut off or a gap appears.
 */
const MENU_ROW_HEIGHT = 40;
const MENU_ANIMATION_MS = 300;

/** The buildings of one kind, ten at a time, under five drop-down filter menus. */
class _house_listViewState extends ViewState<house_listViewProps> {
  menus: FilterMenu[] = initialMenus();
  /** Index of the open menu, or null. */
  openMenu: number | null = null;
  /**
   * Progress of the opening menu: at 0 the panel is hidden above its clip and the mask is
   * transparent, at 1 both are fully shown.
   */
  private readonly drop = new Animated.Value(0);

  /**
   * The loader goes through this on each call, so a page requested later uses the filters chosen
   * by then.
   */
  readonly controller = new PagingController<BuildingNewData>(this, (page) => this._loadData(page));

  /**
   * The three requests run side by side and fill different menus, so their answers may arrive in
   * any order, and one that fails does not hold up the others.
   */
  override initState(): void {
    void this._loadData1();
    void this._loadData2();
    void this._loadData3();
  }

  /** One page of buildings with the five current filter values. */
  _loadData(page: number): Promise<BuildingNewData[] | null> {
    // pagedPost returns a loader, which is called at once with the page. The fields are built in a
    // callback from the menus as they stand at that time.
    return pagedPost(
      '?m=Api&c=Building&a=buildingList',
      (p) => buildingListParams(this.props.type, p, this.menus),
      _$BuildingNewDataFromJson,
    )(page);
  }

  /**
   * The number is a position in menus, here and in the next two methods. If initialMenus changes
   * its order, these have to follow, or options land under the wrong header.
   */
  _loadData1(): Promise<void> {
    return this.loadOptions(1, 'decorate_type_id');
  }
  _loadData2(): Promise<void> {
    return this.loadOptions(2, 'model_id');
  }
  _loadData3(): Promise<void> {
    return this.loadOptions(3, 'area_section_id');
  }

  private async loadOptions(index: number, key: keyof typeof OPTION_SOURCES): Promise<void> {
    const source = OPTION_SOURCES[key];
    const payload = await HttpApiUtils.getInstance().post(source.path, { data: {} });
    // a failed request leaves "全部" alone (the client has told why)
    if (payload === undefined) return;
    const options = optionsFromRows(payload, source.id, source.name);
    // The options are added behind those already there, so "全部" keeps the first place and a choice
    // made before the answer came stays marked.
    this.setState(() => {
      this.menus[index].options.push(...options);
    });
  }

  /**
   * Tapping the open menu closes it; tapping another one switches directly, without closing first.
   */
  private toggleMenu(index: number): void {
    if (this.openMenu === index) {
      this.closeMenu();
      return;
    }
    this.setState(() => (this.openMenu = index));
    // Back to the start before each run. When switching from an open menu the value may already be
    // 1, and the new panel would then appear without sliding.
    this.drop.setValue(0);
    Animated.timing(this.drop, { toValue: 1, duration: MENU_ANIMATION_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }

  /**
   * Closing is not animated: the panel goes with the next build, so an opening run still under way
   * is stopped.
   */
  private closeMenu(): void {
    this.drop.stopAnimation();
    this.setState(() => (this.openMenu = null));
  }

  /**
   * Stores the choice, closes the panel and reloads, in that order, because the request reads its
   * values from the menus. Choosing the marked option again reloads as well.
   */
  private onChoose(menuIndex: number, optionIndex: number): void {
    this.setState(() => choose(this.menus[menuIndex], optionIndex));
    this.closeMenu();
    // page 1 with the new values; an answer to the old values is dropped by the controller
    void this.controller.refresh();
  }

  /**
   * The call inside reaches the imported function of the same name, not this method. Returning
   * from the building drops the pages appended so far and starts again at page 1.
   */
  homeHouseListItem(building: BuildingNewData): ReactElement {
    return homeHouseListItem(building, { onReturn: () => void this.controller.refresh() });
  }

  /** The content of one open menu: its options, the chosen one marked. */
  _buildConditionListWidget(items: SortCondition[], onTap: (index: number) => void): ReactElement {
    // Options are told apart by index, both in the key and in onTap, since the names and values
    // that come from the server may repeat.
    return (
      <View testID="filter-menu">
        {items.map((item, i) => (
          <Pressable
            key={`${item.value}-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item.isSelected }}
            onPress={() => onTap(i)}
            style={[styles.option, i > 0 ? styles.optionDivider : null]}
          >
            <Text style={[styles.optionText, { color: item.isSelected ? Colors.themePrimary : Colors.black }]} numberOfLines={1}>
              {item.name}
            </Text>
            {item.isSelected ? <Text style={styles.check}>✓</Text> : null}
          </Pressable>
        ))}
      </View>
    );
  }

  private header(): ReactElement {
    const s = scaler();
    return (
      <View style={[styles.header, { height: s.h(40) }]} testID="filter-header">
        {this.menus.map((m, i) => {
          const open = this.openMenu === i;
          const color = open ? Colors.themePrimary : Colors.textGrey;
          // The sort menu keeps the same symbol whether open or closed and shows its state by
          // colour alone; the others also turn their arrow.
          const isPrice = m.key === 'sort';
          return (
            <Pressable key={m.key} accessibilityRole="button" testID={`filter-${m.key}`} onPress={() => this.toggleMenu(i)} style={styles.headerItem}>
              <Text numberOfLines={1} style={[styles.headerText, { color, fontSize: s.sp(13) }]}>
                {headerTitle(m)}
              </Text>
              {isPrice ? (
                <Text style={{ color, fontSize: s.w(18), lineHeight: s.w(18), marginLeft: 2 }}>⇅</Text>
              ) : (
                <Text style={{ color, fontSize: s.sp(10), marginLeft: 2 }}>{open ? '▲' : '▼'}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    );
  }

  private openPanel(): ReactNode {
    if (this.openMenu === null) return null;
    // A copy for the tap handler, which then needs no null check and refers to the menu this panel
    // was built for.
    const index = this.openMenu;
    const m = this.menus[index];
    // With two options the height is 80, so the panel moves from -80 to 0 and stands at -40 when
    // drop is 0.5. Options that arrive while the menu is open enlarge it on the next build.
    const height = MENU_ROW_HEIGHT * m.options.length;
    const translateY = this.drop.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
    // The layer covers the list but takes no touches itself, leaving them to the mask and the
    // options. The clip hides the part of the panel that is still above its final place.
    return (
      <View style={styles.dropLayer} pointerEvents="box-none">
        <Animated.View style={[styles.mask, { opacity: this.drop }]}>
          <Pressable testID="filter-mask" accessibilityLabel="关闭筛选" style={StyleSheet.absoluteFill} onPress={() => this.closeMenu()} />
        </Animated.View>
        <View style={[styles.panelClip, { height }]}>
          <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
            {this._buildConditionListWidget(m.options, (i) => this.onChoose(index, i))}
          </Animated.View>
        </View>
      </View>
    );
  }

  /**
   * The panel comes last in the inner view so that it lies over the list. The header is outside
   * that view, so the mask does not cover it and another menu can be tapped while one is open.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="house-list">
        <TitleBar title={this.props.title} />
        {this.header()}
        <View style={styles.fill}>
          <View style={{ height: s.h(10) }} />
          <RefresherWidget
            controller={this.controller}
            enablePullDown
            enablePullUp
            renderItem={(item) => this.homeHouseListItem(item)}
            keyOf={(item, i) => `${item.buildingId ?? ''}-${i}`}
            testID="house-list-rows"
          />
          {this.openPanel()}
        </View>
      </View>
    );
  }
}

export const house_listView = defineScreen('house_listView', _house_listViewState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  headerItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  headerText: { flexShrink: 1 },
  dropLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panelClip: { overflow: 'hidden' },
  panel: { backgroundColor: '#FFFFFF' },
  option: { height: MENU_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  optionText: { flex: 1, fontSize: 14 },
  check: { fontSize: 16, color: Colors.themePrimary },
});

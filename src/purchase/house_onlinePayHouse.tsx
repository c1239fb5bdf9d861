/*
 * Lists the houses of one building for online purchase, filtered by a row of type chips. The chips
 * are fetched once at start, while the houses come page by page through a paging controller that
 * owns the rows. Pressing a chip stores its type and refreshes the controller, and each page
 * request reads the stored type when it is built. Every house is drawn as a card whose buttons
 * open the floor plans, show the discounts or, past the login gate, start the purchase. A missing
 * or empty list of plans or discounts gives a toast instead.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { isJsonMap, type JsonMap } from '../api/json';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { wholeNumberId } from '../discovery/houseCommands';
import { appImage } from '../widgets/appImages';
import { passLoginGateToast } from '../widgets/loginGate';
import { wanTotal } from '../widgets/money';
import { PagingController, pagedPost } from '../widgets/paging';
import { PhotpGalleryPage } from '../widgets/PhotpGalleryPage';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar } from '../widgets/TitleBar';
import { OnlinePayHouseModel } from './OnlinePayHouseModel';
import { house_payDelegate } from './house_payDelegate';
import { showyouhui } from './showyouhui';

/**
 * Shared by the marked chip and the card's tags, so both keep the same tint.
 */
const PALE_RED = '#FFECEE';

export interface house_onlinePayHouseProps {
  buildingId: number;
}

class _house_onlinePayHouseState extends ViewState<house_onlinePayHouseProps> {
  typeList: JsonMap[] = [];
  /**
   * Zero asks the server for every type. It stays in force until a chip is chosen.
   */
  typeId = 0;
  /**
   * The loader is wrapped in an arrow function so that it runs against this screen and sees the
   * typeId of that moment, not the one at construction.
   */
  readonly refreshController = new PagingController<OnlinePayHouseModel>(this, (page) => this._loadData(page));

  /**
   * Only the chips are requested here; the houses arrive separately through refreshController, so
   * neither load waits for the other.
   */
  override initState(): void {
    void this._loadData2();
  }

  /**
   * A view onto the controller's rows, not a second list to keep in step with it.
   */
  get houseList(): OnlinePayHouseModel[] {
    return this.refreshController.rows;
  }

  /**
   * Works from the awaited result, which is why both callbacks are empty. Any result that is not
   * an array leaves the chip bar empty, and the houses can still be listed without it.
   */
  async _loadData2(): Promise<void> {
    this.typeList = [];
    const result = await HttpApiUtils.getInstance().post('?m=Api&c=Building&a=typeList', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    if (!Array.isArray(result)) return;
    this.setState(() => {
      // Entries that are not maps are dropped here, so typeChip can read keys from each one
      // without checking again.
      this.typeList = result.filter(isJsonMap);
    });
  }

  /**
   * Requests one page of ten. A row that OnlinePayHouseModel.fromJson refuses fails the page as a
   * whole rather than being skipped.
   */
  _loadData(page: number): Promise<OnlinePayHouseModel[] | null> {
    return pagedPost(
      '?m=Api&c=House&a=houseList',
      (p) => ({ building_id: this.props.buildingId, psize: '10', page: p, type_id: String(this.typeId) }),
      OnlinePayHouseModel.fromJson,
    )(page);
  }

  /**
   * The type must be stored before the refresh starts, because the request reads it from the
   * field. Choosing the marked chip again is allowed and reloads from page 1.
   */
  choose(typeId: number): void {
    this.setState(() => {
      this.typeId = typeId;
    });
    void this.refreshController.refresh();
  }

  private typeChip(chip: JsonMap, index: number): ReactElement {
    const s = scaler();
    // A type_id that is not a string, or not a whole number, gives undefined. Such a chip is still
    // drawn, but it is never marked and pressing it does nothing. With '2' the id is 2, and the
    // chip is marked once typeId is 2.
    const id = typeof chip.type_id === 'string' ? wholeNumberId(chip.type_id) : undefined;
    const marked = id !== undefined && id === this.typeId;
    const name = typeof chip.type_name === 'string' ? chip.type_name : '';
    return (
      <Pressable
        key={`${String(chip.type_id)}-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected: marked }}
        testID={`type-chip-${String(chip.type_id)}`}
        onPress={() => {
          // a chip whose id is not a whole number cannot be asked for
          if (id !== undefined) this.choose(id);
        }}
        style={[styles.chip, { backgroundColor: marked ? PALE_RED : '#EEEEEE', height: s.w(28), paddingHorizontal: s.w(14), marginRight: s.w(10), borderRadius: s.w(14) }]}
      >
        <Text style={{ fontSize: s.sp(13), color: marked ? Colors.brand : Colors.textGrey }}>{name}</Text>
      </Pressable>
    );
  }

  /**
   * The row key joins the house id with its position, so rows with a repeated or missing id still
   * get distinct keys.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="house_onlinePayHouse">
        <TitleBar title="在线选房" />
        <View style={[styles.chipBar, { paddingVertical: s.w(10) }]}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: s.w(15) }}>
            {this.typeList.map((chip, i) => this.typeChip(chip, i))}
          </ScrollView>
        </View>
        <RefresherWidget
          controller={this.refreshController}
          enablePullDown
          enablePullUp
          empty={null}
          testID="house-rows"
          renderItem={(house) => onlonePayHouseListItem(house)}
          keyOf={(house, i) => `${house.house_id ?? ''}-${i}`}
        />
      </View>
    );
  }
}

export const house_onlinePayHouse = defineScreen('house_onlinePayHouse', _house_onlinePayHouseState);

/**
 * Only the first entry is tested, because the gallery opens there. Later entries are passed on
 * unchanged, empty ones included, so the gallery's count matches the list.
 */
function showPlans(house: OnlinePayHouseModel): void {
  const plans = house.house_img ?? [];
  if (plans.length === 0 || plans[0] === '') {
    ToastWidget.showToast('该房产没有户型图');
    return;
  }
  void Navigator.push(PhotpGalleryPage, { imageUrls: plans, startIndex: 0 });
}

/**
 * The gate is awaited before the push, so a refused user stays on the list. The house itself
 * travels to the next screen, which needs no second lookup by id.
 */
async function buy(house: OnlinePayHouseModel): Promise<void> {
  if (!(await passLoginGateToast())) return;
  void Navigator.push(house_payDelegate, { house });
}

/**
 * A missing list and an empty one are treated alike, so the dialog is never opened without a line
 * to show.
 */
function showPolicies(house: OnlinePayHouseModel): void {
  const policies = house.policiesData ?? [];
  if (policies.length === 0) {
    ToastWidget.showToast('该房产没有优惠');
    return;
  }
  showyouhui(policies);
}

/** The card of one house: its facts, floor plans, the buy button and the discounts. */
export function onlonePayHouseListItem(house: OnlinePayHouseModel): ReactElement {
  const s = scaler();
  const line = { fontSize: s.sp(12), color: Colors.textGrey, marginBottom: s.w(6) };
  const tag = [styles.tag, { fontSize: s.sp(11), paddingHorizontal: s.w(5), paddingVertical: s.w(2), borderRadius: s.w(3) }];
  // An empty string means the total is not a number. The figure and the unit after it are then
  // both left out, and only the label remains; '1234567' gives 123.46.
  const wan = wanTotal(house.total_price);
  // The three columns share the width 3:4:2, with the widest for the price and the narrowest for
  // the buttons.
  return (
    <View
      testID={`house-card-${house.house_id ?? ''}`}
      style={[styles.card, { marginHorizontal: s.w(12), marginTop: s.w(10), padding: s.w(12), borderRadius: s.w(8) }]}
    >
      <View style={{ flex: 3, paddingRight: s.w(4) }}>
        <Text style={line}>
          房号：<Text style={styles.strong}>{house.house_code}</Text>
        </Text>
        <Text style={line}>{`建面约：${house.building_surface ?? ''}㎡`}</Text>
        <Text style={line}>{`户型：${house.model_name ?? ''}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => showPlans(house)} style={styles.tagBox}>
          <Text style={tag}>查看房型详情</Text>
        </Pressable>
      </View>
      <View style={{ flex: 4 }}>
        <Text style={line}>{`装修：${house.decorate_type_name ?? ''}`}</Text>
        <Text style={line}>{`单价：${house.unit_price ?? ''}元/m²`}</Text>
        <Text style={line}>
          总价：
          {wan === '' ? null : <Text style={[styles.total, { fontSize: s.sp(17) }]}>{`${wan}万`}</Text>}
          {wan === '' ? null : '元'}
        </Text>
      </View>
      <View style={[styles.buyColumn, { flex: 2 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="购买" testID={`house-buy-${house.house_id ?? ''}`} onPress={() => void buy(house)}>
          <Image source={appImage('images/onlinepayButton.png')} style={{ width: s.w(58), height: s.w(26) }} resizeMode="contain" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => showPolicies(house)} style={[styles.tagBox, { marginTop: s.w(10) }]}>
          <Text style={tag}>优惠政策</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Fixed colours and layout only; sizes that depend on scaler() are merged in where each element is
 * drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  chipBar: { backgroundColor: Colors.background },
  chip: { alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', backgroundColor: Colors.white },
  strong: { fontWeight: 'bold', color: '#333333' },
  tagBox: { alignSelf: 'flex-start' },
  tag: { color: Colors.brand, backgroundColor: PALE_RED, overflow: 'hidden' },
  total: { color: Colors.brand, fontWeight: 'bold' },
  buyColumn: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lists the member goods page by page and opens the detail screen for the one tapped. A paging
 * controller owned by the screen's state fetches pages of ten and turns each entry into a model;
 * the refresher widget draws from that controller and calls the row function for each item. The
 * row's model is handed to the detail screen as it is, so its id decides what is loaded there.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar } from '../widgets/TitleBar';
import { _$HuiYuanGoodModelFromJson, type HuiYuanGoodModel } from './HuiYuanGoodModel';
import { home_huiyuanGood_detail } from './home_huiyuanGood_detail';

/**
 * Shared by the row and by the button inside it, so both lead to the same place. It uses the
 * static `push` because a plain function has no screen state to pass to `Navigator.of`.
 */
function openDetail(model: HuiYuanGoodModel): void {
  void Navigator.push(home_huiyuanGood_detail, { model });
}

/** One good: picture, name, introduction, both prices and "去购买"; the whole row opens the detail. */
export function home_huiyuanzhuanxiangListItem(item: HuiYuanGoodModel, index: number): ReactElement {
  // The index is part of the key, so two entries with the same id, or with none, still differ: id
  // '3' in first place gives "3-0", a missing id in fifth place gives "-4". The inner button takes
  // its own touch, so pressing it opens the detail once and not a second time through the row. It
  // is positioned absolutely in the corner and takes no width from the text column.
  const s = scaler();
  return (
    <Pressable
      key={`${item.goodsId ?? ''}-${index}`}
      accessibilityRole="button"
      testID={`goods-row-${item.goodsId ?? index}`}
      onPress={() => openDetail(item)}
      style={[styles.row, { padding: s.w(15), height: s.w(130) }]}
    >
      <NetworkImage
        uri={item.goodsImg}
        recyclingKey={item.goodsId}
        errorPicture={ERROR_PICTURE}
        style={{ width: s.w(100), height: s.w(100), borderRadius: s.w(5) }}
      />
      <View style={[styles.right, { marginLeft: s.w(12) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: s.sp(15) }]}>
          {item.goodsName ?? ''}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.intro, { fontSize: s.sp(12), marginTop: s.w(6) }]}>
          {item.goodsIntroduce ?? ''}
        </Text>
        <View style={[styles.prices, { marginTop: s.w(8) }]}>
          <Text style={[styles.member, { fontSize: s.sp(17) }]}>{`￥${item.memberPrice ?? ''}`}</Text>
          <Text style={[styles.price, { fontSize: s.sp(12), marginLeft: s.w(6) }]}>{`￥${item.goodsPrice ?? ''}`}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openDetail(item)}
        style={[styles.buy, { right: s.w(15), bottom: s.w(15), paddingHorizontal: s.w(10), height: s.w(24), borderRadius: s.w(3) }]}
      >
        <Text style={[styles.buyText, { fontSize: s.sp(12) }]}>去购买</Text>
      </Pressable>
    </Pressable>
  );
}

class _home_huiyuanzhuangxianglistState extends ViewState<Record<string, never>> {
  /**
   * Created once with the state, so a rebuild keeps the pages already loaded. The page size is
   * fixed and the controller's page value is sent unchanged: the first request carries psize '10'
   * and page '1'.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Goods&a=goodsList', (page) => ({ psize: '10', page }), _$HuiYuanGoodModelFromJson),
  );

  /**
   * `keyOf` builds the same id-and-index key as the row does, for the same reason: ids alone may
   * repeat or be absent.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home_huiyuanzhuangxianglist">
        <TitleBar title="会员专享" />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          renderItem={home_huiyuanzhuanxiangListItem}
          keyOf={(item, i) => `${item.goodsId ?? ''}-${i}`}
        />
      </View>
    );
  }
}

export const home_huiyuanzhuangxianglist = defineScreen('home_huiyuanzhuangxianglist', _home_huiyuanzhuangxianglistState);

/**
 * The row function fixes the row height at 130 scaled units. `right` fills what the picture
 * leaves, which lets the name and introduction be cut to their line limits instead of pushing the
 * row wider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  right: { flex: 1 },
  name: { fontWeight: 'bold', color: '#222222' },
  intro: { color: '#999999' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  member: { fontWeight: 'bold', color: Colors.brand },
  price: { color: '#999999', textDecorationLine: 'line-through' },
  buy: { position: 'absolute', backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: '#FFFFFF' },
});

// The home tab's "会员专享" strip. Receives the payload's goods list (empty
// when the payload has none) and `stopVideo` (runs first on a cell's tap).
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../framework/navigator';
import { scaler } from '../../framework/scale';
import { NetworkImage } from '../../platform/NetworkImage';
import { home_huiyuanGood_detail } from '../../mall/home_huiyuanGood_detail';
import { ERROR_PICTURE } from '../../widgets/appImages';
import { HuiYuanGoodModel } from '../../mall/HuiYuanGoodModel';
import type { GoodsData } from '../models';

/**
 * Both come from the host: an empty `goodsData` leaves the heading with an empty row, and the
 * strip does not hide itself.
 */
export interface HomeGoodsStripProps {
  goodsData: GoodsData[];
  stopVideo: () => void;
}

/** The goods reference of a teaser, without its introduction. */
export function goodsReference(g: GoodsData): HuiYuanGoodModel {
  // Carries over what the teaser already holds, so the detail screen has a name, picture and
  // prices from the start. `goodsId` matters most: the detail's own request sends it as goods_id,
  // as the strip's test shows with '7'.
  return new HuiYuanGoodModel({
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsImg: g.goodsImg,
    goodsIntroduce: '',
    goodsPrice: g.goodsPrice,
    memberPrice: g.memberPrice,
  });
}

export function HomeGoodsStrip({ goodsData, stopVideo }: HomeGoodsStripProps): ReactNode {
  const s = scaler();
  // The push is not awaited, so nothing runs here when the detail closes, unlike the building-list
  // shortcuts, which reload afterwards.
  const open = (g: GoodsData) => {
    stopVideo();
    void Navigator.push(home_huiyuanGood_detail, { model: goodsReference(g) });
  };
  // The index in the key keeps goods apart that share an id or have none: '7-0' and '7-1', or
  // '-0'. Of the 118.5 width, 5 is left padding and 108 the picture, which leaves 5.5 free on the
  // right. Prices are printed as the strings they are; a missing one leaves a bare ￥.
  const cell = (g: GoodsData, i: number) => (
    <Pressable
      key={`${g.goodsId ?? ''}-${i}`}
      accessibilityRole="button"
      onPress={() => open(g)}
      style={{ width: s.w(118.5), paddingLeft: s.w(5) }}
      testID={`home-goods-${i}`}
    >
      <NetworkImage
        uri={g.goodsImg}
        recyclingKey={g.goodsId}
        errorPicture={ERROR_PICTURE}
        style={{ width: s.w(108), height: s.w(95), borderRadius: s.w(5), overflow: 'hidden' }}
      />
      {/* one line: the row is 160 high, a second line would push the prices out of it */}
      <Text numberOfLines={1} style={[styles.name, { marginTop: s.w(8.5), fontSize: s.sp(15) }]}>{g.goodsName ?? ''}</Text>
      <View style={[styles.prices, { marginTop: s.w(7.5) }]}>
        <Text style={[styles.member, { fontSize: s.sp(14) }]}>{`￥${g.memberPrice ?? ''}`}</Text>
        <Text style={[styles.price, { marginLeft: s.w(7), fontSize: s.sp(12) }]}>{`￥${g.goodsPrice ?? ''}`}</Text>
      </View>
    </Pressable>
  );
  // Heights must add up: 15 above the title, 15 below it and the row's 160 make 190 of the 220, so
  // 30 is left for the title's own line. A larger title or margin would push the row out of the
  // card.
  return (
    <View style={{ width: s.w(375), height: s.w(220), paddingHorizontal: s.w(8.5) }} testID="home-goods">
      <View style={styles.card}>
        <Text style={[styles.title, { marginTop: s.w(15), marginLeft: s.w(14.5), marginBottom: s.w(15), fontSize: s.sp(15) }]}>会员专享</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s.w(160) }} contentContainerStyle={{ paddingHorizontal: s.w(5) }}>
          {goodsData.map(cell)}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `elevation` gives the card its shadow on Android, where the shadow opacity, radius and offset
 * have no effect. `baseline` lines up the two prices although their font sizes differ, 14 and 12.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    shadowColor: '#D0D0D0',
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  title: { fontWeight: 'bold', color: '#000000' },
  name: { color: '#222222', fontWeight: '500' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  member: { color: '#F34D21' },
  price: { color: '#8B8B8B', textDecorationLine: 'line-through' },
});

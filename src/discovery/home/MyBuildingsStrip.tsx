// The home tab's "我的楼盘" strip. The tab owns the list and reloads it; it hands
// the strip its height (already scaled; 0 hides the strip) and the buildings.
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { scaler } from '../../framework/scale';
import { NetworkImage } from '../../platform/NetworkImage';
import { ERROR_PICTURE } from '../../widgets/appImages';
import { StatusBadge, openBuildingDetail, teseWidget } from '../BuildingCard';
import type { BuildingNewData } from '../models';

export interface MyBuildingsStripProps {
  height: number;
  buildingList: BuildingNewData[];
}

/** Height of the strip when the customer has buildings (design units). */
export const MY_BUILDINGS_HEIGHT = 172;

/** One compact building cell; a tap opens the building (nothing happens when it closes). */
export function home_MyLouPan_cell(building: BuildingNewData, key: string): ReactElement {
  const s = scaler();
  const features = (building.features ?? []).filter((f) => f.featuresName !== undefined);
  const gap = features.length > 2 ? 10 : 5;
  return (
    <View key={key} style={{ height: s.w(103.5), paddingHorizontal: s.w(5) }}>
      <Pressable
        accessibilityRole="button"
        testID={`my-building-${building.buildingId ?? ''}`}
        onPress={() => void openBuildingDetail(building)}
        style={[styles.cell, { width: s.w(307), height: s.w(103.5), paddingLeft: s.w(10) }]}
      >
        <NetworkImage
          uri={building.buildingImg}
          recyclingKey={building.buildingId}
          errorPicture={ERROR_PICTURE}
          style={{ width: s.w(108.5), height: s.w(82), borderRadius: s.w(2.5), overflow: 'hidden' }}
        />
        <View style={[styles.column, { marginLeft: s.w(10) }]}>
          <View style={styles.row}>
            <StatusBadge stutas={building.stutas} />
            <Text numberOfLines={1} style={[styles.name, { marginLeft: s.w(5.5), maxWidth: s.w(135), fontSize: s.sp(14) }]}>
              {building.buildingName ?? ''}
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.address, { marginTop: s.w(8), maxWidth: s.w(163), fontSize: s.sp(11) }]}>
            {`${building.address ?? ''}    建面：${building.section ?? ''}`}
          </Text>
          <Text style={[styles.price, { marginTop: s.w(5), fontSize: s.sp(14) }]}>{`${building.buildingPrice ?? ''}元/m²`}</Text>
          <View style={[styles.row, { marginTop: s.w(6.5) }]} testID="my-building-features">
            {features.slice(0, 2).map((f, i) => (
              <View key={i} style={{ marginRight: s.w(gap) }}>
                {teseWidget(f.featuresName ?? '')}
              </View>
            ))}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The heading and the sideways row of cells. */
function mianview(buildingList: BuildingNewData[]): ReactElement {
  const s = scaler();
  return (
    <View>
      <View style={{ height: s.w(12) }} />
      <Text style={[styles.title, { marginLeft: s.w(10), fontSize: s.sp(15) }]}>我的楼盘</Text>
      <View style={{ height: s.w(11) }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s.w(103) }} contentContainerStyle={{ paddingHorizontal: s.w(5) }}>
        {buildingList.map((b, i) => home_MyLouPan_cell(b, `${b.buildingId ?? ''}-${i}`))}
      </ScrollView>
    </View>
  );
}

/** `home_myLouPan_view`: hidden, taking no room, while the customer has no buildings. */
export function MyBuildingsStrip({ height, buildingList }: MyBuildingsStripProps): ReactNode {
  const s = scaler();
  // The tab empties its list while it reloads: draw only what the list holds now.
  if (height === 0 || buildingList.length === 0) return <View style={{ height: 0 }} testID="home-mybuildings" />;
  return (
    <View style={{ height, width: s.w(375), paddingHorizontal: s.w(8.5) }} testID="home-mybuildings">
      <View style={styles.card}>{mianview(buildingList)}</View>
    </View>
  );
}

export const home_myLouPan_view = MyBuildingsStrip;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    shadowColor: '#D0D0D0',
    shadowOpacity: 0.6,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  title: { fontWeight: 'bold', color: '#222222' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', color: '#222222' },
  // keeps the four spaces before 建面： on the web build
  address: { color: '#999999', whiteSpace: 'pre' } as TextStyle,
  price: { color: '#FC2C3C' },
});

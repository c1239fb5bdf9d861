import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Session } from '../api/session';
import { Navigator } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { NetworkImage } from '../platform/NetworkImage';
import { appImage, ERROR_PICTURE } from '../widgets/appImages';
import { house_detail } from './house_detail';
import type { BuildingNewData } from './models';

/** Height of one card in a building section, its space below included (design units). */
export const BUILDING_ROW_HEIGHT = 291.5;

const BADGES: Record<string, { picture: string; label: string }> = {
  '1': { picture: 'images/type1.png', label: '在售' },
  '2': { picture: 'images/type2.png', label: '待售' },
};
const SOLD_OUT = { picture: 'images/type3.png', label: '售罄' };

/** The status badge of a building: on sale, not yet on sale, anything else sold out. */
export function statusBadge(stutas: string | undefined): { picture: string; label: string } {
  return BADGES[stutas ?? ''] ?? SOLD_OUT;
}

export function StatusBadge({ stutas }: { stutas: string | undefined }): ReactNode {
  const s = scaler();
  const badge = statusBadge(stutas);
  return (
    <View style={{ width: s.w(28.5), height: s.w(15) }} testID={`badge-${badge.picture}`}>
      <Image source={appImage(badge.picture)} resizeMode="stretch" style={[styles.badgePicture, { width: s.w(28.5), height: s.w(15) }]} />
      <Text style={[styles.badgeText, { fontSize: s.sp(9), lineHeight: s.w(15) }]}>{badge.label}</Text>
    </View>
  );
}

/** A feature chip of a building. */
export function teseWidget(text: string): ReactElement {
  const s = scaler();
  return (
    <View style={[styles.chip, { height: s.w(15.5), paddingHorizontal: s.w(3) }]}>
      <Text style={[styles.chipText, { fontSize: s.sp(12) }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Opens the building detail with the building and the stored token (none when
 * nobody has logged in); resolves when the detail has closed.
 */
export async function openBuildingDetail(building: BuildingNewData): Promise<string | undefined> {
  const token = await Session.token();
  return Navigator.push(house_detail, { building, token: token === '' ? undefined : token });
}

export interface BuildingCardProps {
  building: BuildingNewData;
  /** Runs first on a tap (the home tab moves its carousel on). */
  beforeOpen?: () => void;
  /** Runs when the building detail opened by the card has closed. */
  onReturn?: () => void;
}

/** The card every building list draws for one building. */
export function BuildingCard({ building, beforeOpen, onReturn }: BuildingCardProps): ReactNode {
  const s = scaler();
  const onPress = async () => {
    beforeOpen?.();
    await openBuildingDetail(building);
    onReturn?.();
  };
  const features = (building.features ?? []).filter((f) => f.featuresName !== undefined);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`building-card-${building.buildingId ?? ''}`}
      onPress={() => void onPress()}
      style={[styles.card, { height: s.w(275), marginHorizontal: s.w(15), marginBottom: s.w(10), paddingBottom: s.w(12.5) }]}
    >
      <NetworkImage
        uri={building.buildingImg}
        recyclingKey={building.buildingId}
        errorPicture={ERROR_PICTURE}
        style={{ width: s.w(345), height: s.w(168), borderRadius: s.w(5), overflow: 'hidden', alignSelf: 'center' }}
      />
      <View style={[styles.row, { paddingHorizontal: s.w(16.5) }]}>
        <StatusBadge stutas={building.stutas} />
        <Text numberOfLines={1} style={[styles.name, { marginLeft: s.w(5.5), fontSize: s.sp(15) }]}>
          {building.buildingName ?? ''}
        </Text>
      </View>
      <Text numberOfLines={1} style={[styles.address, { marginHorizontal: s.w(16.5), fontSize: s.sp(12) }]}>
        {`${building.address ?? ''}    建面：${building.section ?? ''}`}
      </Text>
      <Text style={[styles.price, { marginHorizontal: s.w(16.5), fontSize: s.sp(17.5) }]}>{`${building.buildingPrice ?? ''}元/m²`}</Text>
      <View style={[styles.chips, { paddingHorizontal: s.w(16.5), height: s.w(15.5) }]} testID="building-features">
        {features.map((f, i) => (
          <View key={i} style={{ marginRight: s.w(8) }}>
            {teseWidget(f.featuresName ?? '')}
          </View>
        ))}
      </View>
    </Pressable>
  );
}

/** Row builder of the building lists: one card per building. */
export function homeHouseListItem(building: BuildingNewData, options: Omit<BuildingCardProps, 'building'> = {}): ReactElement {
  return <BuildingCard building={building} {...options} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    justifyContent: 'space-evenly',
    shadowColor: '#D0D0D0',
    shadowOpacity: 0.8,
    shadowRadius: 3.5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', color: '#222222' },
  // one line on the web build collapses runs of spaces unless told to keep them
  address: { color: '#999999', whiteSpace: 'pre' } as TextStyle,
  price: { color: '#FC2C3C' },
  chips: { flexDirection: 'row', overflow: 'hidden' },
  chip: { borderRadius: 2, backgroundColor: '#F2F2F2', justifyContent: 'center', alignItems: 'center' },
  chipText: { color: '#888888' },
  badgeText: { color: '#FFFFFF', textAlign: 'center' },
  badgePicture: { position: 'absolute', top: 0, left: 0 },
});

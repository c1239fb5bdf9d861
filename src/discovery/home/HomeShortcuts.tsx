// The home tab's grid of eight shortcuts. Receives `stopVideo` (moves the
// banner on; runs first on every tap) and `reloadMyBuildings` (for the two
// building-list shortcuts, when their screen closes).
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaler } from '../../framework/scale';
import { appImage } from '../../widgets/appImages';

export interface HomeShortcutsProps {
  stopVideo: () => void;
  reloadMyBuildings: () => void;
}

export const SHORTCUTS: readonly { label: string; picture: string }[] = [
  { label: '特惠房源', picture: 'images/home_item1.png' },
  { label: '在售楼盘', picture: 'images/home_item2.png' },
  { label: '积分商城', picture: 'images/home_item3.png' },
  { label: '会员专享', picture: 'images/home_item4.png' },
  { label: '视频专区', picture: 'images/home_item5.png' },
  { label: '众筹买房', picture: 'images/home_item6.png' },
  { label: '房贷计算', picture: 'images/home_item7.png' },
  { label: '意见反馈', picture: 'images/home_item8.png' },
];

export function HomeShortcuts({ stopVideo }: HomeShortcutsProps): ReactNode {
  const s = scaler();
  // 4 columns, 15 apart, inside 5 left and right; each cell 1.25 times as wide as high
  const cellW = (s.w(375) - s.w(10) - 3 * s.w(15)) / 4;
  const cellH = cellW / 1.25;
  const subButton = (label: string, picture: string) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={() => stopVideo()}
      style={[styles.cell, { width: cellW, height: cellH }]}
    >
      <Image source={appImage(picture)} resizeMode="stretch" style={{ width: s.w(41.5), height: s.w(41.5) }} />
      <Text style={[styles.label, { fontSize: s.sp(13) }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ width: s.w(375), height: s.w(182.5), paddingHorizontal: s.w(5), paddingTop: s.w(20.5) }} testID="home-shortcuts">
      <View style={[styles.grid, { columnGap: s.w(15), rowGap: s.w(10) }]}>{SHORTCUTS.map((x) => subButton(x.label, x.picture))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#FFFFFF' },
});

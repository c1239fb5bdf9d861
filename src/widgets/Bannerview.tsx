import React, { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { scaler } from '../framework/scale';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from './appImages';

export interface BannerviewProps {
  /** Picture addresses, one page each. */
  pictures: string[];
  /** Height in design units; the carousel spans the full width. */
  height: number;
  /** The count badge's box and its distance from the lower right corner, in design units; sized by its text when absent. */
  badge?: { width: number; height: number; right: number; bottom: number };
  testID?: string;
}

/**
 * The goods pictures: swiped by hand one page at a time, starting at the first,
 * no autoplay, no wrap-around, no dots. The badge counts all pictures, not the one shown.
 */
export function Bannerview({ pictures, height, badge, testID = 'bannerview' }: BannerviewProps): ReactNode {
  const s = scaler();
  const [width, setWidth] = useState(s.w(375));
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };
  const badgeBox = badge
    ? { width: s.w(badge.width), height: s.w(badge.height), right: s.w(badge.right), bottom: s.w(badge.bottom), borderRadius: s.w(badge.height / 2) }
    : { paddingHorizontal: s.w(8), height: s.w(18), right: s.w(12), bottom: s.w(12), borderRadius: s.w(9) };
  return (
    <View style={{ width: '100%', height: s.w(height) }} onLayout={onLayout} testID={testID}>
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <NetworkImage
            uri={item}
            contentFit="fill"
            errorPicture={ERROR_PICTURE}
            style={{ width, height: s.w(height) }}
            testID={`${testID}-page-${index}`}
          />
        )}
      />
      <View style={[styles.badge, badgeBox]} pointerEvents="none">
        <Text style={[styles.badgeText, { fontSize: s.sp(11) }]}>{`共${pictures.length}张`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF' },
});

import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scaler } from '../framework/scale';
import type { WatchPoints } from './watchPoints';

export const LABEL_HEIGHT = 27.5;
/** Translucent black of the video pages' labels (alpha 114). */
export const LABEL_BACKGROUND = 'rgba(0,0,0,0.447)';

/** The countdown label: the seconds in orange, then the words in white; hidden until the first answer. */
export function WatchLabel({ points, style }: { points: WatchPoints; style?: StyleProp<ViewStyle> }): ReactNode {
  const s = scaler();
  if (!points.labelShown) return null;
  const height = s.w(LABEL_HEIGHT);
  return (
    <View
      testID="watch-label"
      style={[styles.label, { height, borderRadius: height / 2, paddingHorizontal: s.w(10) }, style]}
    >
      <Text style={{ fontSize: s.sp(12) }} numberOfLines={1}>
        <Text style={styles.seconds}>{points.shownSeconds}</Text>
        <Text style={styles.words}>{points.statusText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    justifyContent: 'center',
    backgroundColor: LABEL_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  seconds: { color: '#E8A144' },
  words: { color: '#FFFFFF' },
});

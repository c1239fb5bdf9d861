/*
 * Draws a 20-unit picture as a button placed 10 units from the top and right edges of its parent,
 * and leaves the closing itself to `onPress`.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { scaler } from '../framework/scale';
import { appImage } from './appImages';

/** The close icon in a dialog card's top right corner. */
export function DialogCloseIcon({ onPress }: { onPress: () => void }): ReactNode {
  // Sizes are scaled at render, so they stay out of the static stylesheet.
  const s = scaler();
  return (
    <Pressable accessibilityLabel="关闭" accessibilityRole="button" hitSlop={8} onPress={onPress} style={[styles.close, { top: s.w(10), right: s.w(10) }]}>
      <Image source={appImage('images/quciao.png')} style={{ width: s.w(20), height: s.w(20) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute' },
});

import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../framework/colors';
import { Navigator } from '../framework/navigator';

export interface TitleBarProps {
  title: string;
  /** Back arrow action; defaults to closing the screen. */
  onBack?: () => void;
  /** No back arrow at all (tab pages). */
  noBack?: boolean;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  /** Title size in points (default 17). */
  titleSize?: number;
  right?: ReactNode;
}

/** The brand-coloured title bar with a back arrow; covers the status-bar strip too. */
export function TitleBar({ title, onBack, noBack, backgroundColor = Colors.brand, color = Colors.white, titleSize, right }: TitleBarProps): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {noBack ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="title-back"
              hitSlop={10}
              onPress={onBack ?? (() => Navigator.pop())}
              style={styles.back}
            >
              <Text style={[styles.arrow, { color }]}>‹</Text>
            </Pressable>
          )}
        </View>
        <Text numberOfLines={1} style={[styles.title, { color }, titleSize !== undefined && { fontSize: titleSize }]} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/** A text action at the bar's right (white unless told); it may reach into the title's room, on one line. */
export function TitleBarAction({
  text,
  onPress,
  fontSize = 14,
  color = Colors.white,
}: {
  text: string;
  onPress: () => void;
  fontSize?: number;
  color?: ColorValue;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.action}>
      <Text numberOfLines={1} style={{ color, fontSize }}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A zero-height bar that only colours the status-bar strip. */
export function StatusStrip({ backgroundColor = Colors.brand }: { backgroundColor?: ColorValue }): ReactNode {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top, backgroundColor }} />;
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  action: { width: 80, alignItems: 'flex-end' },
  back: { paddingLeft: 12, height: 44, justifyContent: 'center' },
  arrow: { fontSize: 32, lineHeight: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});

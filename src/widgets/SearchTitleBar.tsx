/*
 * Draws the top of a search screen and passes what happens there to its owner, holding no state
 * itself. Typed text goes out through onChangeText and comes back as value, so the owner must
 * store it and draw again. The search key calls onSubmit; in SearchListState that starts a search
 * from page 1 and then blurs the field through inputRef. The arrow and the cancel text both pop
 * the screen without telling the owner.
 */
import React, { type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { Navigator } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { DarkStatusBar } from '../platform/statusBar';
import { appImage } from './appImages';
import { StatusStrip } from './TitleBar';

export interface SearchTitleBarProps {
  /**
   * Attached to the text field itself, so the owner can reach it directly; SearchListState uses it
   * to blur the field after a submit.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * The field is controlled: it shows this text, so a change that the owner does not store is not
   * kept.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
}

/** The white title bar of a search screen: back arrow, the keyword field and "取消    ". */
export function SearchTitleBar({ inputRef, value, onChangeText, onSubmit }: SearchTitleBarProps): ReactNode {
  // Taken on each render, which is why the scaled sizes are written inline, while the fixed ones
  // sit in the style sheet that is built once when the module loads.
  const s = scaler();
  return (
    <View style={styles.bar}>
      <DarkStatusBar />
      <StatusStrip backgroundColor="#FFFFFF" />
      <View style={styles.barRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="title-back" hitSlop={10} onPress={() => Navigator.pop()} style={styles.back}>
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
        <View style={[styles.box, { height: s.h(35) }]}>
          <View style={{ width: s.w(17.5) }} />
          <Image source={appImage('images/搜索 .png')} resizeMode="contain" style={{ width: s.w(11), height: s.w(11) }} />
          <View style={{ width: s.w(7.5) }} />
          <TextInput
            ref={inputRef}
            testID="search-input"
            style={[styles.input, { fontSize: s.sp(14) }]}
            value={value}
            onChangeText={onChangeText}
            placeholder="请输入关键词"
            placeholderTextColor="#999999"
            underlineColorAndroid="transparent"
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={onSubmit}
            autoFocus={false}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => Navigator.pop()} style={[styles.cancel, { height: s.h(35) }]}>
          <Text style={[styles.cancelText, { fontSize: s.sp(14) }]}>{'取消    '}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row's height follows its tallest child: the 44 high back button plus 6 of padding above and
 * below makes 56, so the minimum of 50 is already exceeded. The field box and the cancel button
 * share one scaled height to stay level with each other.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { minHeight: 50, paddingVertical: 6, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, paddingLeft: 12, justifyContent: 'center' },
  arrow: { fontSize: 32, lineHeight: 36, color: '#000000' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  // no browser focus ring on the web build: the box is the field's frame
  input: { flex: 1, height: '100%', color: '#000000', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  cancel: { justifyContent: 'center', paddingLeft: 12 },
  // the four trailing spaces are part of the text; the web build keeps them only so
  cancelText: { color: '#333333', whiteSpace: 'pre' } as TextStyle,
});

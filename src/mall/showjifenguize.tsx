/*
 * Shows a list of rule texts as one scrolling card in a dialog over the current screen. showRules
 * opens the dialog and passes its handle into the view, which joins the rules into one string in
 * initState and renders that string in build. The area around the card and the button at its foot
 * both close the dialog through that same handle.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { debugPrint } from '../framework/debug';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { LinearGradientButton } from '../widgets/LinearGradientButton';

export interface showjifenguizeProps {
  rules: string[];
  handle: DialogHandle;
}

/** Every rule followed by a line break; built once, when the dialog opens. */
export function joinRules(rules: string[]): string {
  // ['a', 'b'] gives "a\nb\n", and an empty list gives an empty text.
  let text = '';
  for (const rule of rules) text += `${rule}\n`;
  return text;
}

class _showjifenguizeState extends ViewState<showjifenguizeProps> {
  text = '';

  override initState(): void {
    debugPrint('rules', JSON.stringify(this.props.rules));
    this.text = joinRules(this.props.rules);
  }

  build(): ReactNode {
    const s = scaler();
    const { handle } = this.props;
    // Order matters: the full-screen Pressable comes first, so the card is drawn over it and a tap
    // on the card does not close the dialog.
    return (
      <>
        <Pressable testID="rules-outside" accessibilityLabel="关闭规则" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View style={[styles.card, { width: s.w(343.5), height: s.w(229.5), borderRadius: s.w(8), padding: s.w(15) }]} testID="showjifenguize">
          <Text style={[styles.title, { fontSize: s.sp(17) }]}>积分规则</Text>
          <ScrollView style={[styles.body, { marginVertical: s.w(10) }]}>
            <Text style={[styles.text, { fontSize: s.sp(13), lineHeight: s.sp(20) }]} testID="rules-text">
              {this.text}
            </Text>
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => handle.close()} style={styles.close}>
            <LinearGradientButton
              text="关闭"
              width={s.w(100)}
              height={s.w(32)}
              borderRadius={s.w(16)}
              leftGradientColor="#FF8A48"
              rightGradientColor="#F5413D"
              textColor="#FFFFFF"
              textSize={s.sp(14)}
            />
          </Pressable>
        </View>
      </>
    );
  }
}

export const showjifenguize = createView(_showjifenguizeState, 'showjifenguize');

/** The points rules over the current screen; a tap beside the card or "关闭" closes it. */
export function showRules(rules: string[]): DialogHandle {
  // JSX reads a lower-case tag as a built-in element name, so the component needs a capitalised
  // alias.
  const Dialog = showjifenguize;
  return Overlay.showDialog((handle) => <Dialog rules={rules} handle={handle} />, { barrierDismissible: false });
}

/**
 * The card's height is fixed; flex: 1 gives the body what the title and button leave, and longer
 * rules scroll inside it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', alignItems: 'center' },
  title: { color: '#222222', fontWeight: 'bold' },
  body: { alignSelf: 'stretch', flex: 1 },
  text: { color: '#888888', textAlign: 'left' },
  close: { alignItems: 'center' },
});

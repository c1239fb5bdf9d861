/*
 * Turns a list of house policies into a numbered text and shows it in a dialog card that can be
 * closed in two ways. The showyouhui function hands the policies to the card through the overlay,
 * and the card builds its text before the first build and scrolls it. Both closing controls call
 * the same onClose, which closes the overlay handle.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { LinearGradientButton } from '../widgets/LinearGradientButton';
import type { HousePolicy } from './OnlinePayHouseModel';

/** The policies as numbered lines, each ended by a line break ("1.A\n2.B\n"). */
export function policyLines(policies: HousePolicy[]): string {
  // Numbers start at 1, and a policy without a name keeps its number: names "A" and null give
  // "1.A\n2.\n". An empty list gives an empty string, so the card then opens with no lines.
  return policies.map((p, i) => `${i + 1}.${p.preferential_policies_name ?? ''}\n`).join('');
}

interface showyouhuiProps {
  policies: HousePolicy[];
  onClose: () => void;
}

class _showyouhuiState extends ViewState<showyouhuiProps> {
  policyText = '';

  override initState(): void {
    // The text is worked out once here, so build can run again without joining the list anew.
    this.policyText = policyLines(this.props.policies);
  }

  build(): ReactNode {
    const s = scaler();
    // The full-size Pressable comes before the card so that the card lies on top of it; swapped,
    // it would cover the card and take the taps meant for the button.
    return (
      <>
        <Pressable testID="youhui-outside" accessibilityLabel="关闭优惠公示" onPress={this.props.onClose} style={StyleSheet.absoluteFill} />
        <View testID="showyouhui" style={[styles.card, { width: s.w(290), borderRadius: s.w(10), padding: s.w(18) }]}>
          <Text style={[styles.title, { fontSize: s.sp(17), marginBottom: s.w(12) }]}>优惠公示</Text>
          <ScrollView style={{ height: s.h(120) }}>
            <Text style={[styles.text, { fontSize: s.sp(13), lineHeight: s.sp(20) }]}>{this.policyText}</Text>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={this.props.onClose} style={[styles.button, { marginTop: s.w(16) }]}>
            <LinearGradientButton
              text="关闭"
              width={s.w(150)}
              height={s.w(38)}
              borderRadius={s.w(19)}
              leftGradientColor="#FF6A5C"
              rightGradientColor={Colors.brand}
              textColor={Colors.white}
              textSize={s.sp(15)}
            />
          </Pressable>
        </View>
      </>
    );
  }
}

const ShowyouhuiCard = createView(_showyouhuiState, 'showyouhui');

/** The discount dialog of a house; "关闭" or a tap beside the card closes it. */
export function showyouhui(policies: HousePolicy[]): void {
  // its own layer takes the taps beside the card, so taps on the card stay inside
  Overlay.showDialog((handle) => <ShowyouhuiCard policies={policies} onClose={() => handle.close()} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#E5E5E5', alignItems: 'stretch' },
  title: { color: Colors.brand, textAlign: 'center', fontWeight: 'bold' },
  text: { color: Colors.brand, textAlign: 'left' },
  button: { alignSelf: 'center' },
});

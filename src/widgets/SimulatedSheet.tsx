import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../framework/colors';
import { Overlay } from '../framework/overlay';
import type { SimulatedChoice, SimulatedSheet } from '../platform/simulated';

function Sheet({ title, labels, onChoose }: { title: string; labels: string[]; onChoose: (i: number) => void }): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]} testID="simulated-sheet">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>演示环境：选择对方应用的答复</Text>
      {labels.map((label, i) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => onChoose(i)} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet that simulated SDKs ask through; only its buttons close it. */
export const showSimulatedSheet: SimulatedSheet = (title, choices, fallback) =>
  new Promise((resolve) => {
    let chosen = false;
    const handle = Overlay.showDialog(
      (h) => (
        <Sheet
          title={title}
          labels={choices.map((c: SimulatedChoice<unknown>) => c.label)}
          onChoose={(i) => {
            if (chosen) return;
            chosen = true;
            h.close();
            resolve(choices[i].value);
          }}
        />
      ),
      { sheet: true, barrierDismissible: false, backDismissible: false },
    );
    // a host reset drops every dialog: answer as if the customer had cancelled
    void handle.whenClosed.then(() => {
      if (!chosen) resolve(fallback);
    });
  });

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingHorizontal: 16 },
  title: { fontSize: 17, color: Colors.black, textAlign: 'center' },
  hint: { fontSize: 12, color: Colors.lightGrey, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  button: { height: 46, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  buttonText: { fontSize: 16, color: Colors.themePrimary },
});

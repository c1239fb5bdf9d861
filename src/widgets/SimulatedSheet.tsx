/*
 * Puts a question with a list of buttons in a bottom dialog and returns the answer as a promise.
 * The sheet component knows only labels and reports the index pressed; showSimulatedSheet turns
 * that index into the value of the choice. The promise settles in one of two ways, by a press or
 * by the dialog closing without one, and a flag shared by both paths decides which answer counts.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../framework/colors';
import { Overlay } from '../framework/overlay';
import type { SimulatedChoice, SimulatedDetails, SimulatedSheet } from '../platform/simulated';

/**
 * The labels double as React keys, as do the labels of the detail lines, so each list needs
 * distinct ones.
 */
interface SheetProps {
  title: string;
  labels: string[];
  details?: SimulatedDetails;
  onChoose: (i: number) => void;
}

function Sheet({ title, labels, details, onChoose }: SheetProps): ReactNode {
  // The bottom inset is added to the sheet's own padding to keep the last button clear of the
  // system area: an inset of 34 gives 12 + 34 = 46.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]} testID="simulated-sheet">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{details?.hint ?? '演示环境：选择对方应用的答复'}</Text>
      {details ? (
        <View style={styles.details}>
          {details.picture !== undefined ? <Image source={details.picture} style={styles.picture} resizeMode="cover" testID="simulated-picture" /> : null}
          <View style={styles.lines}>
            {details.lines.map(([label, value]) => (
              <Text key={label} style={styles.line} selectable>
                <Text style={styles.label}>{`${label}：`}</Text>
                {value}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      {labels.map((label, i) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => onChoose(i)} style={styles.button}>
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet that simulated SDKs ask through; only its buttons close it. */
export const showSimulatedSheet: SimulatedSheet = (title, choices, fallback, details) =>
  new Promise((resolve) => {
    // Belongs to this one call and is shared by the button handler and the close handler below.
    let chosen = false;
    const handle = Overlay.showDialog(
      (h) => (
        <Sheet
          title={title}
          labels={choices.map((c: SimulatedChoice<unknown>) => c.label)}
          details={details}
          onChoose={(i) => {
            // A second press, while the sheet is still on screen, must not close the dialog again.
            if (chosen) return;
            // Set before the close, because closing also leads to the handler below. If it were
            // still false there, the fallback could settle the promise ahead of the chosen value.
            chosen = true;
            h.close();
            // The labels were mapped from the choices in order, so the same index finds the value.
            resolve(choices[i].value);
          }}
        />
      ),
      { sheet: true, barrierDismissible: false, backDismissible: false },
    );
    // a host reset drops every dialog: answer as if the customer had cancelled
    void handle.whenClosed.then(() => {
      // After a press the answer is already given, so the fallback is used only when the dialog
      // went away without a choice.
      if (!chosen) resolve(fallback);
    });
  });

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16, paddingHorizontal: 16 },
  title: { fontSize: 17, color: Colors.black, textAlign: 'center' },
  hint: { fontSize: 12, color: Colors.lightGrey, textAlign: 'center', marginTop: 4, marginBottom: 8 },
  details: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 64, height: 64, borderRadius: 4, marginRight: 10, backgroundColor: Colors.divider },
  lines: { flex: 1 },
  line: { fontSize: 13, color: Colors.textGrey, marginBottom: 4 },
  label: { color: Colors.black },
  button: { height: 46, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  buttonText: { fontSize: 16, color: Colors.themePrimary },
});

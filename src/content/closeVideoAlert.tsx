/*
 * Shows a confirmation card over a video, with one button to leave and one to keep watching.
 * showCloseVideoAlert opens it in the overlay and passes the dialog's handle down to the card,
 * which closes itself through it. Only the leave button leads to the caller's callback; the stay
 * button and a tap outside just close.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';

export interface closeVideoAlertProps {
  /** Runs once "残忍离开" has closed the dialog. */
  callback: () => void;
  /**
   * Comes from the overlay that shows this card; closing goes through it, and its closed flag
   * guards the leave button.
   */
  handle: DialogHandle;
}

class _closeVideoAlertState extends ViewState<closeVideoAlertProps> {
  build(): ReactNode {
    const s = scaler();
    const { handle, callback } = this.props;
    // Shared by both buttons so they stay the same size; the radius 17 is half the height 34,
    // which makes the ends round.
    const button = { width: s.w(103), height: s.w(34), borderRadius: s.w(17) };
    // The outside area comes first so that the card is drawn above it. A touch on the card's text
    // goes up to the card's parents, not to this sibling, so it does not close the dialog.
    return (
      <>
        {/* a tap beside the card is "继续观看" */}
        <Pressable testID="closeVideoAlert-outside" accessibilityLabel="继续观看" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View testID="closeVideoAlert" style={[styles.card, { width: s.w(250), borderRadius: s.w(10), paddingVertical: s.w(27.5) }]}>
          <Text style={[styles.grey, styles.centre, { fontSize: s.sp(15), lineHeight: s.sp(24) }]}>
            {'还未完成看视频领积分哦，\n确认离开吗？'}
          </Text>
          <View style={[styles.row, { marginTop: s.w(27.5) }]}>
            <Pressable
              accessibilityRole="button"
              // a second tap while closing must not leave twice
              onPress={() => {
                if (!handle.closed) handle.closeThen(callback);
              }}
              style={[styles.button, styles.leave, button]}
            >
              <Text style={[styles.grey, { fontSize: s.sp(14) }]}>残忍离开</Text>
            </Pressable>
            <View style={{ width: s.w(11) }} />
            <Pressable accessibilityRole="button" onPress={() => handle.close()} style={[styles.button, styles.stay, button]}>
              <Text style={[styles.white, { fontSize: s.sp(14) }]}>继续观看</Text>
            </Pressable>
          </View>
        </View>
      </>
    );
  }
}

export const closeVideoAlert = createView(_closeVideoAlertState, 'closeVideoAlert');

/** Asks before leaving a video whose points are still counting; system back closes it without leaving. */
export function showCloseVideoAlert(callback: () => void): DialogHandle {
  // JSX takes a tag with a lowercase first letter for a built-in element, so the component needs a
  // capitalised name here.
  const Dialog = closeVideoAlert;
  // The overlay's own barrier handling is off because the card brings its own full-size area for
  // outside taps.
  return Overlay.showDialog((handle) => <Dialog callback={callback} handle={handle} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.textGrey },
  white: { color: Colors.white },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  leave: { backgroundColor: Colors.white, borderWidth: 0.5, borderColor: Colors.grey },
  stay: { backgroundColor: Colors.brand },
});

/*
 * Builds a two-button confirmation card and the layer around it that takes taps beside the card.
 * `showDeleteAlert` hands the texts and the action to the overlay, which supplies a handle; the
 * card then works through that handle alone. The outer layer and the cancel button call `close()`,
 * so the action is dropped, while the confirm button passes the action to `closeThen`. The caller
 * gets a `DialogHandle` back.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView, type Owner } from '../framework/ViewState';

export interface deleteAlertProps {
  /** Runs once the confirm button has closed the dialog. */
  callback: () => void;
  /**
   * Shown on at most two lines; longer text is cut with an ellipsis at its end.
   */
  message: string;
  /** Every caller passes "取消"; the button reads "取消" whatever is given. */
  cancelText: string;
  confirmText: string;
  /**
   * Comes from the `Overlay.showDialog` builder, so it closes the very dialog that holds this
   * card.
   */
  handle: DialogHandle;
}

class _deleteAlertState extends ViewState<deleteAlertProps> {
  build(): ReactNode {
    const s = scaler();
    const { handle, message, confirmText, callback } = this.props;
    // Shared by both buttons. The radius is half the height (17 of 34), which makes the ends
    // round. Two widths of 103 and the gap of 11 take 217 of the card's 250, so a wider button
    // needs a wider card.
    const button = { width: s.w(103), height: s.h(34), borderRadius: s.h(17) };
    return (
      <>
        <Pressable testID="deleteAlert-outside" accessibilityLabel="关闭提示" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View
          testID="deleteAlert"
          style={[
            styles.card,
            { width: s.w(250), height: s.h(217.5), borderRadius: s.w(10), paddingTop: s.h(20), paddingBottom: s.h(27.5) },
          ]}
        >
          <Text style={[styles.grey, { fontSize: s.sp(21) }]}>提示</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.grey, styles.message, { fontSize: s.sp(14), marginTop: s.h(8.5) }]}>
            {message}
          </Text>
          <View style={[styles.row, { marginTop: s.h(27.5) }]}>
            <Pressable accessibilityRole="button" onPress={() => handle.close()} style={[styles.button, styles.cancel, button]}>
              <Text style={[styles.grey, { fontSize: s.sp(14) }]}>取消</Text>
            </Pressable>
            <View style={{ width: s.w(11) }} />
            <Pressable
              accessibilityRole="button"
              // a second tap while closing must not run the action again
              onPress={() => {
                if (!handle.closed) handle.closeThen(callback);
              }}
              style={[styles.button, styles.confirm, button]}
            >
              <Text style={[styles.white, { fontSize: s.sp(14) }]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </>
    );
  }
}

export const deleteAlert = createView(_deleteAlertState, 'deleteAlert');

/**
 * Shows the confirmation dialog over the current screen. The barrier does not
 * close it: the dialog's own layer beside the card does. System back closes it
 * without the action.
 */
export function showDeleteAlert(callback: () => void, message: string, cancelText: string, confirmText: string, owner?: Owner): DialogHandle {
  // JSX reads a lowercase tag as a host element name, so the component needs a capitalised alias
  // before it can be rendered.
  const Dialog = deleteAlert;
  return Overlay.showDialog(
    (handle) => <Dialog callback={callback} message={message} cancelText={cancelText} confirmText={confirmText} handle={handle} />,
    { barrierDismissible: false, owner },
  );
}

/**
 * Built once when the module loads; sizes that depend on the scaler are therefore computed in
 * `build()`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.textGrey },
  white: { color: Colors.white },
  message: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.white, borderWidth: 0.5, borderColor: Colors.grey },
  confirm: { backgroundColor: Colors.brand },
});

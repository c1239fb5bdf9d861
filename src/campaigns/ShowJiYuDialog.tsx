/*
 * Asks the supporter for a few words after a successful support and hands them to the caller. The
 * view state holds the text, prefilled from the starter's name, and a flag that lets one message
 * out at most. "完成" checks the text, passes it to the callback and then closes through the
 * dialog's handle. The icon and the area around the card close the dialog without calling the
 * callback, so the caller must not count on getting a message.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, createView, type Owner } from '../framework/ViewState';
import { DialogCloseIcon } from '../widgets/DialogCloseIcon';
import { appImage } from '../widgets/appImages';

interface ShowJiYuDialogProps {
  /** The campaign's starter, greeted in the prefilled message. */
  name: string;
  /**
   * Called at most once, while the dialog is still open.
   */
  callback: (message: string) => void;
  handle: DialogHandle;
}

class _ShowJiYuDialogState extends ViewState<ShowJiYuDialogProps> {
  text = '';
  /**
   * Set once the message has gone out and never reset.
   */
  private sent = false;

  override initState(): void {
    // Filled once at the start, so later renders do not overwrite what the user has typed. A name
    // X gives "预祝X众筹成功，买房子顺利！".
    this.text = `预祝${this.props.name}众筹成功，买房子顺利！`;
  }

  /** The message goes out before the dialog closes, as typed. */
  private done(): void {
    // A second tap while the dialog is on its way out would otherwise send the message twice.
    if (this.sent) return;
    // Nothing is trimmed before the comparison, so only a completely empty text is refused; the
    // dialog then stays open for another try.
    if (this.text === '') {
      ToastWidget.showToast('请输入寄语');
      return;
    }
    // Set before the callback runs, so a tap handled during it already finds the flag.
    this.sent = true;
    this.props.callback(this.text);
    this.props.handle.close();
  }

  build(): ReactNode {
    const s = scaler();
    const { handle } = this.props;
    // The full-size closing layer comes before the card and therefore lies under it: a tap beside
    // the card closes, a tap on the card does not reach the layer.
    return (
      <>
        <Pressable testID="jiyu-dialog-outside" accessibilityLabel="关闭" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View testID="jiyu-dialog" style={[styles.card, { width: s.w(300), borderRadius: s.w(10), padding: s.w(20) }]}>
          <View style={styles.row}>
            <Image source={appImage('images/jiyu.png')} style={{ width: s.w(40), height: s.w(40) }} />
            <Text style={[styles.success, { fontSize: s.sp(22), marginLeft: s.w(10) }]}>助力成功</Text>
          </View>
          <Text style={[styles.heading, { fontSize: s.sp(15), marginTop: s.w(15) }]}>助力寄语</Text>
          <View style={[styles.box, { marginTop: s.w(8), borderRadius: s.w(4), padding: s.w(8), minHeight: s.w(90) }]}>
            <TextInput
              testID="jiyu-input"
              value={this.text}
              onChangeText={(t) => this.setState(() => (this.text = t))}
              placeholder="请填写寄语"
              placeholderTextColor="#999999"
              multiline
              returnKeyType="done"
              style={[styles.input, { fontSize: s.sp(14), minHeight: s.w(74) }]}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={() => this.done()} style={[styles.button, { marginTop: s.w(18), height: s.w(40), borderRadius: s.w(20) }]}>
            <Text style={{ color: Colors.white, fontSize: s.sp(15) }}>完成</Text>
          </Pressable>
          <DialogCloseIcon onPress={() => handle.close()} />
        </View>
      </>
    );
  }
}

const ShowJiYuDialog = createView(_ShowJiYuDialogState, 'ShowJiYuDialog');

/** Shows the message-of-support dialog; "完成" hands the message to `callback`, then closes. */
export function showJiYuDialog(name: string, callback: (message: string) => void, owner?: Owner): DialogHandle {
  // The overlay's own barrier is switched off because the dialog brings its closing layer itself.
  return Overlay.showDialog((handle) => <ShowJiYuDialog name={name} callback={callback} handle={handle} />, { barrierDismissible: false, owner });
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  success: { color: '#999999' },
  heading: { color: '#333333', fontWeight: '600' },
  box: { borderWidth: 1, borderColor: '#DDDDDD' },
  // no browser focus ring on the web build: the box is the field's frame
  input: { padding: 0, color: '#333333', textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});

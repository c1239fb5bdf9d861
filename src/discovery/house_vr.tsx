/*
 * Draws a web page full size inside an overlay dialog, with a back icon on top. showHouseVr opens
 * the dialog and passes the closing of its handle to the view as onClose, so the view itself needs
 * no knowledge of the overlay; the caller gets the handle from showDialog back.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { createView, ViewState } from '../framework/ViewState';
import { PlatformWebView } from '../platform/WebView';
import { appImage } from '../widgets/appImages';

interface HouseVrProps {
  url: string;
  /** Closes the dialog the view is shown in. */
  onClose: () => void;
}

class _house_vrState extends ViewState<HouseVrProps> {
  build(): ReactNode {
    const s = scaler();
    // The strip comes after the web view so that it is drawn over it; box-none lets touches beside
    // the icon fall through to the page.
    return (
      <View style={styles.surface} testID="house_vr">
        <PlatformWebView url={this.props.url} style={styles.fill} testID="house_vr-web" />
        <View pointerEvents="box-none" style={[styles.strip, { height: s.h(53), paddingLeft: s.w(14) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="house_vr-back" hitSlop={10} onPress={this.props.onClose}>
            <Image source={appImage('images/fanhui.png')} style={{ width: s.w(20), height: s.w(20) }} />
          </Pressable>
        </View>
      </View>
    );
  }
}

export const house_vr = createView(_house_vrState, 'house_vr');
/**
 * JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
 * here.
 */
const HouseVr = house_vr;

/** The VR tour over the current screen; only its back icon closes it. */
export function showHouseVr(url: string): DialogHandle {
  return Overlay.showDialog((handle) => <HouseVr url={url} onClose={() => handle.close()} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
});

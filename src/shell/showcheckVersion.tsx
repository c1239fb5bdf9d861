import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { device } from '../platform/device';
import { launcher } from '../platform/launcher';
import { isWebAddress } from '../platform/webAddress';
import { appImage } from '../widgets/appImages';

const RED = '#DD1F3F';

export interface showcheckVersionProps {
  /** The update address offered by the back end. */
  url: string;
  handle: DialogHandle;
}

class _showcheckVersionState extends ViewState<showcheckVersionProps> {
  async _launchURL(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    if (await launcher.canOpen(url)) await launcher.open(url);
  }

  private upgrade(): void {
    // iOS updates come from the App Store only, whatever the back end sent.
    void this._launchURL(device.isIOS ? appConfig.appStoreUrl : this.props.url);
  }

  build(): ReactNode {
    const s = scaler();
    const close = () => this.props.handle.close();
    const cardWidth = s.w(280);
    return (
      <>
        <Pressable testID="update-outside" accessibilityLabel="关闭更新提示" onPress={close} style={StyleSheet.absoluteFill} />
        <View testID="update-dialog" style={[styles.card, { width: cardWidth, borderRadius: s.w(12), paddingBottom: s.h(20) }]}>
          <View style={{ width: cardWidth, height: cardWidth / 2 }}>
            <Image source={appImage('images/newVersion.png')} style={styles.fillPicture} resizeMode="stretch" />
            {/* sized with the picture's width, so the pill keeps its place on the picture on any screen */}
            <View style={[styles.pill, { top: s.w(14), paddingHorizontal: s.w(16), height: s.w(28), borderRadius: s.w(14) }]}>
              <Text style={[styles.pillText, { fontSize: s.sp(16) }]}>发现新版本</Text>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.upgrade()}
            style={[styles.button, styles.primary, { width: s.w(220), height: s.h(40), borderRadius: s.h(20), marginTop: s.h(16) }]}
          >
            <Text style={[styles.primaryText, { fontSize: s.sp(15) }]}>立即升级</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.secondary, { width: s.w(220), height: s.h(40), borderRadius: s.h(20), marginTop: s.h(12) }]}
          >
            <Text style={[styles.secondaryText, { fontSize: s.sp(15) }]}>残忍拒绝</Text>
          </Pressable>
        </View>
      </>
    );
  }
}

export const showcheckVersion = createView(_showcheckVersionState, 'showcheckVersion');

/** Shows the update dialog; only its own layer beside the card closes it, not the barrier. */
export function showUpdateDialog(url: string): DialogHandle {
  // JSX needs a capitalised name for a component
  const Dialog = showcheckVersion;
  return Overlay.showDialog((handle) => <Dialog url={url} handle={handle} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  // width and height spelled out: the web build would size the picture by its pixels
  fillPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  pill: { position: 'absolute', alignSelf: 'center', backgroundColor: RED, justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontWeight: '600' },
  button: { alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: RED },
  primaryText: { color: '#FFFFFF' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#CCCCCC' },
  secondaryText: { color: '#999999' },
});

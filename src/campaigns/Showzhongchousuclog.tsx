/*
 * Confirms that a campaign was started and offers to share it with a WeChat contact or on the
 * timeline. The caller passes in the title, introduction, link and local picture; the same four
 * values feed the preview and the shared web page, so nothing is loaded here and the view keeps no
 * state of its own. Sharing leaves the dialog open, and its outcome does not reach the caller.
 * Closing goes through the handle, from the layer around the card or the icon.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView, type Owner } from '../framework/ViewState';
import { wechat, type WechatScene } from '../platform/wechat';
import { appImage } from '../widgets/appImages';
import { DialogCloseIcon } from '../widgets/DialogCloseIcon';

interface ShowzhongchousuclogProps {
  /**
   * Shown on two lines at most in the preview, but shared in full.
   */
  title: string;
  /**
   * The whole introduction; the preview cuts it to its first line, while the share sends all of it
   * as the description.
   */
  details: string;
  /**
   * The page that the shared card points to; it is not shown in the dialog.
   */
  link: string;
  /** Local address of the JPEG that was uploaded. */
  jpeg: string;
  handle: DialogHandle;
}

/** The preview shows the introduction's first line only; a one-line text on the web would join the lines. */
function firstLine(text: string): string {
  // The limit of 1 stops at the first piece, and split returns at least one piece for this
  // pattern, so the index is valid for an empty text too. 'A\r\nB' gives 'A'; a text that begins
  // with a line break gives ''.
  return text.split(/\r\n|\r|\n/, 1)[0];
}

/** After a campaign was started: a preview and the two WeChat shares; it stays open for more. */
class _ShowzhongchousuclogState extends ViewState<ShowzhongchousuclogProps> {
  private share(scene: WechatScene): void {
    // The picture goes along as a local address with the suffix '.jpeg' and a request to compress
    // it. The catch is needed because nobody awaits the promise: without it a failed share would
    // surface as an unhandled rejection.
    const { link, title, details, jpeg } = this.props;
    // the outcome is not awaited: a missing WeChat shows nothing
    void wechat
      .shareWebPage({ url: link, title, description: details, thumbnail: { jpeg, suffix: '.jpeg' }, compressThumbnail: true, scene })
      .catch(() => undefined);
  }

  /**
   * Builds both buttons; apart from the looks they differ only in the scene, which decides where
   * the share goes: 'session' for a chat, 'timeline' for the moments. The handle is not touched
   * here, so the user can share to one and then to the other.
   */
  private shareButton(label: string, icon: string, color: string, scene: WechatScene): ReactNode {
    const s = scaler();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => this.share(scene)}
        style={[styles.button, { backgroundColor: color, height: s.w(36), paddingHorizontal: s.w(14), borderRadius: s.w(18) }]}
      >
        <Image source={appImage(icon)} style={{ width: s.w(18), height: s.w(18), marginRight: s.w(6) }} />
        <Text style={{ color: Colors.white, fontSize: s.sp(14) }}>{label}</Text>
      </Pressable>
    );
  }

  build(): ReactNode {
    const s = scaler();
    const { handle, title, details, jpeg } = this.props;
    // The closing layer comes first and so lies beneath the card; taps on the card's texts or
    // picture do not close the dialog. The preview draws the same JPEG that the share sends as its
    // thumbnail.
    return (
      <>
        <Pressable testID="started-dialog-outside" accessibilityLabel="关闭" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
        <View testID="started-dialog" style={[styles.card, { width: s.w(320), borderRadius: s.w(10), padding: s.w(20) }]}>
          <Image source={appImage('images/success.png')} style={{ width: s.w(70), height: s.w(70) }} resizeMode="contain" />
          <Text numberOfLines={2} style={[styles.message, { fontSize: s.sp(15), marginTop: s.w(12) }]}>
            {'发起成功，快去分享给朋友们\n获得更多帮助吧！'}
          </Text>
          <View style={[styles.preview, { marginTop: s.w(15), padding: s.w(8), borderRadius: s.w(4) }]}>
            <Image source={{ uri: jpeg }} resizeMode="cover" testID="started-picture" style={{ width: s.w(56), height: s.w(56) }} />
            <View style={[styles.texts, { marginLeft: s.w(10) }]}>
              <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { fontSize: s.sp(14) }]}>
                {title}
              </Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.details, { fontSize: s.sp(12), marginTop: s.w(4) }]}>
                {firstLine(details)}
              </Text>
            </View>
          </View>
          <View style={[styles.buttons, { marginTop: s.w(18) }]}>
            {this.shareButton('微信朋友', 'images/微信.png', '#F6962F', 'session')}
            {this.shareButton('微信朋友圈', 'images/pengyouquan11.png', Colors.brand, 'timeline')}
          </View>
          <DialogCloseIcon onPress={() => handle.close()} />
        </View>
      </>
    );
  }
}

const Showzhongchousuclog = createView(_ShowzhongchousuclogState, 'Showzhongchousuclog');

/** Shows the campaign-started dialog; it closes by its layer, its icon or back. */
export function showZhongchousuclog(title: string, details: string, link: string, jpeg: string, owner?: Owner): DialogHandle {
  // The overlay's barrier is switched off, as the view has a closing layer of its own. The
  // returned handle lets the caller close the dialog too.
  return Overlay.showDialog((handle) => <Showzhongchousuclog title={title} details={details} link={link} jpeg={jpeg} handle={handle} />, {
    barrierDismissible: false,
    owner,
  });
}

/**
 * The card centres its children, so the preview and the button row need alignSelf: 'stretch' to
 * take the full width; without it the space between the two buttons would collapse. The flex: 1 of
 * texts gives title and introduction the width left beside the picture, which is what makes them
 * end in an ellipsis instead of running out of the frame.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'center' },
  message: { color: '#333333', textAlign: 'center', lineHeight: 22 },
  preview: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  texts: { flex: 1 },
  title: { color: '#141414' },
  details: { color: '#8B8B8B' },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

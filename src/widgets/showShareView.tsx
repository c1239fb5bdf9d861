/*
 * Shows a bottom sheet that shares a web page to a WeChat chat or to the timeline. The caller's
 * arguments become the sheet's props together with the dialog handle, so a tap has all it needs to
 * close the sheet and send the page. The outcome of the share is not reported back to the caller.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ViewState, createView } from '../framework/ViewState';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { argb } from '../framework/colors';
import { wechat, type WechatScene, type WechatThumbnail } from '../platform/wechat';
import { appImage } from './appImages';

/** The app's own picture, sent as the thumbnail when the page has none. */
function fallbackThumbnail(): WechatThumbnail {
  // a bundled picture's module id
  return { asset: appImage('images/icon.png') as number };
}

export interface ShareArgs {
  /** Address of the web page to share. */
  url: string;
  /** Network picture for the thumbnail. */
  imageUrl?: string;
  title: string;
  /** Defaults to the page address. */
  description?: string;
}

/**
 * `handle` belongs to the dialog that shows this sheet; both the share entries and the cancel
 * button close the sheet through it.
 */
interface ShareSheetProps extends ShareArgs {
  handle: DialogHandle;
}

class _showShareViewState extends ViewState<ShareSheetProps> {
  /**
   * Closes the sheet before starting the share, so the sheet does not stay up while WeChat
   * answers. Only missing values fall back: an empty `description` is sent as it is, and an empty
   * `imageUrl` still counts as a network picture.
   */
  private share(scene: WechatScene): void {
    const { url, imageUrl, title, description, handle } = this.props;
    handle.close();
    // Nothing is waited for: a missing WeChat or a failed share shows nothing.
    void wechat
      .shareWebPage({
        url,
        title,
        description: description ?? url,
        thumbnail: imageUrl !== undefined ? { url: imageUrl } : fallbackThumbnail(),
        compressThumbnail: true,
        scene,
      })
      .catch(() => undefined);
  }

  /**
   * Heights use the width scale `s.w` like the widths, so the box keeps its proportions on any
   * screen. Of its 70 units the icon takes 32 and the gap 10, which leaves 28 for the label.
   */
  shareItem(icon: ImageSourcePropType, label: string, onPress: () => void): ReactNode {
    const s = scaler();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={{ width: s.w(64), height: s.w(70), alignItems: 'center' }}>
        <Image source={icon} style={{ width: s.w(32), height: s.w(32) }} resizeMode="contain" />
        <View style={{ height: s.w(10) }} />
        <Text style={{ color: argb(0xff818181), fontSize: s.sp(15) }}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * The heights must add up: 115 for the row and 40 for the cancel button fill the panel's 155,
   * and since the panel clips its overflow, a taller part would be cut off.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View testID="share-sheet" style={[styles.panel, { width: s.w(375), height: s.h(155), borderTopLeftRadius: 10, borderTopRightRadius: 10 }]}>
        <View style={[styles.row, { height: s.h(115) }]}>
          {this.shareItem(appImage('images/wechat.png'), '微信', () => this.share('session'))}
          <View style={{ width: s.w(71.5) }} />
          {this.shareItem(appImage('images/pengyouquan.png'), '朋友圈', () => this.share('timeline'))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.props.handle.close()}
          style={[styles.cancel, { height: s.h(40) }]}
        >
          <Text style={{ color: '#000000', fontSize: s.sp(18) }}>取消</Text>
        </Pressable>
      </View>
    );
  }
}

const ShareSheet = createView(_showShareViewState, 'showShareView');

/** Shows the share sheet over the current screen; it returns nothing. */
export function showShareView(args: ShareArgs): DialogHandle {
  // `handle` comes after the spread so that the dialog's own handle wins over anything of that
  // name in `args`.
  return Overlay.showDialog((handle) => <ShareSheet {...args} handle={handle} />, { sheet: true });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignSelf: 'center', overflow: 'hidden', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  cancel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0xfff5f5f9),
  },
});

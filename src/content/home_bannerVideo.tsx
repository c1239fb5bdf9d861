import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Navigator } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { NetworkImage, type PictureSource } from '../platform/NetworkImage';
import { VideoSurface, createVideo, type Video } from '../platform/video';
import { pending } from '../pending';
import { appImage } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';

export interface home_bannerVideoProps {
  /** The banner's "video_link". */
  videoUrl: string;
  /** The banner's "banner_img". */
  coverUrl: string;
  /** The customer started the video. */
  onPlay: (player: Video) => void;
  /** The customer came back from the full-screen player. */
  onBack: () => void;
}

/** A banner page that plays its video in place; it owns its player. */
class _home_bannerVideoState extends ViewState<home_bannerVideoProps> {
  player!: Video;
  coverShown = true;
  playing = false;

  override initState(): void {
    this.player = createVideo(this.props.videoUrl);
    this.onDispose(this.player.subscribe((state) => this.setState(() => (this.playing = state.playing))));
    this.onDispose(() => {
      this.player.pause();
      this.player.release();
    });
  }

  private async onPlayTap(): Promise<void> {
    if (!(await passLoginGate())) return;
    if (!this.mounted) return;
    this.setState(() => (this.coverShown = false));
    this.props.onPlay(this.player);
    // the video starts once the back end has answered whether points can still be earned today;
    // without an answer it stays unstarted, and the panel's play button can start it
    const answer = await HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=passIntegral', {
      data: {},
      successCallback: () => {},
      failureCallback: () => {},
    });
    if (answer !== undefined && answer !== null && this.mounted) this.player.play();
  }

  private async onFullScreen(): Promise<void> {
    this.player.pause();
    this.setState(() => (this.coverShown = true));
    await Navigator.push(pending.videoPlayerPage, { url: this.props.videoUrl });
    this.props.onBack();
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home-banner-video">
        <VideoSurface video={this.player} style={styles.fill} contentFit="contain" />
        {this.coverShown ? (
          <View style={StyleSheet.absoluteFill}>
            <NetworkImage
              uri={this.props.coverUrl}
              contentFit="fill"
              errorPicture={appImage('images/img_error.png') as PictureSource}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.centre}>
              <Pressable accessibilityRole="button" accessibilityLabel="播放" hitSlop={10} onPress={() => void this.onPlayTap()}>
                <Image source={appImage('images/play.png')} style={{ width: s.w(50), height: s.w(50) }} />
              </Pressable>
            </View>
          </View>
        ) : (
          <View style={[styles.panel, { height: s.w(32), paddingHorizontal: s.w(12) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={this.playing ? '暂停' : '继续播放'}
              hitSlop={8}
              onPress={() => (this.playing ? this.player.pause() : this.player.play())}
            >
              <Text style={[styles.panelText, { fontSize: s.sp(13) }]}>{this.playing ? '暂停' : '播放'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="全屏" hitSlop={8} onPress={() => void this.onFullScreen()}>
              <Text style={[styles.panelText, { fontSize: s.sp(13) }]}>全屏</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }
}

export const home_bannerVideo = createView(_home_bannerVideoState, 'home_bannerVideo');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panelText: { color: '#FFFFFF' },
});

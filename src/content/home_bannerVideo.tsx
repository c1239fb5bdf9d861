import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';
import { appLifecycle } from '../platform/appLifecycle';
import { NetworkImage } from '../platform/NetworkImage';
import { VideoSurface, createVideo, type Video } from '../platform/video';
import { appImage, ERROR_PICTURE } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';
import { CustomFijkPanel } from './CustomFijkPanel';
import { WatchLabel } from './WatchLabel';
import { WatchPoints } from './watchPoints';

export interface home_bannerVideoProps {
  /** The banner's "video_link". */
  videoUrl: string;
  /** The banner's "banner_img". */
  coverUrl: string;
  /** The customer started the video. */
  onPlay: (player: Video) => void;
  /** The customer came back from the full-screen player. */
  onBack: () => void;
  /** The control bar came or went. */
  onControls?: (shown: boolean) => void;
}

const LOOP_COUNT = 30;

/** A banner page that plays its video in place and earns points for watching; it owns its player. */
export class _home_bannerVideoState extends ViewState<home_bannerVideoProps> {
  player!: Video;
  readonly points = new WatchPoints(this, true);
  coverShown = true;
  /** The full-screen page shows the player: this view draws no picture of it meanwhile. */
  lent = false;

  override initState(): void {
    this.player = createVideo(this.props.videoUrl);
    this.player.setLoopCount(LOOP_COUNT);
    this.onDispose(
      appLifecycle.subscribe((state) => {
        if (state !== 'active') this.player.pause();
      }),
    );
  }

  override dispose(): void {
    this._cancelTimer();
    this.player.stop();
    this.player.release();
  }

  _cancelTimer(): void {
    this.points.cancelTimer();
  }

  private async onPlayTap(): Promise<void> {
    if (!(await passLoginGate(this))) return;
    if (!this.mounted) return;
    this.setState(() => (this.coverShown = false));
    void this._isdao();
    this.props.onPlay(this.player);
  }

  /** Without an answer the video stays unstarted; the panel's play button can start it. */
  _isdao(): Promise<void> {
    return this.points.firstCheck({ onAnswer: () => this.player.play() });
  }

  private beforeFullScreen(): void {
    // the page runs its own countdown from here: an answer still on its way must not start a second one
    this.points.endRound();
    this.setState(() => {
      this.coverShown = true;
      this.lent = true;
    });
  }

  private afterFullScreen(): void {
    this._cancelTimer();
    this.setState(() => (this.lent = false));
    this.props.onBack();
  }

  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home-banner-video">
        {this.lent ? null : (
          <View style={StyleSheet.absoluteFill}>
            <VideoSurface video={this.player} style={styles.fill} contentFit="contain" />
            <CustomFijkPanel
              player={this.player}
              secondsLeft={this.points.secondsLeft}
              firstPoint={this.points.firstPoint}
              onBeforeFullScreen={() => this.beforeFullScreen()}
              onAfterFullScreen={() => this.afterFullScreen()}
              onBarShown={this.props.onControls}
            />
          </View>
        )}
        <WatchLabel points={this.points} style={{ top: s.w(8.5), right: s.w(17) }} />
        {this.coverShown ? (
          <View style={StyleSheet.absoluteFill}>
            <NetworkImage
              uri={this.props.coverUrl}
              contentFit="fill"
              errorPicture={ERROR_PICTURE}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.centre}>
              <Pressable accessibilityRole="button" accessibilityLabel="播放" hitSlop={10} onPress={() => void this.onPlayTap()}>
                <Image source={appImage('images/play.png')} style={{ width: s.w(50), height: s.w(50) }} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export const home_bannerVideo = createView(_home_bannerVideoState, 'home_bannerVideo');

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

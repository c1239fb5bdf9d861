import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { appLifecycle } from '../platform/appLifecycle';
import { keepAwake } from '../platform/keepAwake';
import { VideoSurface, type Video } from '../platform/video';
import { showCloseVideoAlert } from './closeVideoAlert';
import { LABEL_BACKGROUND, LABEL_HEIGHT, WatchLabel } from './WatchLabel';
import { FIRST_SECONDS, WatchPoints } from './watchPoints';

export interface videoPlayerPageProps {
  /** The video to play; given by the video list, which hands the page a new player it then owns. */
  url?: string;
  player: Video;
  /** The banner's countdown to go on with. */
  secondsLeft?: number;
  /** The banner's first-point flag; absent: a fresh countdown of 30 s. */
  firstPoint?: boolean;
}

const KEEP_AWAKE_TAG = 'videoPlayerPage';
const LOOP_COUNT = 30;

/** One video on a black full screen; watching it earns points. */
export class _videoPlayerPageState extends ViewState<videoPlayerPageProps> {
  readonly points = new WatchPoints(this);

  override initState(): void {
    const { firstPoint, secondsLeft } = this.props;
    if (firstPoint === undefined) this.points.begin(FIRST_SECONDS, false);
    else this.points.begin(Math.max(0, secondsLeft ?? 0), firstPoint);
    keepAwake.activate(KEEP_AWAKE_TAG);
    // the video pauses whenever the app leaves the front; the customer resumes it
    this.onDispose(
      appLifecycle.subscribe((state) => {
        if (state !== 'active') this.props.player.pause();
      }),
    );
    void this._isdao();
  }

  /** The closing steps, whichever way the page closes. */
  override dispose(): void {
    keepAwake.deactivate(KEEP_AWAKE_TAG);
    this._cancelTimer();
    const { player, url } = this.props;
    player.stop();
    // a player lent by the banner stays the banner's to release
    if (url) player.release();
  }

  async _isdao(): Promise<void> {
    const { url, player } = this.props;
    await this.points.firstCheck({
      onSuccess: () => {
        if (!url) return;
        player.setSource(url, true);
        player.setLoopCount(LOOP_COUNT);
      },
    });
  }

  _cancelTimer(): void {
    this.points.cancelTimer();
  }

  private leave(): void {
    this._cancelTimer();
    this.props.player.stop();
    Navigator.of(this).pop();
  }

  private onClose(): void {
    if (this.points.secondsLeft <= 0) this.leave();
    else showCloseVideoAlert(() => this.leave());
  }

  build(): ReactNode {
    const s = scaler();
    const height = s.w(LABEL_HEIGHT);
    return (
      <View style={styles.fill} testID="videoPlayerPage">
        <VideoSurface video={this.props.player} nativeControls contentFit="contain" style={styles.video} testID="videoPlayerPage-video" />
        <WatchLabel points={this.points} style={{ top: s.w(46.5), left: s.w(11.5) }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => this.onClose()}
          hitSlop={6}
          style={[styles.close, { top: s.w(46.5), right: s.w(11.5), height, borderRadius: height / 2, paddingHorizontal: s.w(12) }]}
        >
          <Text style={[styles.closeText, { fontSize: s.sp(13) }]}>关闭</Text>
        </Pressable>
      </View>
    );
  }
}

export const videoPlayerPage = defineScreen('videoPlayerPage', _videoPlayerPageState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    justifyContent: 'center',
    backgroundColor: LABEL_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
  },
  closeText: { color: '#FFFFFF' },
});

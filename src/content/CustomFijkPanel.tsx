/*
 * Lays playback controls over a banner video whose player belongs to the caller. Player reports
 * flow in through one subscription and become the slider position, the time text and the play or
 * pause icon. A tap on the picture toggles the bar, a timer hides it again, and each change is
 * passed on to the carousel. Seeking and full screen go the other way, from the bar to the player
 * or the navigator. The player speaks in seconds while the panel keeps milliseconds, so values are
 * converted on the way in and out.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../framework/navigator';
import { ViewState, createView } from '../framework/ViewState';
import type { Video, VideoState } from '../platform/video';
import { SeekSlider } from './SeekSlider';
import { videoPlayerPage } from './videoPlayerPage';

export interface CustomFijkPanelProps {
  /** The banner's player; the panel never stops or releases it. */
  player: Video;
  /**
   * Runs before the full-screen page is pushed; its counterpart below runs once that push has
   * settled.
   */
  onBeforeFullScreen: () => void;
  onAfterFullScreen: () => void;
  /**
   * The panel does not use this or firstPoint itself; both are handed to the full-screen page.
   */
  secondsLeft: number;
  firstPoint: boolean;
  /** The bar came or went: the carousel keeps its page dots off it. */
  onBarShown?: (shown: boolean) => void;
}

/**
 * Counted from the tap that opened the bar; seeking or pressing a button does not extend it.
 */
export const BAR_HIDE_MS = 3000;
const BAR_HEIGHT = 50;
const START_TEXT = '00:00:00';

/**
 * Pads but does not cut: 7 becomes "07", 123 stays "123".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** A span as the bar shows it: hours unpadded, fractions of a second dropped ("0:03:07"). */
export function spanText(ms: number): string {
  // 187500 ms gives 187 whole seconds: 0 hours, 3 minutes, 7 seconds, so "0:03:07". Negative spans
  // count as 0.
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 3600)}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** The slider's label while dragging: every part two digits ("01:02:03"). */
export function sliderLabel(ms: number): string {
  // 3723000 ms gives 3723 seconds, split into 1, 2 and 3, so "01:02:03".
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/** The banner video's own controls: a tap shows the bar, which hides itself again. */
class _CustomFijkWidgetBottomState extends ViewState<CustomFijkPanelProps> {
  playing = false;
  barShown = false;
  durationText = START_TEXT;
  positionText = START_TEXT;
  /**
   * Milliseconds, like position; 0 until the player first reports.
   */
  duration = 0;
  position = 0;
  /**
   * Set while a hide timer is pending, undefined otherwise.
   */
  private cancelHide: (() => void) | undefined;
  // the player's last reported position: a seek moves the slider before the player reports
  private reported = 0;

  override initState(): void {
    this.onDispose(this.props.player.subscribe((state) => this._playerValueChanged(state)));
    // If the panel goes away with its bar up, the carousel still has to hear that the bar is gone,
    // or it would keep its dots moved aside.
    this.onDispose(() => {
      if (this.barShown) this.props.onBarShown?.(false);
    });
  }

  _playerValueChanged(state: VideoState): void {
    const position = Math.floor(state.position * 1000);
    const playing = state.playing;
    // Compared with the last report, not with the slider. After a drag from 5000 to 60000, a
    // repeated report of 5000 counts as not moved, and the slider stays at 60000 unless playing
    // changed too.
    const moved = position !== this.reported;
    this.reported = position;
    this.duration = Math.floor(state.duration * 1000);
    this.durationText = spanText(this.duration);
    if (moved) this.positionText = spanText(position);
    // a change of duration alone shows at the next rebuild
    if (!moved && playing === this.playing) return;
    this.setState(() => {
      this.playing = playing;
      this.position = position;
    });
  }

  private onTap(): void {
    // A leftover timer must go first. With the bar opened at 0 ms, closed at 1000 and reopened at
    // 2000, the old timer would hide it at 3000 instead of 5000.
    this.cancelHide?.();
    this.cancelHide = undefined;
    if (this.barShown) {
      this.showBar(false);
      return;
    }
    this.showBar(true);
    this.cancelHide = this.startTimeout(BAR_HIDE_MS, () => {
      this.cancelHide = undefined;
      this.showBar(false);
    });
  }

  /**
   * Both opening and closing pass through here, which keeps the carousel in step with the bar.
   */
  private showBar(shown: boolean): void {
    this.setState(() => (this.barShown = shown));
    this.props.onBarShown?.(shown);
  }

  /**
   * The slider moves at once and the player gets seconds: 61500 becomes 61.5. The time text waits
   * for the player's next report.
   */
  private onSeek(value: number): void {
    this.setState(() => (this.position = Math.floor(value)));
    this.props.player.seekTo(this.position / 1000);
  }

  private async onFullScreen(): Promise<void> {
    // Read before the wait, so the callback that runs afterwards belongs with the one run before,
    // even if the props change meanwhile.
    const { player, secondsLeft, firstPoint, onBeforeFullScreen, onAfterFullScreen } = this.props;
    onBeforeFullScreen();
    await Navigator.of(this).push(videoPlayerPage, { player, secondsLeft, firstPoint });
    onAfterFullScreen();
  }

  build(): ReactNode {
    const { player } = this.props;
    return (
      <View style={StyleSheet.absoluteFill} testID="video-panel">
        <Pressable testID="video-panel-tap" accessibilityLabel="控制栏" style={StyleSheet.absoluteFill} onPress={() => this.onTap()} />
        {this.barShown ? (
          <View style={styles.bar} testID="video-bar">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={this.playing ? '暂停' : '播放'}
              hitSlop={8}
              style={styles.button}
              onPress={() => (this.playing ? player.pause() : player.play())}
            >
              {this.playing ? <PauseIcon /> : <PlayIcon />}
            </Pressable>
            <SeekSlider value={this.position} max={this.duration} divisions={1000} onChange={(v) => this.onSeek(v)} label={sliderLabel} />
            <Text style={styles.time} testID="video-time">{`${this.positionText} / ${this.durationText}`}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="全屏" hitSlop={8} style={styles.button} onPress={() => void this.onFullScreen()}>
              <FullScreenIcon />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

export const CustomFijkPanel = createView(_CustomFijkWidgetBottomState, 'CustomFijkPanel');

/**
 * An empty box whose coloured left border, between two transparent ones, forms a triangle 15 wide
 * and 18 high.
 */
function PlayIcon(): ReactNode {
  return <View style={styles.play} />;
}

/**
 * Two 4-wide bars pushed to the edges of a 14-wide box leave a gap of 6.
 */
function PauseIcon(): ReactNode {
  return (
    <View style={styles.pause}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

/**
 * Four small boxes, each drawing just the two borders that meet at its outer corner.
 */
function FullScreenIcon(): ReactNode {
  return (
    <View style={styles.full}>
      <View style={[styles.corner, { top: 2, left: 2, borderTopWidth: 2, borderLeftWidth: 2 }]} />
      <View style={[styles.corner, { top: 2, right: 2, borderTopWidth: 2, borderRightWidth: 2 }]} />
      <View style={[styles.corner, { bottom: 2, left: 2, borderBottomWidth: 2, borderLeftWidth: 2 }]} />
      <View style={[styles.corner, { bottom: 2, right: 2, borderBottomWidth: 2, borderRightWidth: 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // a fixed height, not scaled to the design canvas
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(0,0,0,0.647)',
  },
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12 },
  play: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
  pause: { flexDirection: 'row', width: 14, height: 18, justifyContent: 'space-between' },
  pauseBar: { width: 4, height: 18, backgroundColor: '#FFFFFF' },
  full: { width: 24, height: 24 },
  corner: { position: 'absolute', width: 7, height: 7, borderColor: '#FFFFFF' },
});

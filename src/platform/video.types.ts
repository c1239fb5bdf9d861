import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPhase = 'loading' | 'ready' | 'error';

/** What the control panel shows; sent on every change. */
export interface VideoState {
  phase: VideoPhase;
  playing: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  /** True once the video has played to its end (not while looping). */
  ended: boolean;
}

export interface VideoOptions {
  loop?: boolean;
}

/** One video, prepared but not started. Everything after `release()` does nothing. */
export interface Video {
  /** The source; '' while it has none. */
  readonly url: string;
  readonly state: VideoState;
  /** Takes the address as its source; with `autoplay` it starts as soon as it can. */
  setSource(url: string, autoplay: boolean): void;
  /** Plays the video this many times in a row before it ends (1 by default). */
  setLoopCount(count: number): void;
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Seconds from the start. */
  seekTo(seconds: number): void;
  /** Called on every change of `state`; returns the unsubscribe. */
  subscribe(listener: (state: VideoState) => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  video: Video;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own standard controls (off: the app draws its panel). */
  nativeControls?: boolean;
  testID?: string;
}

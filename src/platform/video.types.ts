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
  readonly url: string;
  readonly state: VideoState;
  play(): void;
  pause(): void;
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
  testID?: string;
}

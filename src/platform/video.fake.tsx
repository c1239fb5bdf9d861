/*
 * Stands in for the player without any media behind it: commands go into a call log, and play,
 * pause, stop and seekTo also push their state change to the subscribers within the same call.
 * Creating a video files it in a shared list, so a test can fetch the instance a component made
 * and drive it through `emit`. That list carries over between tests until it is reset. The surface
 * is a plain view that shows the address and the controls flag through accessibility props.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { Video, VideoOptions, VideoState, VideoSurfaceProps } from './video.types';

export type { Video, VideoOptions, VideoPhase, VideoState, VideoSurfaceProps } from './video.types';

/** Test stand-in of a video: records calls; `emit` plays what the player would report. */
export class FakeVideo implements Video {
  readonly calls: string[] = [];
  released = false;
  private current: VideoState = { phase: 'loading', playing: false, position: 0, duration: 0, ended: false };
  private listeners = new Set<(state: VideoState) => void>();

  loopCount = 1;

  constructor(
    public url: string,
    readonly options: VideoOptions,
  ) {}

  get state(): VideoState {
    return this.current;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Merges the change into a new object, so states handed out earlier keep their values: after
   * play(), emit({ position: 3 }) reports position 3 with playing still true.
   */
  emit(change: Partial<VideoState>): void {
    if (this.released) return;
    this.current = { ...this.current, ...change };
    // Goes through a copy, so a listener may unsubscribe or add another during the round without
    // changing who is called in it.
    for (const l of [...this.listeners]) l(this.current);
  }

  setSource(url: string, autoplay: boolean): void {
    if (this.released) return;
    this.url = url;
    // With autoplay the log gets two entries, 'source:<url>:autoplay' and then 'play'. Phase,
    // position and duration stay as they were until a test emits them.
    this.calls.push(`source:${url}${autoplay ? ':autoplay' : ''}`);
    if (autoplay) this.play();
  }
  setLoopCount(count: number): void {
    if (this.released) return;
    this.loopCount = count;
    this.calls.push(`loop:${count}`);
  }
  stop(): void {
    if (this.released) return;
    this.calls.push('stop');
    this.emit({ playing: false, position: 0 });
  }
  play(): void {
    if (this.released) return;
    this.calls.push('play');
    this.emit({ playing: true, ended: false });
  }
  pause(): void {
    if (this.released) return;
    this.calls.push('pause');
    this.emit({ playing: false });
  }
  seekTo(seconds: number): void {
    if (this.released) return;
    this.calls.push(`seek:${seconds}`);
    this.emit({ position: seconds });
  }
  subscribe(listener: (state: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  release(): void {
    if (this.released) return;
    // A second release returns before this line, so 'release' is logged at most once per video.
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
}

export const videoFake = {
  created: [] as FakeVideo[],
  last(): FakeVideo | undefined {
    return videoFake.created[videoFake.created.length - 1];
  },
  // Puts a new array in place: a list taken earlier keeps its videos, and none of them is
  // released.
  reset(): void {
    videoFake.created = [];
  },
};

export function createVideo(url = '', options: VideoOptions = {}): Video {
  const video = new FakeVideo(url, options);
  videoFake.created.push(video);
  return video;
}

export function VideoSurface({ video, style, testID, nativeControls }: VideoSurfaceProps): ReactNode {
  return (
    <View
      style={style}
      testID={testID ?? 'videoSurface'}
      accessibilityLabel={video.url}
      accessibilityHint={nativeControls ? 'standard controls' : undefined}
    />
  );
}

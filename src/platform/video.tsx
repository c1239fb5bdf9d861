import React, { type ReactNode } from 'react';
import { createVideoPlayer, VideoView } from 'expo-video';
import type { Video, VideoOptions, VideoState, VideoSurfaceProps } from './video.types';

export type { Video, VideoOptions, VideoPhase, VideoState, VideoSurfaceProps } from './video.types';

// How often the position is reported, in seconds.
const POSITION_INTERVAL = 0.25;

class ExpoVideo implements Video {
  readonly player: ReturnType<typeof createVideoPlayer>;
  private current: VideoState = { phase: 'loading', playing: false, position: 0, duration: 0, ended: false };
  private listeners = new Set<(state: VideoState) => void>();
  private released = false;
  private subscriptions: { remove(): void }[] = [];

  constructor(
    readonly url: string,
    options: VideoOptions,
  ) {
    this.player = createVideoPlayer({ uri: url });
    this.player.loop = options.loop ?? false;
    this.player.timeUpdateEventInterval = POSITION_INTERVAL;
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.update({ phase: 'ready', duration: this.player.duration || this.current.duration });
        else if (status === 'error') this.update({ phase: 'error', playing: false });
        else if (status === 'loading') this.update({ phase: 'loading' });
      }),
      this.player.addListener('sourceLoad', ({ duration }) => this.update({ duration })),
      this.player.addListener('playingChange', ({ isPlaying }) =>
        this.update({ playing: isPlaying, ended: isPlaying ? false : this.current.ended }),
      ),
      this.player.addListener('timeUpdate', ({ currentTime }) => this.update({ position: currentTime })),
      this.player.addListener('playToEnd', () => {
        if (!this.player.loop) this.update({ ended: true, playing: false });
      }),
    ];
  }

  get state(): VideoState {
    return this.current;
  }

  private update(change: Partial<VideoState>): void {
    if (this.released) return;
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) l(this.current);
  }

  play(): void {
    if (this.released) return;
    if (this.current.ended) {
      this.player.currentTime = 0;
      this.update({ ended: false, position: 0 });
    }
    this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (this.released) return;
    const end = this.current.duration > 0 ? this.current.duration : Number.POSITIVE_INFINITY;
    const to = Math.min(Math.max(0, seconds), end);
    this.player.currentTime = to;
    this.update({ position: to, ended: false });
  }

  subscribe(listener: (state: VideoState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    // The web player's release does nothing: its position timer and the element's download would
    // outlive it. Stop the timer, then drop the source (no further loading) before letting it go.
    this.player.timeUpdateEventInterval = 0;
    this.player.pause();
    this.player.replace(null, true);
    this.player.release();
  }
}

/** A player for the address, prepared and paused. The caller releases it. */
export function createVideo(url: string, options: VideoOptions = {}): Video {
  return new ExpoVideo(url, options);
}

/** The picture of a video, without the system's controls (the app draws its own). */
export function VideoSurface({ video, style, contentFit = 'contain', testID }: VideoSurfaceProps): ReactNode {
  if (!(video instanceof ExpoVideo)) return null;
  // The web build's view is typed for its own player class, which createVideoPlayer makes there.
  const player = video.player as React.ComponentProps<typeof VideoView>['player'];
  return <VideoView player={player} nativeControls={false} contentFit={contentFit} style={style} testID={testID} />;
}

import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { createVideoPlayer, VideoView } from 'expo-video';
import type { Video, VideoOptions, VideoState, VideoSurfaceProps } from './video.types';

export type { Video, VideoOptions, VideoPhase, VideoState, VideoSurfaceProps } from './video.types';

// How often the position is reported, in seconds.
const POSITION_INTERVAL = 0.25;

const START: VideoState = { phase: 'loading', playing: false, position: 0, duration: 0, ended: false };

class ExpoVideo implements Video {
  readonly player: ReturnType<typeof createVideoPlayer>;
  private current: VideoState = START;
  private listeners = new Set<(state: VideoState) => void>();
  private released = false;
  private subscriptions: { remove(): void }[] = [];
  private loopCount = 1;
  private plays = 0;

  constructor(
    public url: string,
    private readonly options: VideoOptions,
  ) {
    this.player = createVideoPlayer(url ? { uri: url } : null);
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
      this.player.addListener('playToEnd', () => this.onEnd()),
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

  private onEnd(): void {
    if (this.player.loop) return;
    this.plays++;
    if (this.plays < this.loopCount) {
      this.player.currentTime = 0;
      this.player.play();
      return;
    }
    this.update({ ended: true, playing: false });
  }

  setSource(url: string, autoplay: boolean): void {
    if (this.released) return;
    this.url = url;
    this.plays = 0;
    this.update({ phase: 'loading', position: 0, duration: 0, ended: false });
    void this.player
      .replaceAsync({ uri: url })
      .then(() => {
        if (this.released) return;
        if (autoplay) this.player.play();
        else this.player.pause();
      })
      .catch(() => this.update({ phase: 'error', playing: false }));
  }

  setLoopCount(count: number): void {
    this.loopCount = Math.max(1, Math.floor(count));
  }

  play(): void {
    if (this.released) return;
    if (this.current.ended) {
      this.plays = 0;
      this.player.currentTime = 0;
      this.update({ ended: false, position: 0 });
    }
    this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  stop(): void {
    if (this.released) return;
    this.player.pause();
    this.player.currentTime = 0;
    this.plays = 0;
    this.update({ position: 0, ended: false, playing: false });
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

  /**
   * A new view shows the player. The browser player starts a newly shown element paused at 0,
   * so a video handed from one view to another would stop: it goes on where it was.
   */
  surfaceShown(): void {
    if (this.released || Platform.OS !== 'web' || !this.current.playing) return;
    this.player.currentTime = this.current.position;
    this.player.play();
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

/** A player for the address (none: no source yet), prepared and paused. The caller releases it. */
export function createVideo(url = '', options: VideoOptions = {}): Video {
  return new ExpoVideo(url, options);
}

type MediaElement = Record<string, unknown> & { pause?: () => void };

/**
 * The browser player keeps the handlers it put on an element after that element's view has gone;
 * the element's own pause on removal would then pause every other view of the player.
 */
function detachElement(element: MediaElement | null | undefined): void {
  if (!element) return;
  for (const name of ['onplay', 'onpause', 'onvolumechange', 'onseeking', 'onseeked', 'onratechange', 'onerror', 'oncanplay', 'onwaiting', 'onended', 'onloadstart']) {
    element[name] = null;
  }
  element.pause?.();
}

/** The picture of a video: with the platform's standard controls, or bare for a panel of the app's own. */
export function VideoSurface({ video, style, contentFit = 'contain', nativeControls = false, testID }: VideoSurfaceProps): ReactNode {
  const view = useRef<{ nativeRef?: { current: MediaElement | null } } | null>(null);
  useEffect(() => {
    if (!(video instanceof ExpoVideo)) return undefined;
    video.surfaceShown();
    const shown = view.current;
    return () => {
      if (Platform.OS === 'web') detachElement(shown?.nativeRef?.current);
    };
  }, [video]);
  // The browser view writes its player's source into the element on every render, and writing it
  // loads the video again (stopping it): once the view is up, it is left alone.
  const surface = useMemo(() => {
    if (!(video instanceof ExpoVideo)) return null;
    // The web build's view is typed for its own player class, which createVideoPlayer makes there.
    const player = video.player as React.ComponentProps<typeof VideoView>['player'];
    return <VideoView ref={view as never} player={player} nativeControls={nativeControls} contentFit={contentFit} style={style} testID={testID} />;
  }, [video, nativeControls, contentFit, style, testID]);
  return surface;
}

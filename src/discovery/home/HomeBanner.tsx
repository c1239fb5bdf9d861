// The home tab's banner carousel. Receives the payload's banner list and the
// tab's BannerController (made by the tab in initState, released in dispose);
// the tab moves it on through `next()` (homedataup, before leaving the tab).
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaler } from '../../framework/scale';
import { ViewState, createView } from '../../framework/ViewState';
import { NetworkImage, type PictureSource } from '../../platform/NetworkImage';
import { appImage } from '../../widgets/appImages';
import type { BannerData } from '../models';

export const BANNER_INTERVAL_MS = 8000;

/** Drives the carousel: the page shown, next page, automatic advance. */
export class BannerController {
  index = 0;
  count = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private listeners = new Set<() => void>();
  private released = false;

  /** Next page; from the last page back to the first. */
  next(): void {
    if (this.released || this.count <= 1) return;
    this.index = (this.index + 1) % this.count;
    this.emit();
  }

  /** The carousel reports its page count (and a page it moved to by hand). */
  setPages(count: number, index = this.index): void {
    this.count = count;
    this.index = count === 0 ? 0 : Math.min(index, count - 1);
  }

  startAutoPlay(): void {
    if (this.released || this.timer !== undefined) return;
    this.timer = setInterval(() => this.next(), BANNER_INTERVAL_MS);
  }

  stopAutoPlay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get autoPlaying(): boolean {
    return this.timer !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopAutoPlay();
    this.released = true;
    this.listeners.clear();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export interface HomeBannerProps {
  bannerData: BannerData[];
  controller: BannerController;
}

// Stand-in: shows the current banner's picture, moved on by the controller.
class _HomeBannerState extends ViewState<HomeBannerProps> {
  override initState(): void {
    this.onDispose(this.props.controller.subscribe(() => this.setState()));
  }

  build(): ReactNode {
    const { bannerData, controller } = this.props;
    controller.setPages(bannerData.length);
    const s = scaler();
    const banner = bannerData[controller.index];
    return (
      <View style={{ width: s.w(375), height: s.w(239.5) }} testID="home-banner">
        {banner ? (
          <NetworkImage
            uri={banner.bannerImg}
            contentFit="fill"
            errorPicture={appImage('images/img_error.png') as PictureSource}
            style={StyleSheet.absoluteFill}
            testID={`home-banner-${controller.index}`}
          />
        ) : null}
      </View>
    );
  }
}

export const HomeBanner = createView(_HomeBannerState, 'HomeBanner');

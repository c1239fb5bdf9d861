/*
 * Lists videos page by page and opens a tapped one in the player page. The paging controller posts
 * a page number, turns the rows of the answer into video models and feeds the refresher, which
 * draws each with homeHouseListItem. A tap passes the login gate first and then pushes the player
 * page with the video's link and a newly created player.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { createVideo } from '../platform/video';
import { ERROR_PICTURE } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar } from '../widgets/TitleBar';
import { _$videomodelFromJson, type videomodel } from './videomodel';
import { videoPlayerPage } from './videoPlayerPage';

/** A card tap: the player page gets the video and a new player of its own, which it releases. */
async function openVideo(item: videomodel): Promise<void> {
  // The gate is awaited before createVideo runs, so a customer who does not get through leaves no
  // player behind that nobody would release.
  if (!(await passLoginGate())) return;
  // The url also settles ownership: the player page releases its player on closing when a url was
  // given. Tapping the same card twice makes two separate players.
  void Navigator.push(videoPlayerPage, { url: item.videoLink, player: createVideo() });
}

/** The card of one video: thumbnail, name, type and date. */
export function homeHouseListItem(item: videomodel, index: number): ReactElement {
  const s = scaler();
  // The position is part of the key, so a video that turns up on two pages still has distinct
  // keys: id 7 at positions 0 and 10 gives "7-0" and "7-10". The list's keyOf below builds the
  // same form.
  return (
    <Pressable
      key={`${item.videoId}-${index}`}
      accessibilityRole="button"
      testID={`video-card-${index}`}
      onPress={() => void openVideo(item)}
      style={[styles.card, { marginHorizontal: s.w(15), marginBottom: s.w(10), borderRadius: 5, paddingBottom: s.w(10) }]}
    >
      <View style={[styles.thumb, { height: s.w(168), borderRadius: s.w(5) }]}>
        <NetworkImage
          uri={item.videoThumbImg}
          recyclingKey={`${item.videoId}-${index}`}
          contentFit="cover"
          errorPicture={ERROR_PICTURE}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: s.sp(16), marginTop: s.w(10), marginHorizontal: s.w(10) }]}>
        {item.videoName}
      </Text>
      <View style={[styles.meta, { marginTop: s.w(6), marginHorizontal: s.w(10) }]}>
        <Text numberOfLines={1} style={[styles.grey, styles.metaLeft, { fontSize: s.sp(12) }]}>
          {item.videoType}
        </Text>
        <Text numberOfLines={1} style={[styles.grey, { fontSize: s.sp(12) }]}>
          {item.videoAddtime}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Holds no rows of its own; they are reached through the controller, which is made once per screen
 * as a field and so exists before the first build.
 */
class _home_videoListPageState extends ViewState<Record<string, never>> {
  // the back end chooses the page size: "page" only
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Interface&a=videoList', (page) => ({ page }), _$videomodelFromJson),
  );

  /**
   * Both pulls are enabled and go through the one controller, so this method needs no loading
   * code.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="home_videoListPage">
        <TitleBar title="视频专区" />
        <View style={{ height: s.w(10) }} />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          renderItem={homeHouseListItem}
          keyOf={(item, i) => `${item.videoId}-${i}`}
        />
      </View>
    );
  }
}

export const home_videoListPage = defineScreen('home_videoListPage', _home_videoListPageState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#CCCCCC',
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumb: { overflow: 'hidden', backgroundColor: '#EEEEEE' },
  name: { color: '#222222', fontWeight: 'bold' },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  metaLeft: { flexShrink: 1, marginRight: 10 },
  grey: { color: '#999999' },
});

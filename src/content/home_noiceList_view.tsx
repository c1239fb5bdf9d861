/*
 * Shows the notices as a paged list with pull-down and pull-up. The controller posts for a page
 * and turns its entries into NoticeModel objects; the refresher widget draws them through
 * home_noiceListItem. A tap on a row pushes the detail screen with the notice's id.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TitleBar } from '../widgets/TitleBar';
import { _$NoticeModelFromJson, type NoticeModel } from './NoticeModel';
import { home_notice_detail } from './home_notice_detail';

/** One row of the notice list; a tap opens the notice by its id. */
export function home_noiceListItem(item: NoticeModel, index: number): ReactElement {
  // The key joins id and index because an id can repeat, for instance when two pages overlap, and
  // a notice without an id has ''. With the index, two such rows still get different keys.
  const s = scaler();
  // The height is fixed, so a title of one line or two gives the same row; the title is cut after
  // the second line. The columns take 215 + 115.5 = 330.5 design units besides 30 of padding, and
  // space-between puts the rest of the width between them.
  return (
    <Pressable
      key={`${item.new_id}-${index}`}
      accessibilityRole="button"
      testID={`notice-row-${item.new_id}`}
      onPress={() => void Navigator.push(home_notice_detail, { id: item.new_id })}
      style={[styles.row, { height: s.w(128), paddingHorizontal: s.w(15), paddingVertical: s.w(19.5) }]}
    >
      <View style={[styles.left, { width: s.w(215) }]}>
        <Text numberOfLines={2} style={{ width: s.w(197), fontSize: s.sp(18), color: '#222222' }}>
          {item.new_name}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{item.new_author}</Text>
          <Text style={[styles.grey, { fontSize: s.sp(12) }]}>{item.timediff}</Text>
        </View>
      </View>
      <View style={[styles.pictureCard, { width: s.w(115.5), height: s.w(89), borderRadius: s.w(7.5) }]}>
        <NetworkImage
          uri={item.new_img}
          recyclingKey={item.new_id}
          contentFit="fill"
          errorPicture={ERROR_PICTURE}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </Pressable>
  );
}

class _home_noiceList_viewState extends ViewState<Record<string, never>> {
  /**
   * Created once with the state object, so loaded pages survive redraws. The request asks for ten
   * notices at a time and passes on the page it is given; the last argument converts one entry.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Index&a=informationList', (page) => ({ psize: '10', page }), _$NoticeModelFromJson),
  );

  build(): ReactNode {
    // keyOf builds the same id-and-index key as the row itself; change the two together.
    return (
      <View style={styles.fill} testID="home_noiceList_view">
        <TitleBar title="公告列表" titleSize={18} />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          renderItem={home_noiceListItem}
          keyOf={(item, i) => `${item.new_id}-${i}`}
        />
      </View>
    );
  }
}

export const home_noiceList_view = defineScreen('home_noiceList_view', _home_noiceList_viewState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  left: { height: '100%', justifyContent: 'space-between' },
  meta: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: '#999999' },
  pictureCard: { overflow: 'hidden', backgroundColor: '#F2F2F2' },
});

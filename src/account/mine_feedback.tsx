/*
 * Lists feedback in pages of ten, each entry a card that can be swiped to delete or pressed to
 * open its detail. One paging controller feeds the list and is also handed to every row together
 * with its item, so a row can act on the list it belongs to. One swipe group is likewise shared by
 * the rows and told of each scroll. The detail screen receives only the id and loads the rest
 * itself.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SwipeDeleteRow, SwipeGroup } from '../widgets/SwipeDeleteRow';
import { TitleBar } from '../widgets/TitleBar';
import { _$FeedBackModelFromJson, type FeedBackModel } from './FeedBackModel';
import { mine_feedbackDetail } from './mine_feedbackDetail';

/** The status tag of a feedback: "1" not handled yet, anything else handled. */
export function FeedbackStatus({ status }: { status: string }): ReactElement {
  const s = scaler();
  // The comparison is with the exact text "1", so an empty status also gets the handled tag.
  const open = status === '1';
  // The picture is positioned absolutely and takes no room in the layout, so the text is centred
  // in the box and drawn over it.
  return (
    <View style={{ width: s.w(84.5), height: s.w(24), justifyContent: 'center' }}>
      <Image
        source={appImage(open ? 'images/weichuli.png' : 'images/yichuli.png')}
        resizeMode="stretch"
        style={{ position: 'absolute', left: 0, top: 0, width: s.w(84.5), height: s.w(24) }}
      />
      <Text style={[styles.white, { fontSize: s.sp(14), marginLeft: s.w(10) }]}>{open ? '未处理' : '已处理'}</Text>
    </View>
  );
}

class _mine_feedbackState extends ViewState<Record<string, never>> {
  /**
   * Kept as a field so the controller, and the pages it has loaded, outlast rebuilds. The callback
   * builds the request body for each page, and the last argument reads a row's JSON.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=feedbackList', (page) => ({ psize: '10', page }), _$FeedBackModelFromJson),
  );
  /**
   * It must be the same instance for all rows and for onScroll below; with one group per row, no
   * group would know of the others.
   */
  readonly swipes = new SwipeGroup();

  /**
   * The time is cut to its first ten characters: "2019-10-10 08:30:00" becomes "2019-10-10", and a
   * shorter or empty text stays whole. The feedback text stops after ten lines here, while the
   * detail screen sets no such limit.
   */
  jiangpinItem(item: FeedBackModel): ReactElement {
    const s = scaler();
    return (
      <View style={[styles.card, { paddingLeft: s.w(14), paddingTop: s.w(19.5), paddingRight: s.w(16.5), paddingBottom: s.w(11) }]}>
        <FeedbackStatus status={item.status} />
        <Text numberOfLines={10} style={[styles.info, { fontSize: s.sp(15), marginTop: s.w(15) }]}>
          {item.feedback_info}
        </Text>
        <View style={[styles.rule, { marginTop: s.w(21) }]} />
        <View style={[styles.between, { marginTop: s.w(15) }]}>
          <Text numberOfLines={10} style={[styles.meta, { fontSize: s.sp(13), maxWidth: s.w(187.5) }]}>
            {`问题分类：${item.feedback_type_name}`}
          </Text>
          <Text style={[styles.meta, { fontSize: s.sp(13) }]}>{`反馈时间：${item.addtime.slice(0, 10)}`}</Text>
        </View>
      </View>
    );
  }

  build(): ReactNode {
    const s = scaler();
    // The list key joins id and index, so an entry that turns up twice, say on two pages, still
    // has distinct keys. The bottom margin sits outside the swipe row, so the gap between cards is
    // not part of what is swiped.
    return (
      <View style={styles.fill} testID="mine_feedback">
        <TitleBar title="我的反馈" titleSize={18} />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onScroll={() => this.swipes.onScroll()}
          keyOf={(item, i) => `${item.feedback_id}-${i}`}
          renderItem={(item) => (
            <View style={{ marginBottom: s.w(8) }}>
              <SwipeDeleteRow
                testID={`feedback-${item.feedback_id}`}
                controller={this.controller}
                row={item}
                group={this.swipes}
                message="您确定要删除这条记录吗"
                path="?m=Api&c=Interface&a=feedbackDel"
                data={{ feedback_id: item.feedback_id }}
                onPress={() => void Navigator.of(this).push(mine_feedbackDetail, { feedbackId: item.feedback_id })}
              >
                {this.jiangpinItem(item)}
              </SwipeDeleteRow>
            </View>
          )}
        />
      </View>
    );
  }
}

/** The feedback the customer has sent, with its handling status. */
export const mine_feedback = defineScreen('mine_feedback', _mine_feedbackState);

/**
 * The page is slightly darker than the cards, which makes the margin between them visible as a
 * separating strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F0F0F0' },
  card: { backgroundColor: '#F8F8F8' },
  white: { color: '#FFFFFF' },
  info: { color: '#141414' },
  rule: { height: 0.5, backgroundColor: '#D2D2D2' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  meta: { color: '#8B8B8B' },
});

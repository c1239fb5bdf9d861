/*
 * Shows a paged list of prize records whose rows can be swiped open and deleted. One paging
 * controller is shared by the list, which takes its pages from it, and by the rows, which hand it
 * over together with their own item for the delete request. One swipe group ties the rows to the
 * list's scroll events.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SwipeDeleteRow, SwipeGroup } from '../widgets/SwipeDeleteRow';
import { TitleBar } from '../widgets/TitleBar';
import { _$JiangPinFromJson, type JiangPin } from './JiangPin';
import { RecordCard } from './recordCard';

class _mine_jiangpinState extends ViewState<Record<string, never>> {
  /**
   * Pages are asked for ten rows at a time, with the size sent as text; the controller supplies
   * the page number.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=myPrize', (page) => ({ psize: '10', page }), _$JiangPinFromJson),
  );
  /**
   * Must be the same object for the rows and for the list's scroll handler, or scrolling would not
   * reach the open rows.
   */
  readonly swipes = new SwipeGroup();

  /**
   * The picture is keyed by the record id and not by the goods, so two wins of the same prize keep
   * separate keys.
   */
  jiangpinItem(item: JiangPin): ReactElement {
    return (
      <RecordCard
        time={item.wheelObtainAddtime}
        img={item.integralGoodsImg}
        name={item.integralGoodsName}
        left="x1"
        leftDark={false}
        collected={item.isReceive}
        recyclingKey={item.wheelObtainId}
      />
    );
  }

  build(): ReactNode {
    // The list key joins id and position, so a repeated id still gives distinct keys: id 7 at
    // positions 0 and 3 becomes "7-0" and "7-3".
    return (
      <View style={styles.fill} testID="mine_jiangpin">
        <TitleBar title="我的奖品" />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onScroll={() => this.swipes.onScroll()}
          keyOf={(item, i) => `${item.wheelObtainId}-${i}`}
          renderItem={(item) => (
            <SwipeDeleteRow
              testID={`jiangpin-${item.wheelObtainId}`}
              controller={this.controller}
              row={item}
              group={this.swipes}
              // a prize not yet collected stays open while the list scrolls
              closeOnScroll={item.isReceive !== '2'}
              message="您确定要删除这条记录吗"
              path="?m=Api&c=Interface&a=prizeDel"
              data={{ wheel_obtain_id: item.wheelObtainId }}
            >
              {this.jiangpinItem(item)}
            </SwipeDeleteRow>
          )}
        />
      </View>
    );
  }
}

/** The prizes won on the lucky wheel; a row opens nothing. */
export const mine_jiangpin = defineScreen('mine_jiangpin', _mine_jiangpinState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});

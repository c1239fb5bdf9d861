/*
 * Lists the customer's points exchanges page by page, with rows that can be swiped to delete and
 * tapped to open. The paging controller holds the records and feeds the refresher widget; each row
 * gets that same controller together with its own record. All rows also share one swipe group,
 * which hears about every scroll of the list. A tap passes the whole record on to the detail
 * screen.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigator, defineScreen } from '../framework/navigator';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { SwipeDeleteRow, SwipeGroup } from '../widgets/SwipeDeleteRow';
import { TitleBar } from '../widgets/TitleBar';
import { _$DuiHuanJILuFromJson, type DuiHuanJILu } from './DuiHuanJILu';
import { mine_duihuan_detail } from './mine_duihuan_detail';
import { RecordCard } from './recordCard';

class _mine_duihuanState extends ViewState<Record<string, never>> {
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Order&a=forRecord', (page) => ({ psize: '10', page }), _$DuiHuanJILuFromJson),
  );
  /**
   * One group for the whole list, created with the state. A new group on each build would separate
   * the rows drawn before from those drawn after.
   */
  readonly swipes = new SwipeGroup();

  /**
   * Draws only the card; deleting and tapping belong to the swipe row around it. The price is
   * shown as points spent, so '200' becomes "-200积分".
   */
  jiangpinItem(item: DuiHuanJILu): ReactElement {
    return (
      <RecordCard
        time={item.integralOrderAddtime}
        img={item.integralGoodsImg}
        name={item.integralGoodsName}
        left={`-${item.integralGoodsPrice}积分`}
        leftDark
        collected={item.status}
        recyclingKey={item.integralOrderId}
      />
    );
  }

  /**
   * The delete request is keyed by the record's exchange id, the same id the detail screen loads
   * by. The index is added to the list key so that repeated ids would not clash.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_duihuan">
        <TitleBar title="兑换记录" />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onScroll={() => this.swipes.onScroll()}
          keyOf={(item, i) => `${item.integralOrderId}-${i}`}
          renderItem={(item) => (
            <SwipeDeleteRow
              testID={`duihuan-${item.integralOrderId}`}
              controller={this.controller}
              row={item}
              group={this.swipes}
              message="您确定要删除这条记录吗"
              path="?m=Api&c=Interface&a=exchangeDel"
              data={{ integral_order_id: item.integralOrderId }}
              onPress={() => void Navigator.of(this).push(mine_duihuan_detail, { model: item })}
            >
              {this.jiangpinItem(item)}
            </SwipeDeleteRow>
          )}
        />
      </View>
    );
  }
}

/** The customer's points exchanges, newest first as the back end sends them. */
export const mine_duihuan = defineScreen('mine_duihuan', _mine_duihuanState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});

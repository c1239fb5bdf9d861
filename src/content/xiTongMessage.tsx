/*
 * Shows the system messages as a paged list whose rows can be swiped to delete and tapped to open
 * the related record. The paging controller fetches raw JSON rows, and the list draws them through
 * xiaoxiItem inside a SwipeDeleteRow. A tap first sends the read request if the row is unread,
 * then opens the record without waiting for the answer. When that request succeeds, the list
 * reloads and the opener's callback runs.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import type { JsonMap } from '../api/json';
import { mine_feedbackDetail } from '../account/mine_feedbackDetail';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ViewState } from '../framework/ViewState';
import { zhongchou_detail } from '../campaigns/zhongchou_detail';
import { DuiHuanJILu } from '../mall/DuiHuanJILu';
import { MineOrderModel } from '../mall/MineOrderModel';
import { mine_duihuan_detail } from '../mall/mine_duihuan_detail';
import { mine_order_detail } from '../mall/mine_order_detail';
import { NetworkImage } from '../platform/NetworkImage';
import { RenGouOrder } from '../purchase/RenGouModels';
import { mine_rengouDetail } from '../purchase/mine_rengouDetail';
import { ERROR_PICTURE } from '../widgets/appImages';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { rowText } from '../widgets/rowText';
import { SwipeDeleteRow, SwipeGroup } from '../widgets/SwipeDeleteRow';
import { TitleBar } from '../widgets/TitleBar';

export interface xiTongMessageProps {
  /** Run each time a message has been marked read, so the opener can count again. */
  callback: () => void;
}

/**
 * Reads a field as text without converting it: a missing key, null or a number such as 7 gives ''.
 * Callers can therefore compare with '' and need no null check.
 */
function text(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

/** Opens the record a message is about, by its "type"; other types open nothing. */
export function openMessageRecord(type: string, orderId: string): void {
  // The detail screens take the id in different shapes, three inside a model and two as a plain
  // argument. The models are filled with nothing but the id, so no other detail of the record
  // travels with the navigation.
  switch (type) {
    case '1':
      void Navigator.push(mine_order_detail, { model: new MineOrderModel({ goodsOrderId: orderId }) });
      break;
    case '2':
      void Navigator.push(mine_rengouDetail, { order: new RenGouOrder({ subscribe_id: orderId }) });
      break;
    case '3':
      void Navigator.push(zhongchou_detail, { raiseId: orderId });
      break;
    case '4':
      void Navigator.push(mine_duihuan_detail, { model: new DuiHuanJILu({ integralOrderId: orderId }) });
      break;
    case '5':
      void Navigator.push(mine_feedbackDetail, { feedbackId: orderId });
      break;
    // A message whose type is missing or not a text also lands here, because `text` turned it into
    // ''.
    default:
      break;
  }
}

class _xiTongMessageState extends ViewState<xiTongMessageProps> {
  /**
   * Rows are asked for ten at a time and kept as the maps that arrived, since the mapper returns
   * its argument. Fields are picked out only when a row is drawn or tapped.
   */
  readonly controller = new PagingController<JsonMap>(
    this,
    pagedPost('?m=Api&c=Myself&a=messageList', (page) => ({ psize: '10', page }), (m) => m),
  );
  /**
   * One group is shared by the rows, and build passes the list's scrolling on to it.
   */
  readonly swipes = new SwipeGroup();

  private tap(m: JsonMap): void {
    // Only '2' sends the request. This is narrower than the dot, which is drawn for anything but
    // '1': a row with '3' shows the dot, yet a tap on it sends nothing.
    if (text(m, 'is_read') === '2') {
      void HttpApiUtils.getInstance().post('?m=Api&c=Interface&a=messageRead', {
        data: { user_message_id: text(m, 'user_message_id') },
        successCallback: () => {
          // The answer may arrive after the screen has closed; then neither the list nor the
          // opener is touched.
          if (!this.mounted) return;
          // The reload is started but not awaited, so the callback may run before the new rows are
          // in.
          void this.controller.reload();
          this.props.callback();
        },
        // A failed read changes nothing here: the row keeps its '2', and the next tap sends the
        // request again.
        failureCallback: () => {},
      });
    }
    // Stands outside the branch on purpose of order: read and unread rows both open their record,
    // whether or not marking as read succeeds.
    openMessageRecord(text(m, 'type'), text(m, 'order_id'));
  }

  /**
   * Draws the content of one row from its map. Both radii are half the side, 23 of 46 for the
   * portrait and 2.25 of 4.5 for the dot, which makes them circles; change size and radius
   * together.
   */
  xiaoxiItem(m: JsonMap): ReactElement {
    const s = scaler();
    const name = text(m, 'user_name');
    return (
      <View style={[styles.row, { paddingHorizontal: s.w(15), paddingVertical: s.w(14) }]}>
        <NetworkImage
          uri={text(m, 'user_headimg')}
          errorPicture={ERROR_PICTURE}
          style={{ width: s.w(46), height: s.w(46), borderRadius: s.w(23), overflow: 'hidden' }}
        />
        <View style={{ marginLeft: s.w(12), width: s.w(260) }}>
          <View style={styles.between}>
            <Text style={[styles.name, rowText.value, { fontSize: s.sp(16) }]}>{`${name === '' ? '岑樾地产' : name}:`}</Text>
            <Text style={[styles.grey, rowText.label, { fontSize: s.sp(12), marginLeft: s.w(8) }]}>{text(m, 'addtime')}</Text>
          </View>
          <View style={[styles.textLine, { marginTop: s.w(6) }]}>
            <Text style={[styles.grey, rowText.value, { fontSize: s.sp(12) }]}>{text(m, 'user_message_info')}</Text>
            {text(m, 'is_read') === '1' ? null : (
              <View
                testID="message-unread"
                style={{ width: s.w(4.5), height: s.w(4.5), borderRadius: s.w(2.25), backgroundColor: '#FC2C3C', marginLeft: s.w(4), marginTop: s.w(2) }}
              />
            )}
          </View>
        </View>
      </View>
    );
  }

  /**
   * The key joins the id with the index, so two rows with the same or an empty id still differ, as
   * in '7-0' and '7-1'. In return, a row's key changes when a row above it is removed.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="xiTongMessage">
        <TitleBar title="系统消息" titleSize={18} />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          onScroll={() => this.swipes.onScroll()}
          keyOf={(m, i) => `${text(m, 'user_message_id')}-${i}`}
          renderItem={(m) => (
            <SwipeDeleteRow
              testID={`message-${text(m, 'user_message_id')}`}
              controller={this.controller}
              row={m}
              group={this.swipes}
              message="您确定要删除这条记录吗"
              path="?m=Api&c=Interface&a=messageDel"
              data={{ user_message_id: text(m, 'user_message_id') }}
              onPress={() => this.tap(m)}
            >
              {this.xiaoxiItem(m)}
            </SwipeDeleteRow>
          )}
        />
      </View>
    );
  }
}

/** The customer's system messages; a tap opens the record a message is about. */
export const xiTongMessage = defineScreen('xiTongMessage', _xiTongMessageState);

/**
 * Holds what does not depend on the screen size; scaled lengths and font sizes are computed while
 * drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  textLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { color: '#333333' },
  grey: { color: '#999999' },
});

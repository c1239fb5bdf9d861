/*
 * Lists the customer's viewing appointments page by page, opens one in a detail screen, and offers
 * deleting and booking again in both places. The detail loads nothing: it draws the object the
 * list handed it, and the list reloads when the detail closes. Both screens share the delete path,
 * the question asked and the button row, but the list leaves the deletion to `confirmRowDelete`,
 * while the detail posts it and then closes itself. When opened with origin "2", the list closes
 * together with the screen beneath it.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { BuildingNewData } from '../discovery/models';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { showDeleteAlert } from '../widgets/deleteAlert';
import { confirmRowDelete } from '../widgets/SwipeDeleteRow';
import { TitleBar } from '../widgets/TitleBar';
import { house_lookHouse } from './house_lookHouse';
import { _$MineYuYueFromJson, appointmentState, type MineYuYue } from './MineYuYue';

/**
 * Used by the list and the detail, so both ways to delete send the same request and ask the same
 * question.
 */
const DELETE_PATH = '?m=Api&c=Interface&a=reservationDel';
const DELETE_MESSAGE = '您确定要删除这条记录吗';

/** The form again for the appointment's building. */
function bookAgain(item: MineYuYue): void {
  // The form receives a building made from the id and the name alone, since an appointment is the
  // only source at hand.
  void Navigator.push(house_lookHouse, { building: BuildingNewData.reference(item.buildingId, item.buildingName) });
}

/** "删除" and "再次预约", at the right. */
function actionButtons(onDelete: () => void, onRebook: () => void, testID: string): ReactElement {
  // Knows nothing of the appointment: the caller supplies both handlers, which is how the list and
  // the detail can delete in different ways.
  const s = scaler();
  // A radius of 13 is half the height of 26, so the ends are round.
  const box = { height: s.w(26), paddingHorizontal: s.w(12), borderRadius: s.w(13), marginLeft: s.w(10) };
  return (
    <View style={styles.actions} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onDelete} style={[styles.action, styles.outlined, box]}>
        <Text style={[styles.outlinedText, { fontSize: s.sp(12) }]}>删除</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onRebook} style={[styles.action, styles.filled, box]}>
        <Text style={[styles.filledText, { fontSize: s.sp(12) }]}>再次预约</Text>
      </Pressable>
    </View>
  );
}

export interface mine_yuyueProps {
  /** "2" when opened at the end of a booking: back then also closes the form beneath. */
  origin?: string;
}

class _mine_yuyueState extends ViewState<mine_yuyueProps> {
  /**
   * Asks for ten appointments a page; the numbers travel as texts.
   */
  readonly controller = new PagingController(
    this,
    pagedPost('?m=Api&c=Myself&a=reservationList', (page) => ({ psize: '10', page }), _$MineYuYueFromJson),
  );

  initState(): void {
    // For any other origin no hook is set and the swipe stays enabled, so back keeps its normal
    // behaviour of closing one screen.
    if (this.props.origin !== '2') return;
    // every way back closes the filled form too, so a booking is not sent again by accident
    this.screen?.setBackHook(() => {
      this.back();
      return true;
    });
    // A swipe does not run `back`: it would close this list alone and uncover the form.
    this.screen?.setSwipeBack(false);
    // The hook calls into this state, so it is taken off again when the state goes.
    this.onDispose(() => this.screen?.setBackHook(null));
  }

  /**
   * With "2" the stack ends in the form and this list, and closing two removes both. The title
   * arrow calls this method too, so it agrees with the system back.
   */
  back(): void {
    if (this.props.origin === '2') Navigator.of(this).popN(2);
    else Navigator.of(this).pop();
  }

  private openDetail(item: MineYuYue): void {
    // The promise of the push settles when the detail closes. The detail reports no result, so the
    // list reloads whether or not something was deleted there.
    void Navigator.of(this).push(mine_yuyuedetail, { appointment: item }).then(() => {
      // The list may itself have been closed by then, for example by a change of the whole stack.
      if (this.mounted) void this.controller.reload();
    });
  }

  /**
   * `appointmentState` turns the state code into the text, its colour and a flag for the buttons.
   * Without that flag the button row and its dividing line are left out. Deleting from here passes
   * the controller and this row on, so no reload is requested in this method.
   */
  yuyueItem(item: MineYuYue): ReactElement {
    const s = scaler();
    const state = appointmentState(item.state);
    return (
      <Pressable
        testID={`yuyue-${item.conventionId}`}
        onPress={() => this.openDetail(item)}
        style={[styles.card, { marginHorizontal: s.w(12), marginTop: s.w(12), borderRadius: s.w(8) }]}
      >
        <View style={[styles.cardTop, { padding: s.w(15) }]}>
          <View style={styles.lines}>
            <Text style={[styles.dark, { fontSize: s.sp(15) }]}>{`预约日期：${item.expectedTime}`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(13), marginTop: s.w(8) }]}>{`楼盘：${item.buildingName}`}</Text>
            <Text style={[styles.grey, { fontSize: s.sp(13), marginTop: s.w(8) }]}>{`姓名：${item.name}    ${item.phone}`}</Text>
          </View>
          <Text style={{ color: state.color, fontSize: s.sp(14) }}>{state.text}</Text>
        </View>
        {state.actions ? (
          <View style={[styles.rule, { paddingVertical: s.w(10), paddingHorizontal: s.w(15) }]}>
            {actionButtons(
              () => confirmRowDelete({ controller: this.controller, row: item, message: DELETE_MESSAGE, path: DELETE_PATH, data: { convention_id: item.conventionId } }),
              () => bookAgain(item),
              `yuyue-actions-${item.conventionId}`,
            )}
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The index in the key keeps two rows apart even if they carry the same id.
   */
  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_yuyue">
        <TitleBar title="我的预约" onBack={() => this.back()} />
        <RefresherWidget
          controller={this.controller}
          enablePullDown
          enablePullUp
          keyOf={(item, i) => `${item.conventionId}-${i}`}
          renderItem={(item) => this.yuyueItem(item)}
        />
      </View>
    );
  }
}

/** The customer's viewing appointments. */
export const mine_yuyue = defineScreen('mine_yuyue', _mine_yuyueState);

export interface mine_yuyuedetailProps {
  /**
   * The whole row and not just an id, because the detail has no request to fill itself from.
   */
  appointment: MineYuYue;
}

class _mine_yuyuedetailState extends ViewState<mine_yuyuedetailProps> {
  /**
   * True from a confirmed delete until its request ends.
   */
  private deleting = false;

  private delete(): void {
    // Taken once here, so the callback below deletes the appointment the question was asked about.
    const item = this.props.appointment;
    showDeleteAlert(
      () => {
        // Checked on confirming, not on asking: the question can be opened again while a delete
        // runs, but confirming it then sends nothing.
        if (this.deleting) return;
        this.deleting = true;
        void HttpApiUtils.getInstance()
          .post(DELETE_PATH, {
            data: { convention_id: item.conventionId },
            // Shown on success only. Closing is left to the step after the request, which runs
            // either way.
            successCallback: () => ToastWidget.showToast('删除成功'),
            failureCallback: () => {},
          })
          .finally(() => {
            // Released before the decision to close, so a screen that stays open can delete again.
            // This step also runs after a failure; the screen then closes as well, and the list's
            // reload shows what the server still holds.
            this.deleting = false;
            // closes itself only: the customer may have left meanwhile
            if (this.mounted && this.screen?.isTop() !== false) Navigator.of(this).pop();
          });
      },
      DELETE_MESSAGE,
      '取消',
      '删除',
    );
  }

  /**
   * Title arrow and system back keep their defaults here, as only the list has special rules for
   * them. An empty note is shown as "无", and a state without actions hides both buttons.
   */
  build(): ReactNode {
    const s = scaler();
    const item = this.props.appointment;
    const state = appointmentState(item.state);
    const line = [styles.dark, { fontSize: s.sp(14), marginTop: s.w(12) }];
    return (
      <View style={styles.detail} testID="mine_yuyuedetail">
        <TitleBar title="预约详情" />
        <ScrollView contentContainerStyle={{ padding: s.w(15) }}>
          <View style={styles.between}>
            <Text style={[styles.grey, { fontSize: s.sp(14) }]}>预约时间</Text>
            <Text style={{ color: state.color, fontSize: s.sp(14) }}>{state.text}</Text>
          </View>
          <Text style={[styles.dark, { fontSize: s.sp(20), marginTop: s.w(10), fontWeight: '500' }]}>{item.expectedTime}</Text>
          <View style={[styles.hr, { marginTop: s.w(15) }]} />
          <Text style={line}>{`名称：${item.buildingName}`}</Text>
          <Text style={line}>{`姓名：${item.name}    ${item.phone}`}</Text>
          <Text numberOfLines={10} style={line}>{`备注：${item.note === '' ? '无' : item.note}`}</Text>
          <View style={[styles.hr, { marginTop: s.w(15) }]} />
          {state.actions ? (
            <View style={{ marginTop: s.w(15) }}>
              {actionButtons(() => this.delete(), () => bookAgain(item), 'yuyuedetail-actions')}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

/** One appointment as the list received it. */
export const mine_yuyuedetail = defineScreen('mine_yuyuedetail', _mine_yuyuedetailState);

/**
 * Colours and fixed measures shared by both screens; paddings, margins and font sizes that follow
 * the screen width are added where `scaler()` is called.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
  detail: { flex: 1, backgroundColor: Colors.white },
  card: {
    backgroundColor: Colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  dark: { color: '#333333' },
  grey: { color: '#8B8B8B' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.brand, backgroundColor: Colors.white },
  outlinedText: { color: Colors.brand },
  filled: { backgroundColor: Colors.brand },
  filledText: { color: Colors.white },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
});

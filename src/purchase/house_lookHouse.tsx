/*
 * Draws the booking form for viewing one building and posts the appointment to the server. Each
 * input writes into a small mutable holder on the screen's state, and submit reads those holders,
 * so what is sent is what the rows currently show. The date comes from a bottom sheet limited to
 * one year, the other values from plain text inputs. A submission passes the field checks, raises
 * the loading overlay and posts; success replaces the overlay with the booked dialog, whose
 * confirm button opens the mine_yuyue screen. A flag held from the post until it settles keeps
 * bookings from overlapping.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import type { BuildingNewData } from '../discovery/models';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { charCount } from '../framework/textLength';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, type Owner } from '../framework/ViewState';
import { DatePicker } from '../platform/DatePicker';
import { formatLocalDate } from '../platform/localDate';
import { appImage } from '../widgets/appImages';
import { TitleBar } from '../widgets/TitleBar';
import { mine_yuyue } from './mine_yuyue';

/**
 * The building fixes what is booked: its name is only displayed, while its id is what the request
 * carries.
 */
export interface house_lookHouseProps {
  building: BuildingNewData;
}

/**
 * A mutable holder rather than a plain string, so that a row can be handed the field itself and
 * write the typed text back into it. The object is never replaced; its text changes inside
 * setState so the row redraws.
 */
interface TextField {
  text: string;
}

/** The days the viewing may be booked for: today to the same day a year on, local time. */
export function viewingDateWindow(now: Date = new Date()): { first: string; last: string } {
  // Building the date from local parts lets the calendar roll over by itself: from 29 February
  // 2024 the parts are 2025, February, 29, which becomes 1 March 2025.
  const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return { first: formatLocalDate(now), last: formatLocalDate(last) };
}

/**
 * The sheet keeps the picked day to itself until it is confirmed. Cancelling closes it without
 * calling onConfirm, so the form keeps the date it had before; confirming hands the day over
 * through closeThen, after the sheet has closed.
 */
function TimePickerSheet({ handle, onConfirm }: { handle: DialogHandle; onConfirm: (day: string) => void }): ReactNode {
  const s = scaler();
  // The initializer function runs on the first render only, so the limits stay the same while the
  // sheet is open, even if midnight passes between two renders.
  const [window] = React.useState(() => viewingDateWindow());
  // Starting at the first allowed day means that confirming without touching the picker books
  // today, and that the value handed over is never empty.
  const [day, setDay] = React.useState(window.first);
  return (
    <View style={styles.sheet} testID="time-picker">
      <View style={[styles.sheetBar, { height: s.w(44), paddingHorizontal: s.w(15) }]}>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} hitSlop={8}>
          <Text style={[styles.sheetCancel, { fontSize: s.sp(16) }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => handle.closeThen(() => onConfirm(day))} hitSlop={8}>
          <Text style={[styles.sheetConfirm, { fontSize: s.sp(16) }]}>确定</Text>
        </Pressable>
      </View>
      <DatePicker
        testID="viewing-date"
        value={day}
        minimumDate={window.first}
        maximumDate={window.last}
        onChange={(picked) => {
          debugPrint(picked);
          setDay(picked);
        }}
      />
    </View>
  );
}

/** The booked dialog: "确定" closes it, then runs `callback`; a tap beside the card only closes it. */
export function ShowLookHouseDialog(callback: () => void, owner?: Owner): DialogHandle {
  return Overlay.showDialog(
    (handle) => {
      const s = scaler();
      return (
        <>
          <Pressable testID="booked-outside" accessibilityLabel="关闭提示" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
          <View testID="booked-dialog" style={[styles.card, { width: s.w(280), borderRadius: s.w(10), paddingTop: s.w(20) }]}>
            <Text style={[styles.cardTitle, { fontSize: s.sp(18) }]}>提示</Text>
            <Text style={[styles.cardText, { fontSize: s.sp(14), marginTop: s.w(12), paddingHorizontal: s.w(15) }]}>
              {'您已成功预约，稍后/到访楼盘后会\n有专属顾问为您服务'}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // A further tap on a card that is already closed is ignored, so the callback is
                // not requested a second time and the next screen is not pushed twice.
                if (!handle.closed) handle.closeThen(callback);
              }}
              style={[styles.cardButton, { height: s.w(48), marginTop: s.w(16) }]}
            >
              <Text style={[styles.cardButtonText, { fontSize: s.sp(16) }]}>确定</Text>
            </Pressable>
          </View>
        </>
      );
    },
    { barrierDismissible: false, owner },
  );
}

class _house_lookHouseState extends ViewState<house_lookHouseProps> {
  nameController: TextField = { text: '' };
  phoneController: TextField = { text: '' };
  buildingController: TextField = { text: '' };
  timeController: TextField = { text: '' };
  noteController: TextField = { text: '' };
  /**
   * A plain field instead of view state, because nothing drawn depends on it and submit must see
   * the new value at once, without waiting for a redraw.
   */
  private booking = false;

  initState(): void {
    // A building without a name leaves the text empty, and the row then shows its hint. This does
    // not block the booking, since submit does not check this field.
    this.buildingController.text = this.props.building.buildingName ?? '';
  }

  /**
   * Opens the date sheet and takes its answer. The day is stored inside setState because the date
   * row draws timeController's text in place of the hint; without the redraw the row would still
   * show the old value.
   */
  showTimePicker(): void {
    Overlay.showDialog(
      (handle) => (
        <TimePickerSheet
          handle={handle}
          onConfirm={(day) => {
            debugPrint(day);
            this.setState(() => (this.timeController.text = day));
          }}
        />
      ),
      { sheet: true },
    );
  }

  /**
   * An arrow property keeps `this` bound when the method is passed directly as onPress. The checks
   * run in order and stop at the first failure, so one toast shows at a time and nothing is sent
   * until all three pass.
   */
  private submit = (): void => {
    // one booking at a time: a second tap while it runs would book twice
    if (this.booking) return;
    const name = this.nameController.text;
    const phone = this.phoneController.text;
    const expected = this.timeController.text;
    if (name === '') return ToastWidget.showToast('请输入姓名');
    // The length is the whole test here: 10 or 12 characters give the toast, 11 go on.
    if (charCount(phone) !== 11) return ToastWidget.showToast('请输入正确的手机号');
    if (expected === '') return ToastWidget.showToast('请设置看房时间');
    // Set only after the checks, because the early returns above never reach the code that clears
    // it. Setting it sooner would leave the button dead after one rejected form.
    this.booking = true;
    Overlay.showLoading();
    void HttpApiUtils.getInstance()
      .post('?m=Api&c=House&a=seeHouse', {
        data: {
          building_id: this.props.building.buildingId ?? '',
          name,
          phone,
          expected_time: expected,
          note: this.noteController.text,
        },
        // The loading overlay goes first so that it does not stay over the booked dialog. The form
        // is passed as the dialog's owner, which ties the dialog to the form's lifetime.
        successCallback: () => {
          Overlay.hideLoading();
          // answered after the form closed: the booking stands, but the form's dialog is gone with it
          ShowLookHouseDialog(() => void Navigator.of(this).push(mine_yuyue, { origin: '2' }), this);
        },
        // A failure only lifts the overlay. The holders keep their text, so the user can press the
        // button again without retyping.
        failureCallback: () => Overlay.hideLoading(),
      })
      .finally(() => {
        // Runs whether the request resolves or rejects. Clearing the flag only on success would
        // block every later try after one failed booking.
        this.booking = false;
      });
  };

  /**
   * Draws one labelled row in one of two forms, chosen by onTap. With a handler the row is a
   * button showing the text, or the hint in its own colour while the text is empty, and readOnly
   * has no effect. Without one it is a text input, editable unless readOnly is set. So the date
   * row opens the sheet, while the building row is an input that cannot be edited.
   */
  house_lookHouseItem(icon: string, label: string, hint: string, readOnly: boolean, field: TextField, testID: string, onTap?: () => void): ReactElement {
    const s = scaler();
    const font = { fontSize: s.sp(14) };
    return (
      <View style={[styles.row, { height: s.w(50), marginHorizontal: s.w(15) }]}>
        <Image source={appImage(icon)} style={{ width: s.w(14), height: s.w(14) }} resizeMode="contain" />
        <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>{label}</Text>
        {onTap ? (
          <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.tapField}>
            <Text numberOfLines={1} style={[styles.tapText, font, field.text === '' && styles.hint]}>
              {field.text === '' ? hint : field.text}
            </Text>
          </Pressable>
        ) : (
          <TextInput
            testID={testID}
            style={[styles.input, font]}
            placeholder={hint}
            placeholderTextColor={Colors.lightGrey}
            textAlign="right"
            editable={!readOnly}
            value={field.text}
            onChangeText={(t) => this.setState(() => (field.text = t))}
          />
        )}
      </View>
    );
  }

  /**
   * The note has its own multi-line layout, so it does not go through house_lookHouseItem. It is
   * optional: submit sends the text as it is, and an empty note passes.
   */
  house_lookHouseItem1(): ReactElement {
    const s = scaler();
    return (
      <View style={[styles.noteRow, { marginHorizontal: s.w(15), paddingVertical: s.w(15) }]}>
        <View style={styles.noteHead}>
          <Image source={appImage('images/lookhousebeizhu.png')} style={{ width: s.w(14), height: s.w(14) }} resizeMode="contain" />
          <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>备注</Text>
        </View>
        <TextInput
          testID="lookhouse-note"
          style={[styles.noteBox, { fontSize: s.sp(14), height: s.w(100), marginTop: s.w(10), padding: s.w(8) }]}
          placeholder="请输入内容"
          placeholderTextColor={Colors.lightGrey}
          multiline
          numberOfLines={1}
          textAlignVertical="top"
          scrollEnabled
          value={this.noteController.text}
          onChangeText={(t) => this.setState(() => (this.noteController.text = t))}
        />
      </View>
    );
  }

  /**
   * The button stays enabled while a booking runs; the guard against a second one sits in submit.
   */
  submitButton(): ReactElement {
    const s = scaler();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={this.submit}
        style={[styles.button, { height: s.w(44), marginHorizontal: s.w(15), marginTop: s.w(40), borderRadius: s.w(6) }]}
      >
        <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>马上预约</Text>
      </Pressable>
    );
  }

  /**
   * The scroll view persists handled taps, so with the keyboard open a press on the date row or
   * the submit button takes effect at once instead of only dismissing the keyboard.
   */
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="house_lookHouse">
        <TitleBar title="预约看房" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: s.w(30) }}>
          {this.house_lookHouseItem('images/lookhousemine.png', '客户姓名', '请输入客户姓名', false, this.nameController, 'lookhouse-name')}
          {this.house_lookHouseItem('images/lookhousephone.png', '客户手机号', '请输入', false, this.phoneController, 'lookhouse-phone')}
          {this.house_lookHouseItem('images/lookhousegongsi.png', '意向楼盘', '请选择意向楼盘', true, this.buildingController, 'lookhouse-building')}
          {this.house_lookHouseItem('images/lookhouseqiandao.png', '预期看房日期', '请选择时间', true, this.timeController, 'lookhouse-date', () =>
            this.showTimePicker(),
          )}
          {this.house_lookHouseItem1()}
          {this.submitButton()}
        </ScrollView>
      </View>
    );
  }
}

/** The viewing appointment form of one building. */
export const house_lookHouse = defineScreen('house_lookHouse', _house_lookHouseState);

/**
 * This sheet is created once when the module loads, so sizes that go through scaler() are added
 * inline at draw time rather than stored here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { color: '#333333' },
  input: { flex: 1, height: '100%', color: '#333333', padding: 0, textAlign: 'right', outlineStyle: 'solid', outlineWidth: 0 },
  tapField: { flex: 1, height: '100%', justifyContent: 'center', marginLeft: 8 },
  tapText: { color: '#333333', textAlign: 'right' },
  hint: { color: Colors.lightGrey },
  noteRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  noteHead: { flexDirection: 'row', alignItems: 'center' },
  noteBox: { color: '#333333', backgroundColor: Colors.background, borderRadius: 4, outlineStyle: 'solid', outlineWidth: 0 },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
  sheet: { backgroundColor: Colors.white, alignSelf: 'stretch' },
  sheetBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  sheetCancel: { color: Colors.textGrey },
  sheetConfirm: { color: Colors.brand },
  card: { backgroundColor: Colors.white, alignItems: 'center', overflow: 'hidden' },
  cardTitle: { color: '#333333', fontWeight: '500' },
  cardText: { color: Colors.textGrey, textAlign: 'center', lineHeight: 22 },
  cardButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  cardButtonText: { color: Colors.brand },
});

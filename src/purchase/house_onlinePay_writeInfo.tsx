/*
 * Collects the buyer's name, ID card number, phone and SMS code, and moves on only after the
 * server has accepted the phone and code. Each input writes into its own small text holder through
 * setState, so the submit step reads what the fields show. Submitting checks the fields in their
 * order on the screen, stops at the first bad one with a toast, and then posts the phone and code.
 * On success the name, ID card number, phone and house id go to the confirmation screen, which
 * sends them with the order.
 */
import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { gentool } from '../framework/gentool';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { charCount } from '../framework/textLength';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appImage } from '../widgets/appImages';
import { CaptchaWidget } from '../widgets/CaptchaWidget';
import { TitleBar } from '../widgets/TitleBar';
import type { OnlinePayHouseModel } from './OnlinePayHouseModel';
import { house_onlinePay_queRen } from './house_onlinePay_queRen';

export interface house_onlinePay_writeInfoProps {
  house: OnlinePayHouseModel;
}

/**
 * A mutable holder instead of a plain string, so a field can be passed by reference: the row
 * builder writes into it, and the captcha button is given the same phone object. Change `text`; do
 * not swap the object.
 */
interface TextField {
  text: string;
}

class _house_onlinePay_writeInfoState extends ViewState<house_onlinePay_writeInfoProps> {
  nameController: TextField = { text: '' };
  idCardController: TextField = { text: '' };
  phoneController: TextField = { text: '' };
  codeController: TextField = { text: '' };
  /**
   * Points at the code input, and is null while that input is not mounted, hence the optional call
   * in onCaptcha.
   */
  codeFocus = createRef<TextInput>();

  // the SMS button reports when its request leaves and when it is back
  private onCaptcha = (_sending: boolean): void => {
    // No field changes here; the call just redraws the screen. The argument is ignored, so both
    // reports do the same: redraw and put the cursor in the code field.
    this.setState();
    this.codeFocus.current?.focus();
  };

  private submit = (): void => {
    // Copies taken before the request leaves. The success callback uses them, so typing while the
    // answer is pending cannot change what is handed on, and the phone in the order is the one
    // that was checked with the code.
    const name = this.nameController.text;
    const idcard = this.idCardController.text;
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    // Each failed check returns at once, so one press shows at most one toast and no request
    // leaves with a bad field.
    if (name === '') return ToastWidget.showToast('请输入姓名');
    if (!new gentool().verifyCardId(idcard)) return ToastWidget.showToast('请输入正确的身份证号码');
    // Counts characters only: 10 or 12 are refused here, 11 go on to the server's check together
    // with the code.
    if (charCount(phone) !== 11) return ToastWidget.showToast('请输入正确手机号');
    if (code === '') return ToastWidget.showToast('请输入验证码');
    Overlay.showLoading();
    // Name and ID card number are not part of this request; they first leave with the order
    // itself. The outcome is handled in the callbacks, so the promise is dropped.
    void HttpApiUtils.getInstance().post('?m=Api&c=House&a=payHouseValidation', {
      data: { phone, code },
      successCallback: () => {
        ToastWidget.showToast('提交成功');
        Overlay.hideLoading();
        // Pushed over this screen with the copied texts. A house without an id is passed on as an
        // empty string, since the next screen requires a string.
        void Navigator.of(this).push(house_onlinePay_queRen, { name, idcard, phone, houseId: this.props.house.house_id ?? '' });
      },
      // Removes the overlay and leaves the typed texts as they are, so the buyer can correct one
      // field and submit again.
      failureCallback: () => Overlay.hideLoading(),
    });
  };

  /**
   * Builds one labelled input. It takes the holder and not its text, because onChangeText has to
   * write back into it; the setState around that write redraws the controlled input with the new
   * value.
   */
  house_lookHouseItem(icon: string, label: string, hint: string, field: TextField, testID: string): ReactElement {
    const s = scaler();
    return (
      <View style={[styles.row, { height: s.w(50), marginHorizontal: s.w(15) }]}>
        <Image source={appImage(icon)} style={{ width: s.w(14), height: s.w(14) }} resizeMode="contain" />
        <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>{label}</Text>
        <TextInput
          testID={testID}
          // as a style: the web build ignores the textAlign prop
          style={[styles.input, styles.right, { fontSize: s.sp(14) }]}
          placeholder={hint}
          placeholderTextColor={Colors.lightGrey}
          returnKeyType="done"
          value={field.text}
          onChangeText={(t) => this.setState(() => (field.text = t))}
        />
      </View>
    );
  }

  /**
   * Separate from the other rows because it needs the focus ref, a number keyboard, a length limit
   * and the SMS button. The button gets the phone holder, the same object the phone row edits. The
   * submit behaviour keeps the focus in the field when the keyboard's submit key is pressed, and
   * the empty handler means that key does not send the form.
   */
  house_lookHouseYanzhengma(): ReactElement {
    const s = scaler();
    return (
      <View style={[styles.row, { height: s.w(50), marginHorizontal: s.w(15) }]}>
        <Image source={appImage('images/goufang2.png')} style={{ width: s.w(14), height: s.w(14) }} resizeMode="contain" />
        <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>验证码</Text>
        <TextInput
          testID="buyer-code"
          ref={this.codeFocus}
          style={[styles.input, styles.underlined, { fontSize: s.sp(14), marginHorizontal: s.w(10), height: s.w(30) }]}
          keyboardType="number-pad"
          maxLength={11}
          value={this.codeController.text}
          onChangeText={(t) => this.setState(() => (this.codeController.text = t))}
          submitBehavior="submit"
          onSubmitEditing={() => undefined}
        />
        <CaptchaWidget form="4" phoneController={this.phoneController} callback={this.onCaptcha} normalColor={Colors.brand} sentColor={Colors.brand} fontSize={15} />
      </View>
    );
  }

  /**
   * The handler can be passed bare because `submit` is an arrow property; an ordinary method would
   * lose `this` here.
   */
  submitYanzhengButton(): ReactElement {
    const s = scaler();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={this.submit}
        style={[styles.button, { height: s.w(44), marginHorizontal: s.w(15), marginTop: s.w(30), borderRadius: s.w(6) }]}
      >
        <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>提交并验证</Text>
      </Pressable>
    );
  }

  /**
   * With taps persisted as "handled", a press on a button while the keyboard is open reaches the
   * button at once; by default the first tap would just close the keyboard.
   */
  build(): ReactNode {
    const s = scaler();
    const { house } = this.props;
    return (
      <View style={styles.fill} testID="house_onlinePay_writeInfo">
        <TitleBar title="填写购房信息" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: s.w(30) }}>
          <Text style={[styles.heading, { fontSize: s.sp(15), margin: s.w(15) }]}>申请进度</Text>
          <Image source={appImage('images/onlinepayjindu.png')} style={{ width: s.w(345), height: s.w(40), marginHorizontal: s.w(15) }} resizeMode="contain" />
          {this.house_lookHouseItem('images/mine_item2.png', '客户姓名', '请输入客户姓名', this.nameController, 'buyer-name')}
          {this.house_lookHouseItem('images/goufang1.png', '身份证号码', '请输入购房者身份证号码', this.idCardController, 'buyer-idcard')}
          {this.house_lookHouseItem('images/house_detail_phone.png', '客户手机号码', '请输入号码', this.phoneController, 'buyer-phone')}
          {this.house_lookHouseYanzhengma()}
          <View style={[styles.band, { height: s.w(10) }]} />
          <View style={{ padding: s.w(15) }}>
            <Text style={[styles.heading, { fontSize: s.sp(15), marginBottom: s.w(8) }]}>已选房源</Text>
            <Text style={[styles.fact, { fontSize: s.sp(14), marginBottom: s.w(6) }]}>
              房号：<Text style={styles.strong}>{house.house_code}</Text>
            </Text>
            <Text style={[styles.fact, { fontSize: s.sp(14) }]}>{`建面约：${house.building_surface ?? ''}㎡`}</Text>
          </View>
          {this.submitYanzhengButton()}
        </ScrollView>
      </View>
    );
  }
}

export const house_onlinePay_writeInfo = defineScreen('house_onlinePay_writeInfo', _house_onlinePay_writeInfoState);

/**
 * `input` takes the full row height, so the whole row can be tapped to type; the code field
 * overrides it with a lower height, as later styles in the array win. The zero outline width
 * removes the browser's focus ring on the web.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  heading: { color: '#333333', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { color: '#333333' },
  input: { flex: 1, height: '100%', color: '#333333', padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  right: { textAlign: 'right' },
  underlined: { borderBottomWidth: 1, borderBottomColor: '#CCCCCC' },
  band: { backgroundColor: Colors.background },
  fact: { color: Colors.textGrey },
  strong: { fontWeight: 'bold', color: '#333333' },
  button: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});

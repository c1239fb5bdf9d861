/*
 * Draws the phone-and-code login screen and carries out the login itself. The two text fields
 * write into controller objects and ask for a rebuild on each change; the captcha button is handed
 * the phone controller, and the login button reads both. A login passes three local checks, makes
 * one request, stores the session, sets the push alias and then resets the navigator to "/tab". A
 * stored phone number is filled in when its read finishes.
 */
import React, { createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonValue } from '../api/json';
import { Session } from '../api/session';
import { argb, Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { charCount } from '../framework/textLength';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { push } from '../platform/push';
import { DarkStatusBar } from '../platform/statusBar';
import { appImage } from '../widgets/appImages';
import { CaptchaWidget, type TextController } from '../widgets/CaptchaWidget';
import { StatusStrip } from '../widgets/TitleBar';
import { delegate1Page } from '../discovery/delegate1Page';
import { delegatePage } from '../discovery/delegatePage';

const FIELD_FONT = 15;
const GREY = argb(0xff8b8b8b);
/**
 * Tint laid over the tick picture while the agreement is off; the brand colour takes its place
 * once it is on.
 */
const TICK_OFF = argb(0xffe5e5e5);
const LINK_BLUE = '#2F7CF6';

/** A field's text, kept outside React so the code button reads it at each tap. */
class FieldController implements TextController {
  text = '';
}

/**
 * Turns one value of the reply into text. A string stays as it is, a number such as 12 becomes
 * "12", and null, a boolean, a list or a missing key becomes an empty string. _login depends on
 * that last case to see that no token came.
 */
function textOf(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

class _loginViewState extends ViewState<Record<string, never>> {
  /**
   * Starts false each time the screen is created, as it is neither loaded nor stored here, so the
   * customer has to tick it before _login goes on.
   */
  agreed = false;
  /**
   * Shared with CaptchaWidget: the object stays the same and only its text changes, so both sides
   * see one phone number.
   */
  phoneController = new FieldController();
  codeController = new FieldController();
  /**
   * Empty until the code field is mounted, which is why onCaptcha calls focus through "?.".
   */
  codeFocus = createRef<TextInput>();
  // A second tap on "登录" while one login runs does nothing.
  private loggingIn = false;

  /**
   * initState is synchronous, so the read is started and not waited for; the screen can be drawn
   * with an empty phone field first.
   */
  override initState(): void {
    void this.getPhone();
  }

  /**
   * Fills in the number kept by Session. An empty string means there is nothing to fill in, and
   * the rebuild is skipped. The assignment sits inside setState because the controller is a plain
   * object, and React would not notice the change by itself.
   */
  async getPhone(): Promise<void> {
    const phone = await Session.phone();
    if (phone !== '') this.setState(() => (this.phoneController.text = phone));
  }

  /**
   * Handed to CaptchaWidget as its callback. The flag it gets is not used: either way the screen
   * is rebuilt and the cursor moves to the code field. It is an arrow field, so "this" still
   * points at the view when the widget calls it.
   */
  private onCaptcha = (_sending: boolean): void => {
    this.setState();
    this.codeFocus.current?.focus();
  };

  /**
   * Shared by the two pressable parts of the agreement row, so both flip the same flag.
   */
  private toggleAgreed = (): void => {
    this.setState(() => (this.agreed = !this.agreed));
  };

  private onLogin = (): void => {
    void this._login();
  };

  /**
   * Checks phone, code and agreement in that order, and the first one that fails shows its toast
   * and ends the attempt with no request made. After that come the request, the stored session,
   * the push alias and the change of screen.
   */
  async _login(): Promise<void> {
    if (this.loggingIn) return;
    // Trimmed once: a stray blank must neither pass the length test nor spoil the login.
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text;
    // The field stops at 11 characters, so this mostly catches short numbers. A blank followed by
    // ten digits is 11 characters as typed but 10 after trimming, and is refused.
    if (charCount(phone) !== 11) {
      ToastWidget.showToast('手机号错误');
      return;
    }
    // The code field accepts up to 11 characters, so the length of six is enforced here: five or
    // seven characters stop with the toast.
    if (charCount(code) !== 6) {
      ToastWidget.showToast('验证码错误');
      return;
    }
    if (!this.agreed) {
      ToastWidget.showToast('未同意用户协议');
      return;
    }
    // Set only after the checks, so a refused form never leaves the flag on. There is no await
    // between the test at the top and this line, so two quick taps cannot both get through.
    this.loggingIn = true;
    // The finally block clears the flag on every way out, whether early return, thrown error or
    // success; without it one failed attempt would block the button until the screen is reopened.
    try {
      const result = await HttpApiUtils.getInstance().logpost('?m=Api&c=Login&a=loginRegister', {
        data: { phone, code },
        successCallback: () => {
          if (this.mounted) ToastWidget.showToast('登录成功');
        },
      });
      // Closed meanwhile: the customer left the login, so nothing is stored.
      if (!this.mounted) return;
      // A result that is not a map, or one without a token, ends the attempt with the login screen
      // still open, so the customer can try again.
      const payload = asMap(result);
      if (!payload) return;
      const token = textOf(payload['token']);
      if (token === '') return;
      // Awaited before the change of screen, so the session is already saved when "/tab" opens.
      // The phone saved is the trimmed one that was sent.
      await Session.saveLogin({ token, uid: textOf(payload['user_id_password']), phone });
      // Not awaited, and a rejection is swallowed: trouble with push registration must not hold up
      // or undo a login that has already been stored.
      push.setAlias(textOf(payload['jpush'])).catch(() => undefined);
      void Navigator.of(this).resetToNamed('/tab');
    } finally {
      this.loggingIn = false;
    }
  }

  /**
   * Both inputs are controlled: they show the controllers' text, so each change has to go through
   * setState or the typed character would not stay visible. The sizes are scaled again on each
   * build.
   */
  build(): ReactNode {
    const s = scaler();
    const fieldWidth = s.w(315);
    const font = s.sp(FIELD_FONT);
    return (
      <View style={styles.fill} testID="loginView">
        <DarkStatusBar />
        <StatusStrip backgroundColor={Colors.white} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="login-close"
          hitSlop={10}
          onPress={() => Navigator.of(this).pop('0')}
          style={{ marginLeft: s.w(15), marginTop: s.h(10), width: s.w(22), height: s.w(22) }}
        >
          <Image source={appImage('images/quciao.png')} style={{ width: s.w(22), height: s.w(22) }} />
        </Pressable>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.middle}>
          <View style={{ width: fieldWidth }}>
            <Text style={[styles.title, { fontSize: s.sp(26) }]}>快捷登录注册</Text>
            <Text style={[styles.subtitle, { fontSize: s.sp(13), marginTop: s.h(8) }]}>未注册手机号验证通过后将自动注册</Text>

            <View style={[styles.row, { marginTop: s.h(36), height: s.h(48) }]}>
              <TextInput
                testID="login-phone"
                style={[styles.input, { fontSize: font }]}
                placeholder="请输入手机号"
                placeholderTextColor={Colors.lightGrey}
                keyboardType="number-pad"
                maxLength={11}
                value={this.phoneController.text}
                onChangeText={(t) => this.setState(() => (this.phoneController.text = t))}
                submitBehavior="submit"
                onSubmitEditing={() => undefined}
              />
              <CaptchaWidget
                form="1"
                phoneController={this.phoneController}
                callback={this.onCaptcha}
                normalColor={GREY}
                sentColor={Colors.brand}
                fontSize={font}
              />
            </View>

            <View style={[styles.row, { marginTop: s.h(10), height: s.h(48) }]}>
              <Text style={[styles.label, { fontSize: font, marginRight: s.w(16) }]}>验证码</Text>
              <TextInput
                testID="login-code"
                ref={this.codeFocus}
                style={[styles.input, { fontSize: font }]}
                placeholder="请输入验证码"
                placeholderTextColor={Colors.lightGrey}
                keyboardType="number-pad"
                maxLength={11}
                value={this.codeController.text}
                onChangeText={(t) => this.setState(() => (this.codeController.text = t))}
                submitBehavior="submit"
                onSubmitEditing={() => undefined}
              />
            </View>

            {this.agreementRow(s.sp(13), s.w(16), s.h(18))}

            <Pressable
              accessibilityRole="button"
              testID="login-submit"
              onPress={this.onLogin}
              style={[styles.button, { marginTop: s.h(28), height: s.h(44) }]}
            >
              <Text style={[styles.buttonText, { fontSize: s.sp(16) }]}>登录</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }

  /**
   * Builds the consent line from sizes the caller has already scaled. The tick with its label and
   * the empty stretch after the links both flip the flag, so a tap at the far right of the row
   * counts too. That stretch is hidden from screen readers, which would otherwise meet a second,
   * unnamed control.
   */
  agreementRow(font: number, tick: number, top: number): ReactNode {
    // Links sit beside the flipping parts, so a link tap never flips the tick.
    return (
      <View style={[styles.agreeRow, { marginTop: top }]}>
        <Pressable testID="login-agree" accessibilityRole="checkbox" accessibilityState={{ checked: this.agreed }} onPress={this.toggleAgreed} style={styles.agreeTick}>
          <Image
            source={appImage(this.agreed ? 'images/选中.png' : 'images/未选中.png')}
            style={{ width: tick, height: tick, marginRight: 6, tintColor: this.agreed ? Colors.brand : TICK_OFF }}
          />
          <Text style={[styles.agreeText, { fontSize: font }]}>同意</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void Navigator.of(this).push(delegatePage, {})}>
          <Text style={[styles.link, { fontSize: font }]}>《用户协议》</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => void Navigator.of(this).push(delegate1Page, {})}>
          <Text style={[styles.link, { fontSize: font }]}>《隐私协议》</Text>
        </Pressable>
        <Pressable accessibilityElementsHidden importantForAccessibility="no" onPress={this.toggleAgreed} style={styles.agreeRest} />
      </View>
    );
  }
}

/** The SMS-code login; closes with "0", or replaces the whole stack after a login. */
export const loginView = defineScreen('loginView', _loginViewState);

/**
 * In "middle", flexGrow lets the content fill the scroll view so that centring has room to work,
 * while taller content can still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  title: { color: Colors.black, fontWeight: '600' },
  subtitle: { color: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  // no browser focus ring on the web build; the underline marks the field
  input: { flex: 1, height: '100%', color: Colors.black, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  label: { color: Colors.black },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  agreeTick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  agreeText: { color: Colors.lightGrey },
  link: { color: LINK_BLUE, paddingVertical: 4 },
  agreeRest: { flex: 1, alignSelf: 'stretch' },
  button: { backgroundColor: Colors.brand, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
});

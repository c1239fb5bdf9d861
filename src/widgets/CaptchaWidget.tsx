import React, { type ReactNode } from 'react';
import { Pressable, Text, type ColorValue } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { ToastWidget } from '../framework/ToastWidget';
import { charCount } from '../framework/textLength';
import { ViewState, createView } from '../framework/ViewState';

export const MOBILE_PATTERN = /^1[3456789]\d{9}$/;

/** A valid mainland mobile number; otherwise shows why as a toast. */
export function validMobile(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') {
    ToastWidget.showToast('请输入手机号');
    return false;
  }
  if (charCount(text) !== 11) {
    ToastWidget.showToast('请输入11位的手机号');
    return false;
  }
  if (!MOBILE_PATTERN.test(text)) {
    ToastWidget.showToast('手机号格式不正确');
    return false;
  }
  return true;
}

/** The host's text field, read at each tap. */
export interface TextController {
  readonly text: string;
}

export interface CaptchaWidgetProps {
  /** SMS form code: "1" login, "4" buyer information. */
  form: string;
  phoneController: TextController;
  /** true right before the request is sent, false once it has completed. */
  callback: (sending: boolean) => void;
  normalColor: ColorValue;
  sentColor: ColorValue;
  fontSize: number;
}

const COUNTDOWN_SECONDS = 60;

class _CaptchaWidgetState extends ViewState<CaptchaWidgetProps> {
  seconds = 0;
  buttonText = '';
  countdown: (() => void) | undefined;
  // One request at a time: a second tap while one runs would send a second SMS.
  private sending = false;

  private onTap = (): void => {
    if (this.seconds > 0) {
      ToastWidget.showToast('请勿重复发送');
      return;
    }
    if (this.sending) return;
    void this._onTapCaptchaButton();
  };

  async _onTapCaptchaButton(): Promise<void> {
    const phone = this.props.phoneController.text.trim();
    if (!validMobile(phone)) return;
    this.sending = true;
    this.props.callback(true);
    try {
      await HttpApiUtils.getInstance().logpost('?m=Api&c=Login&a=loginSendSMS', {
        data: { phone, form: this.props.form },
        successCallback: () => this.onSent(),
      });
    } finally {
      this.sending = false;
    }
    if (this.mounted) this.props.callback(false);
  }

  private onSent(): void {
    if (!this.mounted) return;
    ToastWidget.showToast('验证码发送成功');
    this.seconds = COUNTDOWN_SECONDS;
    if (this.countdown === undefined) this.countdown = this.startInterval(1000, () => this.tick());
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.setState(() => {
        this.seconds--;
        this.buttonText = this.seconds > 0 ? `${this.seconds}S` : '重新发送';
      });
      return;
    }
    this.countdown?.();
    this.countdown = undefined;
  }

  build(): ReactNode {
    const { normalColor, sentColor, fontSize } = this.props;
    const sent = this.buttonText !== '';
    return (
      <Pressable accessibilityRole="button" testID="captcha-button" hitSlop={8} onPress={this.onTap}>
        <Text style={{ fontSize, color: sent ? sentColor : normalColor }}>{sent ? this.buttonText : '获取验证码'}</Text>
      </Pressable>
    );
  }
}

/** The "获取验证码" button beside a phone field, with its 60-second countdown. */
export const CaptchaWidget = createView(_CaptchaWidgetState, 'CaptchaWidget');

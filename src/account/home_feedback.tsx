/*
 * Collects one problem point, a text of up to 500 characters and up to three pictures, then sends
 * them as a single multipart post. The problem types arrive as props and are turned into
 * ready-made radio rows kept in a field, so a change of choice shows only after those rows are
 * rebuilt. Submitting checks the input, converts the pictures one after another and uploads the
 * parts; only a successful answer closes the form, and other outcomes leave the input as it was.
 * The picture list is one array shared with the grid, which edits it directly.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asMap, type JsonValue } from '../api/json';
import { jpegPart, uploadMultipart, type UploadPart } from '../api/uploadMultipart';
import { argb, Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { limitChars } from '../framework/textLength';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import type { PickedPicture } from '../platform/imagePicker';
import { DarkStatusBar } from '../platform/statusBar';
import { TitleBar } from '../widgets/TitleBar';
import { uploadJpeg } from '../widgets/uploadJpeg';
import { ImagePickerWidget } from './ImagePickerWidget';

export interface home_feedbackProps {
  /** The problem types as "problemList" answered them. */
  problemTypes: JsonValue[];
}

const GREY = argb(0xffb4b4b4);
const STRIP = argb(0xfff5f6fa);
/**
 * Limits the grid and also sets how many img parts are sent, so both change together.
 */
const MAX_PICTURES = 3;
const MAX_INFO_CHARS = 500;
/**
 * Stands in chosenName until a row is tapped. It is compared with real type names, so no type may
 * be named "1".
 */
const NOTHING_CHOSEN = '1';

/**
 * Accepts an id or name as text or number, so 7 and "7" both give "7". Anything else gives
 * undefined, which makes a type without a readable name drop out of the list.
 */
function text(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The form's parts: the texts first ("" for a picture place left empty), then the pictures' JPEGs in grid order. */
export function feedbackParts(typeId: string, info: string, jpegUris: string[]): UploadPart[] {
  const parts: UploadPart[] = [
    { name: 'feedback_type_id', text: typeId },
    { name: 'feedback_info', text: info },
  ];
  // Starts after the last picture: one picture gives empty img2 and img3, three pictures give no
  // empty part. Together with the files each place is sent exactly once.
  for (let i = jpegUris.length; i < MAX_PICTURES; i++) parts.push({ name: `img${i + 1}`, text: '' });
  jpegUris.forEach((uri, i) => parts.push(jpegPart(`img${i + 1}`, `some-file-name${i + 1}.jpg`, uri)));
  return parts;
}

class _home_feedbackState extends ViewState<home_feedbackProps> {
  info = '';
  radios: ReactNode[] = [];
  chosenName = NOTHING_CHOSEN;
  /**
   * Undefined until a choice is made, or when the chosen type has no readable id; submit then
   * sends "".
   */
  chosenId: string | undefined;
  /** Filled and reordered in place by the grid. */
  readonly images: PickedPicture[] = [];
  /** One upload at a time. */
  submitting = false;

  /**
   * The rows have to be built once here, because build only places what the radios field holds.
   */
  override initState(): void {
    this.info = '';
    this.wigdets();
  }

  /**
   * Keeps one entry per type, with undefined for an unreadable name, so positions match the props.
   */
  names(): (string | undefined)[] {
    return this.props.problemTypes.map((t) => text(asMap(t)?.['feedback_type_name']));
  }

  /**
   * Rebuilds every row with its checked state fixed at this moment. Rows are keyed by position
   * because names may repeat, and rows of equal name are checked together since the comparison is
   * by name.
   */
  wigdets(): void {
    const s = scaler();
    this.setState(() => {
      this.radios = this.names().map((name, i) => {
        if (name === undefined) return null;
        const chosen = name === this.chosenName;
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => this.changeValue(name)}
            style={[styles.radioRow, { height: s.h(40) }]}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>{chosen ? <View style={styles.radioDot} /> : null}</View>
            <Text style={{ color: argb(0xff333333), fontSize: s.sp(15) }}>{name}</Text>
          </Pressable>
        );
      });
    });
  }

  /**
   * The loop runs to the end on purpose of the last match: with ids 2 and 7 under one name,
   * chosenId ends as 7 whichever of the two rows was tapped.
   */
  changeValue(name: string): void {
    this.setState(() => {
      for (const t of this.props.problemTypes) {
        const map = asMap(t);
        if (map && text(map['feedback_type_name']) === name) this.chosenId = text(map['feedback_type_id']);
      }
      this.chosenName = name;
    });
    // Must follow the change of chosenName; the stored rows would otherwise go on showing the old
    // choice.
    this.wigdets();
    debugPrint('feedback type', name);
  }

  async submit(): Promise<void> {
    // The flag is set below before the first await, so a second tap finds it already true and
    // cannot start another upload.
    if (this.submitting) return;
    if (this.chosenName === NOTHING_CHOSEN) {
      ToastWidget.showToast('请选择问题点');
      return;
    }
    // Tests the length without trimming, so a text of spaces counts as details.
    if (this.info.length === 0) {
      ToastWidget.showToast('请输入问题详情');
      return;
    }
    this.submitting = true;
    Overlay.showLoading();
    try {
      const uris: string[] = [];
      // Walks a copy, since the grid can add to or reorder the shared array while a conversion is
      // awaited. Converting one at a time keeps the URIs in the order that decides img1 to img3.
      for (const picture of [...this.images]) {
        const jpeg = await uploadJpeg(picture);
        // One picture that yields no JPEG stops the whole upload before anything is posted; the
        // finally block still runs.
        if (!jpeg) return;
        uris.push(jpeg.uri);
      }
      const parts = feedbackParts(this.chosenId ?? '', this.info, uris);
      const data = await uploadMultipart('?m=Api&c=Myself&a=feedback', parts);
      // An undefined answer means no success, so the form stays open with its input. The mounted
      // check keeps a late answer from popping whatever screen is on top after this one has gone.
      if (data === undefined || !this.mounted) return;
      ToastWidget.showToast('提交成功');
      Navigator.of(this).pop();
    } finally {
      // Runs on the early returns and on exceptions too, so the overlay comes down and the button
      // works again after each attempt.
      this.submitting = false;
      Overlay.hideLoading();
    }
  }

  /**
   * With a null label it is a plain coloured spacer.
   */
  strip(label: string | null, height: number): ReactNode {
    const s = scaler();
    return (
      <View style={{ height: s.h(height), backgroundColor: STRIP, justifyContent: 'center' }}>
        {label !== null ? <Text style={{ color: GREY, fontSize: s.sp(15) }}>{label}</Text> : null}
      </View>
    );
  }

  /**
   * Taps are handled while the keyboard is up, so a row or the button reacts to the first press.
   * The text field shows this.info, so text cut by limitChars disappears from the field at once.
   * The grid must receive the images array itself and not a copy, as submit reads the same array.
   */
  mianView(): ReactNode {
    const s = scaler();
    return (
      <ScrollView keyboardShouldPersistTaps="handled" style={{ paddingLeft: s.w(16), paddingRight: s.w(16) }}>
        {this.strip('请选择你想反馈的问题点', 35)}
        {this.radios}
        {this.strip('补充详细问题和意见', 35)}
        <TextInput
          testID="feedback-info"
          value={this.info}
          // counted in characters, as the hint says: an emoji is one, not two
          onChangeText={(t) => this.setState(() => (this.info = limitChars(this.info, t, MAX_INFO_CHARS)))}
          placeholder="请输入您的反馈意见（500字以内）"
          placeholderTextColor={GREY}
          multiline
          numberOfLines={10}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          // the web build knows only these: without them Enter adds a line instead of finishing
          blurOnSubmit
          onSubmitEditing={() => undefined}
          textAlignVertical="top"
          style={[styles.info, { marginTop: s.h(15), height: s.h(88), fontSize: s.sp(15) }]}
        />
        {this.strip(null, 8)}
        <Text style={{ marginTop: s.h(15), color: GREY, fontSize: s.sp(15) }}>上传图片（最多3张，图片大小不可超过2M）</Text>
        <View style={{ height: s.h(14) }} />
        <ImagePickerWidget imageList={this.images} maxPickerCount={MAX_PICTURES} crossAxisCount={3} isCanDrag isUnFocus />
        <View style={{ height: s.h(30) }} />
        {this.submitButton()}
      </ScrollView>
    );
  }

  /**
   * The button stays pressable during an upload; the submitting flag in submit is what turns extra
   * taps away.
   */
  submitButton(): ReactNode {
    const s = scaler();
    return (
      <View style={{ height: s.h(44), marginLeft: s.w(15), marginRight: s.w(15), alignItems: 'center', marginBottom: s.h(30) }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void this.submit()}
          style={[styles.submit, { width: s.w(310), height: s.h(44) }]}
        >
          <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>提交</Text>
        </Pressable>
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="home_feedback">
        <DarkStatusBar />
        <TitleBar title="意见反馈" backgroundColor={Colors.white} color={Colors.black} titleSize={18} />
        {this.mianView()}
      </View>
    );
  }
}

/** The feedback form: a problem point, the details and up to three pictures. */
export const home_feedback = defineScreen('home_feedback', _home_feedbackState);

/**
 * The radio is 20 wide with a border of 2 on each side, leaving 16; the dot of 10 sits centred in
 * it with 3 around.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    marginRight: 12,
  },
  radioOn: { borderColor: Colors.themePrimary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.themePrimary },
  // borderless, also on the web build, where the browser would ring a focused field
  info: { color: Colors.black, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  submit: { backgroundColor: Colors.brand, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

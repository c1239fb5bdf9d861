/*
 * Collects the texts, duration and picture for a house-purchase campaign and uploads them as one
 * multipart post. Every input writes into the state object, and the rows are redrawn from it.
 * Publishing passes a login gate, then the field checks, then turns the picture into a JPEG, posts
 * the form and builds a share link from the ids in the answer. A dialog then offers that link, and
 * closing the dialog also closes the screen. A refusal or failure on the way leaves the form as it
 * was.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asMap, type JsonValue } from '../api/json';
import { jpegPart, uploadMultipart } from '../api/uploadMultipart';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import type { PickedPicture } from '../platform/imagePicker';
import { passLoginGateToast } from '../widgets/loginGate';
import { choosePictures } from '../widgets/pictureSheet';
import { TitleBar } from '../widgets/TitleBar';
import { uploadJpeg } from '../widgets/uploadJpeg';
import { raiseShareLink } from './raiseLink';
import { showZhongchousuclog } from './Showzhongchousuclog';

/**
 * Chip numbers start at 1 because 0 means that no chip is selected. The first entry has to agree
 * with the state's initial chip and days.
 */
const CHIPS = [
  { chip: 1, label: '1个月', days: 30 },
  { chip: 2, label: '3个月', days: 90 },
  { chip: 3, label: '6个月', days: 180 },
  { chip: 4, label: '1年', days: 365 },
];

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
const RULES = [
  '1.  众筹不是商品交易。支持者根据自己的判断选择、支持众筹的发起者，帮助发起人实现买房的梦想。',
  '2.  本众筹平台只提供平台网络空间、技术服务和支持等中介服务。',
  '3.  本众筹平台支持微信朋友圈、微信好友分享。',
  '4.  众筹方式支持微信、支付宝金额支付及本平台积分助力',
  '5、本众筹平台所获得的所有众筹金不可提现，仅可作为购房款使用，如众筹发起日起一年未购房，众筹期间所有众筹款项及积分将原路退还给助力者（每年12月31日积分清零）。',
  '6.  本次活动最终解释权归岑樾地产公司所有。',
];

/** An id the back end may write as a number. */
function textOf(v: JsonValue | undefined): string {
  // A string passes unchanged and 7 becomes "7". Null, a missing field or any other kind of value
  // gives an empty text, so a link can be built from an incomplete answer.
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** What "raise_hour" sends: the typed days, else the last chip's. */
export function raiseHour(typedDays: string, days: number): string {
  // With "6个月" chosen, typing "45" sends "45"; an entry left empty sends "180". The typed text
  // goes out as it stands, without being parsed.
  return typedDays !== '' ? typedDays : String(days);
}

/** Starting a campaign: the texts, a duration, one picture; "发布" uploads them. */
class _zhongchou_payHouseState extends ViewState<Record<string, never>> {
  /**
   * The inputs' raw texts, blanks and line breaks included; they are uploaded and shared without
   * trimming.
   */
  name = '';
  title = '';
  details = '';
  typedDays = '';
  /** 1–4 a chip, 0 none. */
  chip = 1;
  /** The last chip's days; kept when the chip is cleared. */
  days = 30;
  /**
   * Empty until a picture is picked. The picker is asked for one, and index 0 is what the
   * thumbnail and the upload use.
   */
  picked: PickedPicture[] = [];
  /** From the JPEG step to the answer: one upload at a time. */
  private publishing = false;

  /**
   * Clearing the typed days is what makes the chip count: raiseHour prefers typed text, so after
   * typing 12 and tapping "3个月" the old 12 would otherwise be sent instead of 90.
   */
  private chooseChip(c: (typeof CHIPS)[number]): void {
    this.setState(() => {
      this.chip = c.chip;
      this.days = c.days;
      this.typedDays = '';
    });
  }

  /**
   * One touch can raise several of the events bound to this, so once the chip is 0 further calls
   * skip the rebuild. The days stay: "1年" followed by an entry left empty still sends 365.
   */
  private tapDays(): void {
    if (this.chip !== 0) this.setState(() => (this.chip = 0));
  }

  private async pick(): Promise<void> {
    const result = await choosePictures(1);
    debugPrint('pictures picked', result.length);
    // The screen may have closed while the sheet was open, and state must not be set after that.
    if (!this.mounted) return;
    // a cancelled pick removes the picture picked before
    this.setState(() => (this.picked = result));
  }

  /**
   * Returns the toast for the first field lacking, in the order of the checks, or null when the
   * form may go out. Lengths are compared, so a single blank counts as filled. The duration needs
   * no check because a chip's days are always there to fall back on.
   */
  private check(): string | null {
    if (this.name.length === 0) return '请输入众筹人姓名';
    if (this.title.length === 0) return '请输入众筹标题';
    if (this.picked.length === 0) return '请上传众筹图片';
    if (this.details.length === 0) return '请输入众筹介绍';
    return null;
  }

  private async publish(): Promise<void> {
    if (this.publishing) return;
    // The gate shows its own toast when it refuses, so this just stops.
    if (!(await passLoginGateToast())) return;
    const refusal = this.check();
    if (refusal) {
      ToastWidget.showToast(refusal);
      return;
    }
    // Two quick taps can both pass the first test while the gate is awaited. No await lies between
    // this test and the assignment below, so one of them gets through and the other stops here.
    if (this.publishing) return;
    this.publishing = true;
    // The finally block frees the flag on each way out, early returns and exceptions included;
    // without it, one failed upload would leave the button dead.
    try {
      // Taken before the first wait in this block, so a new pick made during the JPEG step does
      // not change what is being uploaded.
      const picture = this.picked[0];
      const jpeg = await uploadJpeg(picture);
      // Without a JPEG nothing is posted, and the form stays ready for another picture.
      if (!jpeg) return;
      debugPrint('picture', picture.fileName ?? picture.uri, 'file', 'some-file-name.jpg');
      // One copy of the texts serves both the upload and the dialog, so typing while the post is
      // under way cannot make the shared title differ from the one sent.
      const { name, title, details } = this;
      const data = await uploadMultipart('?m=Api&c=Raise&a=raiseAdd', [
        { name: 'member_name', text: name },
        { name: 'raise_name', text: title },
        { name: 'raise_hour', text: raiseHour(this.typedDays, this.days) },
        { name: 'raise_details', text: details },
        jpegPart('raise_img', 'some-file-name.jpg', jpeg.uri),
      ]);
      // Undefined means the upload gave no usable answer. Null is a success without data and goes
      // on to the dialog, where the link has empty ids.
      if (data === undefined || !this.mounted) return;
      debugPrint('raiseAdd', JSON.stringify(data));
      const answer = asMap(data);
      const link = raiseShareLink(textOf(answer?.raise_id), textOf(answer?.pid));
      const handle = showZhongchousuclog(title, details, link, jpeg.uri, this);
      // The closing is not awaited, so the publishing flag is freed as soon as the dialog is up.
      // The pop is skipped if the screen has gone by the time the dialog closes.
      void handle.whenClosed.then(() => {
        if (this.mounted) Navigator.of(this).pop();
      });
    } finally {
      this.publishing = false;
    }
  }

  /**
   * A one-line row for name and title. The caller passes both value and setter, so the text lives
   * in the state and the row keeps no copy.
   */
  zhouchou_payHouseItem(label: string, hint: string, value: string, onChange: (t: string) => void, testID: string): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.row, styles.line, { height: s.w(50), paddingHorizontal: s.w(15) }]}>
        <Text style={[styles.label, { fontSize: s.sp(15), width: s.w(90) }]}>{label}</Text>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor="#999999"
          style={[styles.input, { fontSize: s.sp(14) }]}
        />
      </View>
    );
  }

  /**
   * Highlighting follows the chip number, not the days: after a tap on the entry no chip looks
   * selected, though the last one's days are still held as the fallback.
   */
  zhouchou_payHouseItem2(): ReactNode {
    const s = scaler();
    return (
      <View style={[styles.line, { paddingHorizontal: s.w(15), paddingVertical: s.w(12) }]}>
        <Text style={[styles.label, { fontSize: s.sp(15) }]}>筹资时长</Text>
        <View style={[styles.row, { marginTop: s.w(10), flexWrap: 'wrap' }]}>
          {CHIPS.map((c) => (
            <Pressable
              key={c.chip}
              accessibilityRole="button"
              accessibilityState={{ selected: this.chip === c.chip }}
              onPress={() => this.chooseChip(c)}
              style={[styles.chip, { backgroundColor: this.chip === c.chip ? Colors.brand : '#F6952E', height: s.w(28), paddingHorizontal: s.w(10), borderRadius: s.w(4), marginRight: s.w(8) }]}
            >
              <Text style={{ color: Colors.white, fontSize: s.sp(13) }}>{c.label}</Text>
            </Pressable>
          ))}
          <TextInput
            testID="payhouse-days"
            value={this.typedDays}
            onChangeText={(t) => this.setState(() => (this.typedDays = t))}
            onPressIn={() => this.tapDays()}
            onPointerDown={() => this.tapDays()}
            onFocus={() => this.tapDays()}
            keyboardType="number-pad"
            style={[styles.days, { width: s.w(44), height: s.w(28), fontSize: s.sp(13), borderRadius: s.w(3) }]}
          />
          <Text style={[styles.label, { fontSize: s.sp(14), marginLeft: s.w(4) }]}>天</Text>
        </View>
      </View>
    );
  }

  /**
   * The preview shows the picked picture itself; the JPEG is made later, on publishing. An empty
   * pick makes index 0 undefined and the preview disappears.
   */
  zhouchou_payHouseItem3(): ReactNode {
    const s = scaler();
    const picture = this.picked[0];
    return (
      <View style={[styles.row, styles.line, { paddingHorizontal: s.w(15), paddingVertical: s.w(12), alignItems: 'flex-start' }]}>
        <Text style={[styles.label, { fontSize: s.sp(15), width: s.w(90) }]}>筹资图片</Text>
        <View style={styles.fillRow}>
          <Pressable accessibilityRole="button" onPress={() => void this.pick()} style={[styles.upload, { height: s.w(30), paddingHorizontal: s.w(12), borderRadius: s.w(4) }]}>
            <Text style={{ color: '#666666', fontSize: s.sp(13) }}>上传图片缩略图</Text>
          </Pressable>
          <Text style={[styles.note, { fontSize: s.sp(12), marginTop: s.w(6) }]}>请为你的众筹上传一张吸引人的图片吧~</Text>
          {picture ? (
            <NetworkImage
              uri={picture.uri}
              loadingIndicator
              testID="payhouse-thumbnail"
              style={{ width: s.w(80), height: s.w(80), borderRadius: s.w(6), marginTop: s.w(8) }}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The button has no disabled state during an upload; repeated presses reach publish, which drops
   * them by its flag.
   */
  zhouchou_payHouseItem4(): ReactNode {
    const s = scaler();
    return (
      <View style={{ paddingHorizontal: s.w(15), paddingVertical: s.w(12) }}>
        <Text style={[styles.label, { fontSize: s.sp(15) }]}>筹资介绍</Text>
        <TextInput
          testID="payhouse-details"
          value={this.details}
          onChangeText={(t) => this.setState(() => (this.details = t))}
          placeholder="多写些介绍，也许会获得更多的众筹助力哦~"
          placeholderTextColor="#999999"
          multiline
          style={[styles.area, { fontSize: s.sp(14), marginTop: s.w(8), minHeight: s.w(36), padding: s.w(8), borderRadius: s.w(4) }]}
        />
        <Pressable accessibilityRole="button" onPress={() => void this.publish()} style={[styles.publish, { marginTop: s.w(20), height: s.w(44), borderRadius: s.w(22) }]}>
          <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>发布</Text>
        </Pressable>
        <Text style={[styles.label, { fontSize: s.sp(15), marginTop: s.w(20), fontWeight: '600' }]}>温馨提示</Text>
        {RULES.map((r) => (
          <Text key={r} style={[styles.note, { fontSize: s.sp(12), marginTop: s.w(6), lineHeight: s.sp(18) }]}>
            {r}
          </Text>
        ))}
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="zhongchou_payHouse">
        <TitleBar title="众筹买房" />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.zhouchou_payHouseItem('众筹人姓名', '请输入您的真实姓名', this.name, (t) => this.setState(() => (this.name = t)), 'payhouse-name')}
          {this.zhouchou_payHouseItem('众筹标题', '请为你的众筹起个名字吧', this.title, (t) => this.setState(() => (this.title = t)), 'payhouse-title')}
          {this.zhouchou_payHouseItem2()}
          {this.zhouchou_payHouseItem3()}
          {this.zhouchou_payHouseItem4()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The name given here is the one the navigator lists in its stack.
 */
export const zhongchou_payHouse = defineScreen('zhongchou_payHouse', _zhongchou_payHouseState);

/**
 * Holds what does not depend on the screen size; most scaled lengths and font sizes are added
 * inline from scaler() at each build.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fillRow: { flex: 1, alignItems: 'flex-start' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  label: { color: '#333333' },
  // no browser focus ring on the web build
  input: { flex: 1, height: '100%', padding: 0, color: '#333333', outlineStyle: 'solid', outlineWidth: 0 },
  chip: { alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  days: { borderWidth: 1, borderColor: '#CCCCCC', padding: 0, color: '#333333', textAlign: 'center', marginBottom: 6, outlineStyle: 'solid', outlineWidth: 0 },
  upload: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  note: { color: '#8B8B8B' },
  area: { borderWidth: 1, borderColor: '#DDDDDD', color: '#333333', textAlignVertical: 'top', outlineStyle: 'solid', outlineWidth: 0 },
  publish: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows one campaign and leads a supporter from the button through payment to a message. Every
 * load goes through one method, which replaces campaign, badge, picture and supporter rows
 * together and unlocks the actions. Support runs in a fixed order: login gate, status check,
 * amount dialog, order, payment, message dialog, reload. The steps pass amount, points and order
 * id on through fields, so each field has to be set before the next step starts. Two guards hold
 * this together: a load counter that drops outdated answers and a flag that allows one support at
 * a time.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { tryRead } from '../api/modelReader';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { NetworkImage } from '../platform/NetworkImage';
import { isWebAddress } from '../platform/webAddress';
import { orderIdOf } from '../purchase/orderId';
import { PAY_ZHONGCHOU, payView } from '../purchase/payView';
import { appImage, ERROR_PICTURE } from '../widgets/appImages';
import { passLoginGate } from '../widgets/loginGate';
import { parseDecimal } from '../widgets/money';
import { PhotpGalleryPage } from '../widgets/PhotpGalleryPage';
import { showShareView } from '../widgets/showShareView';
import { TitleBar } from '../widgets/TitleBar';
import { rowText } from '../widgets/rowText';
import { raiseShareLink } from './raiseLink';
import { raiseRefusal, raiseStatus } from './raiseStatus';
import type { RaiseHelpData } from './RaiseHelpData';
import { showJiYuDialog } from './ShowJiYuDialog';
import { showZhongchouDialog, type SupportChoice } from './ShowzhongchouDialog';
import { _$ZhuLiFromJson, ZhuLi } from './ZhuLi';

export interface zhongchou_detailProps {
  /** The campaign id as the opener has it; sent unchanged. */
  raiseId: string;
}

/** The board shows this many supporters until it is opened up. */
const FOLDED = 3;

/** An id or amount the back end may write as a number. */
/** One campaign with its supporters; share it, support it, leave a message. */
class _zhongchou_detailState extends ViewState<zhongchou_detailProps> {
  campaign = ZhuLi.empty();
  /**
   * Empty until the first answer; build leaves the badge out as long as it is.
   */
  badge = '';
  /** What the amount dialog handed back. */
  amount = '';
  points = '';
  /**
   * Undefined also tells build that no address is known yet, in which case no error picture is
   * given.
   */
  picture: string | undefined;
  expanded = false;
  /**
   * The text for the folded board; build shows "点击收起" instead while it is expanded.
   */
  toggleText = '查看更多好友';
  /**
   * The first rows of fullRows; both are set together, so toggling needs no slicing or request.
   */
  foldedRows: RaiseHelpData[] = [];
  fullRows: RaiseHelpData[] = [];
  jiyu: string | undefined;
  /**
   * Set before payment and kept afterwards, because the message is sent under this id.
   */
  orderId: string | undefined;

  /** Share, support and the picture wait for the first answer. */
  private loaded = false;
  /** Counts loads: only the latest one's answer is shown. */
  private loadSeq = 0;
  /** From "去支持" until the dialog closed without a choice or the support request ended. */
  private supporting = false;

  override initState(): void {
    void this._loadData();
  }

  /**
   * Read afresh at each use, so an action sees the latest load. It can be missing, and the callers
   * have to allow for that.
   */
  private get raise() {
    return this.campaign.raiseData;
  }

  /**
   * Takes a number, asks for the campaign and shows the answer if no newer load has begun. When
   * nothing readable comes back the screen keeps what it has; after a first load that failed, the
   * actions therefore stay locked.
   */
  async _loadData(): Promise<void> {
    const seq = ++this.loadSeq;
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Raise&a=raiseDetails', {
      data: { raise_id: this.props.raiseId },
      successCallback: () => {},
      failureCallback: () => {},
    });
    // Example: loads 2 and 3 overlap and 2 answers last. Its seq is 2 while loadSeq is 3, so its
    // answer is dropped.
    if (seq !== this.loadSeq) return;
    const answer = tryRead(payload, _$ZhuLiFromJson);
    if (answer === undefined) return;
    debugPrint('raiseDetails', JSON.stringify(payload));
    // Nulls go before counting, as the length decides whether there is anything to unfold.
    const supporters = (answer.raiseHelpData ?? []).filter((r): r is RaiseHelpData => r !== null);
    // The expanded flag is left alone, so a board the user opened stays open across a reload.
    this.setState(() => {
      // this answer's rows replace whatever an earlier load left
      this.toggleText = supporters.length > FOLDED ? '查看更多好友' : '没有更多好友';
      this.foldedRows = supporters.slice(0, FOLDED);
      this.fullRows = supporters;
      this.campaign = answer;
      // A missing or unknown status gets the stopped badge.
      this.badge = raiseStatus(answer.raiseData?.is_due).badge;
      this.picture = answer.raiseData?.raise_img;
      this.loaded = true;
    });
  }

  private toggle(): void {
    // With three supporters or fewer both lists hold the same rows, so there is nothing to switch.
    if (this.fullRows.length <= FOLDED) return;
    this.setState(() => (this.expanded = !this.expanded));
  }

  /**
   * Needs a loaded campaign that is neither ended nor stopped by status "1" or "3". The link is
   * built from raise_password and userid, not from the id the screen was opened with.
   */
  private share(): void {
    const raise = this.raise;
    if (!this.loaded || !raise) return;
    const refusal = raiseRefusal(raise.is_due);
    if (refusal) {
      ToastWidget.showToast(refusal);
      return;
    }
    showShareView({
      url: raiseShareLink(raise.raise_password, raise.userid),
      imageUrl: isWebAddress(raise.raise_img) ? raise.raise_img : undefined,
      title: raise.raise_name,
      description: raise.raise_details,
    });
  }

  private openPicture(): void {
    // An empty address is refused as well as a missing one, so the gallery is not opened without a
    // picture.
    if (!this.loaded || !this.picture) return;
    void Navigator.of(this).push(PhotpGalleryPage, { imageUrls: [this.picture], startIndex: 0 });
  }

  /**
   * Holds the lock from the press until it is known who releases it: this method if no choice was
   * made, otherwise the order that the choice started.
   */
  private async support(): Promise<void> {
    if (!this.loaded || this.supporting) return;
    // Set before the first await; a second press during the login check would otherwise open a
    // second dialog.
    this.supporting = true;
    let chosen = false;
    try {
      // The gate comes before the status, so a logged-out customer is asked to log in even for an
      // ended campaign.
      if (!(await passLoginGate(this))) return;
      const refusal = raiseRefusal(this.raise?.is_due);
      if (refusal) {
        ToastWidget.showToast(refusal);
        return;
      }
      const handle = showZhongchouDialog((choice) => {
        // Has to be set by the time whenClosed resolves, or the finally below would release the
        // lock while the order is running.
        chosen = true;
        this.chose(choice);
      }, this);
      await handle.whenClosed;
    } finally {
      // Also reached by the early returns and by an exception, so none of them leaves the button
      // locked.
      if (!chosen) this.supporting = false;
    }
  }

  /**
   * Stores the choice first, because gopay takes both values from the fields when it builds its
   * request.
   */
  private chose([amount, points]: SupportChoice): void {
    this.setState(() => {
      this.amount = amount;
      this.points = points;
    });
    // Since gopay waits for the payment screen, the button stays locked until that screen is left.
    // It does not wait for the message dialog, so the lock is already gone while that one is open.
    void this.gopay().finally(() => (this.supporting = false));
  }

  /** Creates the support order and pays it: on the payment screen, or at once for points alone. */
  async gopay(): Promise<void> {
    // Tells a success without an order id from a failed request; both leave orderId undefined.
    let answered = false;
    const payload = await HttpApiUtils.getInstance().post('?m=Api&c=Raise&a=goPay', {
      data: { raise_id: this.props.raiseId, raise_help_price: this.amount, raise_help_integral: this.points },
      successCallback: () => (answered = true),
      failureCallback: () => {},
    });
    const orderId = orderIdOf(payload);
    if (orderId === undefined) {
      // an answer without an order is nothing to pay; a failure has had the client's toast already
      if (answered) ToastWidget.showToast('Error');
      return;
    }
    // The screen may have been left during the request, and then no payment is started for the
    // order.
    if (!this.mounted) return;
    this.setState(() => (this.orderId = orderId));
    // An amount that cannot be read counts as 0. So "" and "0.00" are paid with points at once,
    // while "30" opens the payment screen.
    if ((parseDecimal(this.amount) ?? 0) !== 0) {
      // Leaving the payment screen without a result hands on undefined, which toJIyu ignores.
      this.toJIyu(await Navigator.of(this).push(payView, { form: '3', orderId }));
      return;
    }
    let paid = false;
    const result = await HttpApiUtils.getInstance().post('?m=Api&c=Pay&a=pay', {
      data: { orderID: orderId, form: '3', payType: '2' },
      successCallback: () => {
        paid = true;
      },
      failureCallback: () => {},
    });
    // JSON.stringify gives undefined for undefined; the null makes it a text in every case.
    debugPrint('pay', JSON.stringify(result ?? null));
    // code 0 is a payment, with or without payload
    if (paid) this.toJIyu(PAY_ZHONGCHOU);
  }

  /**
   * Both ways of paying meet here. Any result but PAY_ZHONGCHOU ends the flow without a message
   * dialog or a reload.
   */
  toJIyu(result: string | undefined): void {
    debugPrint('pay result', String(result));
    if (result !== PAY_ZHONGCHOU || !this.mounted) return;
    const handle = showJiYuDialog(this.raise?.user_name ?? '', (text) => {
      this.setState(() => (this.jiyu = text));
      debugPrint('jiyu', text);
      void this.sendJiyu(text);
    }, this);
    // Reloads however the dialog was closed, since the payment alone may have changed the board.
    // After a sent message a second reload can overlap this one; the load counter settles which
    // answer is shown.
    void handle.whenClosed.then(() => {
      if (this.mounted) void this._loadData();
    });
  }

  /**
   * Sends the message under the order id of the latest support. The toast appears even if the
   * screen has been left by then, but the reload needs it mounted.
   */
  async sendJiyu(text: string): Promise<void> {
    await HttpApiUtils.getInstance().post('?m=Api&c=Raise&a=raiseRemarks', {
      data: { raise_help_id: this.orderId ?? '', remarks: text },
      successCallback: () => {
        ToastWidget.showToast('发送成功');
        if (this.mounted) void this._loadData();
      },
      failureCallback: () => ToastWidget.showToast('发送失败'),
    });
    debugPrint(`${this.props.raiseId},${text}`);
  }

  /**
   * The amount is one text on two lines, such as "￥10.00" above "0积分". Without remarks the message
   * line is left out and the last line takes over a margin of its own.
   */
  helpWidget(r: RaiseHelpData, key: string): ReactNode {
    const s = scaler();
    return (
      <View key={key} style={[styles.helper, { paddingVertical: s.w(12) }]} testID="supporter-row">
        <View style={styles.between}>
          <View style={[styles.row, rowText.value]}>
            <NetworkImage uri={r.user_headimg} style={{ width: s.w(36), height: s.w(36), borderRadius: s.w(18), backgroundColor: Colors.white }} />
            <Text style={[styles.dark, rowText.value, { fontSize: s.sp(14), marginLeft: s.w(8) }]}>{r.user_name}</Text>
          </View>
          <View style={[styles.row, styles.amounts, rowText.value, { marginLeft: s.w(8) }]}>
            <Text style={[styles.grey, rowText.label, { fontSize: s.sp(13) }]}>{'支持金额    '}</Text>
            <Text numberOfLines={2} style={[styles.red, rowText.value, { fontSize: s.sp(13), textAlign: 'right' }]}>{`￥${r.raise_help_price}\n${r.raise_help_integral}积分`}</Text>
          </View>
        </View>
        {r.remarks !== '' ? (
          <Text numberOfLines={1000} ellipsizeMode="tail" style={[styles.dark, { fontSize: s.sp(13), marginTop: s.w(8), marginBottom: s.w(6) }]}>
            {r.remarks}
          </Text>
        ) : null}
        <View style={[styles.between, { marginTop: r.remarks === '' ? s.w(6) : 0 }]}>
          <Text style={[styles.grey, rowText.value, { fontSize: s.sp(12) }]}>{`电话：${r.user_account}`}</Text>
          <Text style={[styles.grey, rowText.label, { fontSize: s.sp(12), marginLeft: s.w(8) }]}>{r.pay_time}</Text>
        </View>
      </View>
    );
  }

  /**
   * Also runs before the first answer, so missing campaign values fall back to empty texts and
   * just the fixed words show. Row keys join id and index, which keeps repeated ids apart.
   */
  build(): ReactNode {
    const s = scaler();
    const raise = this.raise;
    const rows = this.expanded ? this.fullRows : this.foldedRows;
    return (
      <View style={styles.fill} testID="zhongchou_detail">
        <TitleBar
          title="众筹详情"
          right={
            <Pressable accessibilityRole="button" accessibilityLabel="分享" testID="raise-share" hitSlop={10} onPress={() => this.share()}>
              <Image source={appImage('images/share.png')} style={{ width: 22, height: 22 }} />
            </Pressable>
          }
        />
        <ScrollView style={styles.fill}>
          <Pressable onPress={() => this.openPicture()} testID="raise-picture">
            <NetworkImage
              uri={this.picture}
              contentFit="cover"
              loadingIndicator
              errorPicture={this.picture === undefined ? undefined : ERROR_PICTURE}
              style={{ width: s.w(375), height: s.w(300), backgroundColor: '#F2F2F2' }}
            />
          </Pressable>
          <View style={[styles.block, { padding: s.w(15) }]}>
            <View style={styles.row}>
              {this.badge !== '' ? <Image source={appImage(this.badge)} testID={`badge-${this.badge}`} style={{ width: s.w(40), height: s.w(18), marginRight: s.w(8) }} /> : null}
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, rowText.value, { fontSize: s.sp(17) }]}>
                {raise?.raise_name ?? ''}
              </Text>
              <Text style={[styles.grey, rowText.label, { fontSize: s.sp(13), marginLeft: s.w(8) }]}>{`${raise?.support_people ?? ''}人支持`}</Text>
            </View>
            <Text style={[styles.dark, { fontSize: s.sp(14), marginTop: s.w(12) }]}>
              认筹金额：<Text style={styles.orange}>{`${raise?.raise_price ?? ''}元`}</Text>
            </Text>
            <Text style={[styles.dark, { fontSize: s.sp(14), marginTop: s.w(8) }]}>{`距认筹结束：${raise?.timediff ?? ''}`}</Text>
          </View>
          <View style={{ height: s.w(10), backgroundColor: '#F5F5F5' }} />
          <View style={[styles.block, { padding: s.w(15) }]}>
            <Text style={[styles.heading, { fontSize: s.sp(16) }]}>众筹详情</Text>
            <Text style={[styles.dark, { fontSize: s.sp(14), marginTop: s.w(8), lineHeight: s.sp(22) }]}>{raise?.raise_details ?? ''}</Text>
          </View>
          <View style={[styles.row, styles.centre, { marginTop: s.w(10) }]}>
            <View style={[styles.rule, { width: s.w(30) }]} />
            <Text style={[styles.heading, { fontSize: s.sp(16), marginHorizontal: s.w(10) }]}>好友助力榜</Text>
            <View style={[styles.rule, { width: s.w(30) }]} />
          </View>
          <View style={{ paddingHorizontal: s.w(15) }} testID="supporters">
            {rows.map((r, i) => this.helpWidget(r, `${r.raise_help_id}-${i}`))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => this.toggle()} style={[styles.centre, { paddingVertical: s.w(15) }]} testID="supporters-toggle">
            <Text style={[styles.grey, { fontSize: s.sp(13) }]}>{this.expanded ? '点击收起' : this.toggleText}</Text>
          </Pressable>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => void this.support()} style={[styles.support, { height: s.w(48) }]} testID="raise-support">
          <Text style={{ color: Colors.white, fontSize: s.sp(16) }}>去支持</Text>
        </Pressable>
      </View>
    );
  }
}

export const zhongchou_detail = defineScreen('zhongchou_detail', _zhongchou_detailState);

/**
 * Declared below the class that uses it, which works because the styles are first read when the
 * screen is built, after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  block: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // a long amount wraps in its part of the row, the supporter keeps the rest
  amounts: { maxWidth: '60%', justifyContent: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#141414', fontWeight: '700' },
  heading: { color: '#141414', fontWeight: '600' },
  dark: { color: '#333333' },
  grey: { color: '#8B8B8B' },
  red: { color: '#D92728' },
  orange: { color: '#F34D21' },
  rule: { height: 1, backgroundColor: '#141414' },
  helper: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  support: { backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
});

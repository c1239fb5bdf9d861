/*
 * Shows the customer's own campaigns in two tabs, one for those started and one for those
 * supported. Each tab is a MineZhongchouTab with its own PagingController, and its kind decides
 * which list it loads and which card it draws. Started rows can be stopped or deleted: stop and
 * remove ask in a dialog, then act posts the request and reloads the list. The busy flag belongs
 * to one tab and holds back both actions on all its rows while a post runs.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState, createView } from '../framework/ViewState';
import { zhongchou_payHouse } from './zhongchou_payHouse';
import { showDeleteAlert } from '../widgets/deleteAlert';
import { PagingController, pagedPost } from '../widgets/paging';
import { RefresherWidget } from '../widgets/RefresherWidget';
import { TabPager } from '../widgets/TabPager';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';
import { CampaignCard, openCampaign, supportCard } from './CampaignCard';
import { raiseStatus } from './raiseStatus';
import { _$ZhongChouZHuLiFromJson, type ZhongChouZHuLi } from './ZhongChouZHuLi';

/**
 * Chooses the loader, the card and the testID prefix of a tab.
 */
type TabKind = 'started' | 'supported';

/** One tab's page; built afresh, and so loaded from page 1, each time its tab is shown. */
class _mine_zhongchouTabState extends ViewState<{ kind: TabKind }> {
  /**
   * One controller serves either kind, since the choice between the two loaders is made inside the
   * callback for each page.
   */
  readonly controller = new PagingController<ZhongChouZHuLi>(this, (page) =>
    this.props.kind === 'started' ? this._loadFaqi(page) : this._loadZhiChi(page),
  );
  /** A stop or delete runs: the row buttons wait for it. */
  private busy = false;

  _loadFaqi(page: number): Promise<ZhongChouZHuLi[] | null> {
    // Unlike the public list, this one sends the page size, as the text "10" and ahead of the
    // page; the tests check that order.
    return pagedPost('?m=Api&c=Myself&a=myRaise', (p) => ({ psize: '10', page: p }), _$ZhongChouZHuLiFromJson)(page);
  }

  _loadZhiChi(page: number): Promise<ZhongChouZHuLi[] | null> {
    return pagedPost('?m=Api&c=Myself&a=myHelpRaise', (p) => ({ psize: '10', page: p }), _$ZhongChouZHuLiFromJson)(page);
  }

  /** Posts a stop or delete, then shows page 1 of the started list again whatever the answer. */
  private async act(path: string, row: ZhongChouZHuLi, done: string): Promise<void> {
    // Set before the post starts, so a press on any row returns early until the answer is in.
    // Opening a dialog does not set it; only a confirmed action gets here.
    this.busy = true;
    try {
      await HttpApiUtils.getInstance().post(path, {
        data: { raise_id: row.raiseId },
        successCallback: () => ToastWidget.showToast(done),
        failureCallback: () => {},
      });
    } finally {
      // Runs even if the post throws. Otherwise the flag would stay true and the buttons of this
      // tab would ignore presses until it is built again.
      this.busy = false;
    }
    // The customer may have left the tab while the post was running, and then there is no list to
    // refresh. The flag is already cleared, so the buttons work again during the reload.
    if (this.mounted) void this.controller.reload();
  }

  private stop(row: ZhongChouZHuLi): void {
    // The button is drawn for every status, so this check is what makes it do nothing on an ended
    // campaign: "1" has canStop false, "2" has it true.
    if (this.busy || !raiseStatus(row.isDue).canStop) return;
    showDeleteAlert(() => void this.act('?m=Api&c=Interface&a=raiseTermination', row, '众筹已中止'), '您确定要中止该众筹吗', '取消', '中止');
  }

  private remove(row: ZhongChouZHuLi): void {
    // Unlike stop, this does not look at the status, so an ended or stopped campaign can be
    // deleted too.
    if (this.busy) return;
    showDeleteAlert(() => void this.act('?m=Api&c=Interface&a=raiseDel', row, '删除成功'), '您确定要删除该众筹吗', '取消', '删除');
  }

  /** A started campaign: stop while it runs, delete at any time. */
  zhongchouzhuliItem1(row: ZhongChouZHuLi, index: number): ReactNode {
    return (
      <CampaignCard
        row={row}
        onPress={() => openCampaign(row.raiseId)}
        buttonText={raiseStatus(row.isDue).buttonText}
        buttonColor="#F19149"
        onButton={() => this.stop(row)}
        onDelete={() => this.remove(row)}
        loadingIndicator
        testID={`started-${index}`}
      />
    );
  }

  /** A supported campaign: its button opens it like the row does. */
  zhongchouzhuliItem(row: ZhongChouZHuLi, index: number): ReactNode {
    // Uses the shared card without a delete handler, so nothing on this tab posts a change and the
    // busy flag stays false here.
    return supportCard(row, `supported-${index}`, { wholeCard: true, loadingIndicator: true });
  }

  build(): ReactNode {
    // Read once per build and used for every row, so all rows of a tab get the same kind of card.
    const started = this.props.kind === 'started';
    return (
      <RefresherWidget
        controller={this.controller}
        enablePullDown
        enablePullUp
        renderItem={(row, i) => <>{started ? this.zhongchouzhuliItem1(row, i) : this.zhongchouzhuliItem(row, i)}</>}
        keyOf={(row, i) => `${row.raiseId}-${i}`}
        testID={`${this.props.kind}-rows`}
      />
    );
  }
}

/**
 * Wraps the state class as a component, so that renderPage can use it in JSX and pass the kind as
 * a prop.
 */
const MineZhongchouTab = createView(_mine_zhongchouTabState, 'mine_zhongchouTab');

/**
 * The order is tied to renderPage, where index 0 is "started". Swapping the texts alone would put
 * each list under the other's label.
 */
const TABS = ['我发起的', '我支持的'];

/** The customer's started and supported campaigns. */
class _mine_zhongchouState extends ViewState<Record<string, never>> {
  build(): ReactNode {
    const s = scaler();
    return (
      <View style={styles.fill} testID="mine_zhongchou">
        <TitleBar
          title="我的众筹"
          right={<TitleBarAction text="众筹买房" fontSize={s.sp(14)} onPress={() => void Navigator.push(zhongchou_payHouse, {})} />}
        />
        <TabPager
          tabs={TABS}
          tabWidth={s.w(125)}
          renderPage={(i) => <MineZhongchouTab kind={i === 0 ? 'started' : 'supported'} />}
          labelColor="#8B8B8B"
          selectedLabelColor={Colors.brand}
          indicatorColor={Colors.brand}
          indicatorSize="label"
          testID="mine-zhongchou-tabs"
        />
      </View>
    );
  }
}

/**
 * Registers the outer screen only; the tabs are views inside it and do not appear on the
 * navigation stack.
 */
export const mine_zhongchou = defineScreen('mine_zhongchou', _mine_zhongchouState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
});

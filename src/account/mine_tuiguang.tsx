import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../framework/colors';
import { Navigator, defineScreen } from '../framework/navigator';
import { ToastWidget } from '../framework/ToastWidget';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { savePictureFromUrl } from '../platform/gallery';
import { DarkStatusBar } from '../platform/statusBar';
import { shownPageAfter } from '../platform/trustedPage';
import { PlatformWebView, type NavigationRequest } from '../platform/WebView';
import { showShareView } from '../widgets/showShareView';
import { StatusStrip } from '../widgets/TitleBar';
import { decidePromotionNavigation, invitePageUrl, inviteLinkUrl, type PromotionCommand } from './tuiguangCommands';

export interface mine_tuiguangProps {
  /** The login token, read by the opener at the tap. */
  token: string;
  /** The customer's id, put into the shared invitation link. */
  uid: string;
}

const SHARE_TEXT = '欢迎加入岑樾地产';

/** The back end's invitation page: close, save its poster, share the invitation link. */
class _mine_tuiguangState extends ViewState<mine_tuiguangProps> {
  /** The picture last asked to be saved. */
  imageUrl = '';
  private address = '';
  private pageUrl: string | undefined;

  override initState(): void {
    // the gallery asks for its write access when a picture is saved; the page loads either way
    this.address = invitePageUrl(appConfig.apiBaseUrl, this.props.token);
    this.pageUrl = this.address;
  }

  async _save(url: string): Promise<void> {
    const result = await savePictureFromUrl(url, String(Date.now()));
    // toasts belong to the app: the outcome shows even after the page has closed
    ToastWidget.showToast(result === 'saved' ? '保存成功' : '保存失败');
  }

  private act(command: PromotionCommand): void {
    switch (command.kind) {
      case 'goBack':
        Navigator.of(this).pop();
        return;
      case 'holdImg':
        if (command.url === '') return;
        this.setState(() => (this.imageUrl = command.url));
        void this._save(command.url);
        return;
      case 'invitation':
        showShareView({ url: inviteLinkUrl(appConfig.apiBaseUrl, this.props.uid), title: SHARE_TEXT, description: SHARE_TEXT });
        return;
    }
  }

  private onNavigationRequest = (request: NavigationRequest): boolean => {
    const decision = decidePromotionNavigation(request, this.pageUrl, appConfig.apiBaseUrl);
    this.pageUrl = shownPageAfter(request, decision.load, this.pageUrl);
    if (decision.command && this.mounted) this.act(decision.command);
    return decision.load;
  };

  build(): ReactNode {
    return (
      <View style={styles.fill} testID="mine_tuiguang">
        <DarkStatusBar />
        <StatusStrip backgroundColor={Colors.white} />
        <PlatformWebView url={this.address} onNavigationRequest={this.onNavigationRequest} style={styles.fill} testID="invite-web" />
      </View>
    );
  }
}

export const mine_tuiguang = defineScreen('mine_tuiguang', _mine_tuiguangState);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
});

import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Session } from '../api/session';
import { Colors } from '../framework/colors';
import { Navigator, type Screen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ToastWidget } from '../framework/ToastWidget';
import type { Owner } from '../framework/ViewState';
import { DialogCloseIcon } from './DialogCloseIcon';
import { appImage } from './appImages';

// The login screen lives in the shell; the app root hands it over once.
let loginScreen: Screen<Record<string, never>> | undefined;

export function setLoginScreen(screen: Screen<Record<string, never>>): void {
  loginScreen = screen;
}

/** Opens the login screen over the current screens; resolves with its close text ("0"). */
export function openLogin(owner?: Owner): Promise<string | undefined> {
  if (!loginScreen) throw new Error('login screen not set');
  return owner ? Navigator.of(owner).push(loginScreen, {}) : Navigator.push(loginScreen, {});
}

/** Opens the login screen over the first screen alone (the tab shell's gate), removing the screens between. */
export function openLoginAboveFirst(owner?: Owner): Promise<string | undefined> {
  if (!loginScreen) throw new Error('login screen not set');
  return owner ? Navigator.of(owner).pushAboveFirst(loginScreen, {}) : Navigator.pushAboveFirst(loginScreen, {});
}

/** Only a flag stored as false counts as logged out; a flag never stored passes. */
export async function isLoggedOut(): Promise<boolean> {
  return (await Session.isLog()) === false;
}

/** The tab shell's stricter test: only a stored true passes. */
export async function isLoggedInStrict(): Promise<boolean> {
  return (await Session.isLog()) === true;
}

/** Gate of a member action: true to go on; logged out shows the login-required dialog (for `owner`, when given). */
export async function passLoginGate(owner?: Owner): Promise<boolean> {
  if (!(await isLoggedOut())) return true;
  showLogin(() => void openLogin(owner), owner);
  return false;
}

/** Lighter gate: logged out shows only the toast "请先登录". */
export async function passLoginGateToast(): Promise<boolean> {
  if (!(await isLoggedOut())) return true;
  ToastWidget.showToast('请先登录');
  return false;
}

/** The login-required dialog; "去登录" closes it, then runs `callback`. */
export function showLogin(callback: () => void, owner?: Owner): void {
  // The dialog's own transparent layer takes the taps beside the card.
  Overlay.showDialog(
    (handle) => <ShowLoginDialog onGo={() => handle.closeThen(callback)} onClose={() => handle.close()} />,
    { barrierDismissible: false, owner },
  );
}

function ShowLoginDialog({ onGo, onClose }: { onGo: () => void; onClose: () => void }): ReactNode {
  const s = scaler();
  return (
    <>
      <Pressable testID="login-dialog-outside" accessibilityLabel="关闭登录提示" onPress={onClose} style={StyleSheet.absoluteFill} />
      <View style={[styles.card, { width: s.w(280), paddingHorizontal: s.w(20), paddingTop: s.h(22), paddingBottom: s.h(20) }]} testID="login-dialog">
        <Image source={appImage('images/login.png')} style={{ width: s.w(120), height: s.w(90) }} resizeMode="contain" />
        <Text style={[styles.title, { fontSize: s.sp(17), marginTop: s.h(12) }]}>您还未登录</Text>
        <Text style={[styles.hint, { fontSize: s.sp(13), marginTop: s.h(6) }]}>（请先登录在进行此操作）</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onGo}
          style={[styles.button, { marginTop: s.h(20), height: s.h(40), borderRadius: s.h(20) }]}
        >
          <Text style={[styles.buttonText, { fontSize: s.sp(15) }]}>去登录</Text>
        </Pressable>
          <DialogCloseIcon onPress={onClose} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  title: { color: Colors.black },
  hint: { color: Colors.lightGrey },
  button: { alignSelf: 'stretch', backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});

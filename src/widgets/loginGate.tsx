import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Session } from '../api/session';
import { Colors } from '../framework/colors';
import { Navigator, type Screen } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ToastWidget } from '../framework/ToastWidget';

// The login screen lives in the shell; the app root hands it over once.
let loginScreen: Screen<Record<string, never>> | undefined;

export function setLoginScreen(screen: Screen<Record<string, never>>): void {
  loginScreen = screen;
}

/** Opens the login screen over the current screens; resolves with its close text ("0"). */
export function openLogin(): Promise<string | undefined> {
  if (!loginScreen) throw new Error('login screen not set');
  return Navigator.push(loginScreen, {});
}

/** Only a flag stored as false counts as logged out; a flag never stored passes. */
export async function isLoggedOut(): Promise<boolean> {
  return (await Session.isLog()) === false;
}

/** The tab shell's stricter test: only a stored true passes. */
export async function isLoggedInStrict(): Promise<boolean> {
  return (await Session.isLog()) === true;
}

/** Gate of a member action: true to go on; logged out shows the login-required dialog. */
export async function passLoginGate(): Promise<boolean> {
  if (!(await isLoggedOut())) return true;
  showLogin(() => void openLogin());
  return false;
}

/** Lighter gate: logged out shows only the toast "请先登录". */
export async function passLoginGateToast(): Promise<boolean> {
  if (!(await isLoggedOut())) return true;
  ToastWidget.showToast('请先登录');
  return false;
}

/** The login-required dialog; "去登录" closes it, then runs `callback`. */
export function showLogin(callback: () => void): void {
  Overlay.showDialog((handle) => <LoginCard onGo={() => handle.closeThen(callback)} onClose={() => handle.close()} />);
}

function LoginCard({ onGo, onClose }: { onGo: () => void; onClose: () => void }): ReactNode {
  return (
    <View style={styles.card}>
      <Pressable accessibilityLabel="关闭" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <Text style={styles.title}>您还未登录</Text>
      <Text style={styles.hint}>（请先登录在进行此操作）</Text>
      <Pressable accessibilityRole="button" onPress={onGo} style={styles.button}>
        <Text style={styles.buttonText}>去登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 270, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, alignItems: 'center' },
  close: { position: 'absolute', right: 8, top: 4, padding: 6 },
  closeText: { fontSize: 20, color: '#999999' },
  title: { fontSize: 16, color: '#000000', marginTop: 8 },
  hint: { fontSize: 13, color: Colors.lightGrey, marginTop: 6 },
  button: { marginTop: 18, alignSelf: 'stretch', height: 40, borderRadius: 20, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

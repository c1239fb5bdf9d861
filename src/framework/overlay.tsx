import React, { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { detachedTimeout } from './timers';
import type { Owner } from './ViewState';

export interface DialogHandle {
  /** Closes the dialog; later calls do nothing. */
  close(): void;
  /** Closes the dialog first, then runs the caller's action. */
  closeThen(action: () => void): void;
  readonly closed: boolean;
  /** Resolves when the dialog has closed, however it closed. */
  readonly whenClosed: Promise<void>;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Laid out at the bottom edge, like a bottom sheet. */
  sheet?: boolean;
  /** Barrier colour (default Flutter's black54). */
  barrierColor?: string;
  /** The system back closes it (default true); otherwise back does nothing while it is open. */
  backDismissible?: boolean;
  /** The view it is shown for: once that view has gone, or while its screen is covered, the dialog does not open. */
  owner?: Owner;
}

interface DialogLayer {
  id: number;
  render: (handle: DialogHandle) => ReactNode;
  handle: DialogHandle;
  options: Required<Omit<DialogOptions, 'owner'>>;
}

interface ToastState {
  id: number;
  text: string;
}

export const TOAST_DURATION_MS = 2000;

/** What a dialog asked for by a view that has gone gets: closed from the start. */
const closedHandle: DialogHandle = {
  close: () => {},
  closeThen: () => {},
  closed: true,
  whenClosed: Promise.resolve(),
};

type Listener = () => void;

class OverlayStore {
  private dialogs: DialogLayer[] = [];
  private loading = 0;
  private toast: ToastState | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private listeners = new Set<Listener>();
  private snapshot = { dialogs: this.dialogs, loading: this.loading, toast: this.toast };

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  private emit(): void {
    this.snapshot = { dialogs: this.dialogs, loading: this.loading, toast: this.toast };
    for (const l of [...this.listeners]) l();
  }

  showDialog(render: (handle: DialogHandle) => ReactNode, options: DialogOptions = {}): DialogHandle {
    const owner = options.owner;
    if (owner && !(owner.alive && owner.screen?.isTop() !== false)) return closedHandle;
    const id = this.nextId++;
    let closed = false;
    let resolveClosed!: () => void;
    const whenClosed = new Promise<void>((r) => {
      resolveClosed = r;
    });
    const handle: DialogHandle = {
      close: () => {
        if (closed) return;
        closed = true;
        this.dialogs = this.dialogs.filter((d) => d.id !== id);
        this.emit();
        resolveClosed();
      },
      closeThen: (action) => {
        handle.close();
        action();
      },
      get closed() {
        return closed;
      },
      whenClosed,
    };
    this.dialogs = [
      ...this.dialogs,
      {
        id,
        render,
        handle,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          sheet: options.sheet ?? false,
          barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
          backDismissible: options.backDismissible ?? true,
        },
      },
    ];
    this.emit();
    return handle;
  }

  /** The system back: closes the topmost dialog unless it refuses back; false when none is open. */
  closeTopDialog(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.options.backDismissible) top.handle.close();
    return true;
  }

  closeAllDialogs(): void {
    for (const d of [...this.dialogs].reverse()) d.handle.close();
  }

  get dialogCount(): number {
    return this.dialogs.length;
  }

  showLoading(): void {
    this.loading++;
    this.emit();
  }

  /** True while the loading overlay is up: then the app takes no back, no tap and no swipe-back. */
  get loadingShown(): boolean {
    return this.loading > 0;
  }

  hideLoading(): void {
    if (this.loading === 0) return;
    this.loading--;
    this.emit();
  }

  /** How long a toast stays; the unit tests' setup keeps it up under real timers. */
  toastDuration: () => number = () => TOAST_DURATION_MS;

  showToast(text: string): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toast = { id: this.nextId++, text };
    this.toastTimer = detachedTimeout(() => {
      this.toastTimer = undefined;
      this.toast = null;
      this.emit();
    }, this.toastDuration());
    this.emit();
  }

  /** The text on screen now, for tests and the debug log. */
  get currentToast(): string | null {
    return this.toast?.text ?? null;
  }

  /** Drops everything (a fresh host, a test). */
  reset(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.dialogs = [];
    this.loading = 0;
    this.toast = null;
    this.emit();
  }
}

/** The one overlay of the app: dialogs and sheets < loading < toast. */
export const Overlay = new OverlayStore();

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function ToastView({ text, keyboard }: { text: string; keyboard: number }): ReactNode {
  // Alignment (0, 0.8): 80 % of the way from the centre to the bottom edge.
  return (
    <View
      pointerEvents="none"
      testID="toast-layer"
      style={[StyleSheet.absoluteFill, styles.toastLayer, { paddingBottom: keyboard }]}
    >
      <View style={styles.toastSpacerTop} />
      <View style={styles.toastBox} testID="toast">
        <Text style={styles.toastText}>{text}</Text>
      </View>
      <View style={styles.toastSpacerBottom} />
    </View>
  );
}

export function OverlayHost(): ReactNode {
  const snap = useSyncExternalStore(Overlay.subscribe, Overlay.getSnapshot, Overlay.getSnapshot);
  const keyboard = useKeyboardHeight();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {snap.dialogs.map((d) => (
        <View key={d.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: d.options.barrierColor }]}
            onPress={() => {
              if (d.options.barrierDismissible) d.handle.close();
            }}
          />
          <View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, d.options.sheet ? styles.sheetPlace : styles.dialogPlace]}
          >
            {d.render(d.handle)}
          </View>
        </View>
      ))}
      {snap.loading > 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="loading-overlay">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {snap.toast ? <ToastView key={snap.toast.id} text={snap.toast.text} keyboard={keyboard} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dialogPlace: { alignItems: 'center', justifyContent: 'center' },
  sheetPlace: { justifyContent: 'flex-end' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)' },
  toastLayer: { alignItems: 'center' },
  toastSpacerTop: { flex: 9 },
  toastSpacerBottom: { flex: 1 },
  toastBox: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 8,
    paddingLeft: 14,
    paddingRight: 14,
    paddingTop: 5,
    paddingBottom: 7,
    marginHorizontal: 24,
  },
  toastText: { color: '#FFFFFF', fontSize: 17, textAlign: 'center' },
});

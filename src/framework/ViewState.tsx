import React, { createContext, useContext, useEffect, useReducer, useRef, type ComponentType, type ReactNode } from 'react';

/** What a view state may ask of the screen it is shown on. */
export interface ScreenHandle {
  readonly id: string;
  /** Hook for the system back key / browser back; return true when handled (the screen stays). */
  setBackHook(hook: (() => boolean) | null): void;
  /** The iOS swipe-back gesture switch of this screen. */
  setSwipeBack(enabled: boolean): void;
  /** True while this screen is the top of the stack. */
  isTop(): boolean;
  /** Calls `listener` each time this screen comes to the top of the stack; returns the unsubscribe. */
  onShown(listener: () => void): () => void;
  /** True until this screen leaves the stack (it may still be on its way out). */
  isOpen(): boolean;
}

/**
 * What a request to open or close a screen or a dialog is made for: it is
 * honoured only while its owner is alive (a view state whose screen is open).
 */
export interface Owner {
  readonly alive: boolean;
  readonly screen?: ScreenHandle;
}

export const ScreenContext = createContext<ScreenHandle | undefined>(undefined);

type Timer = ReturnType<typeof setTimeout>;

/**
 * Base of every stateful view: the view carries the arguments (`props`),
 * the state loads, keeps and builds. `initState` runs once before the first
 * build, `dispose` once when the view goes; after that `setState` is a no-op,
 * so a late answer changes nothing.
 */
export abstract class ViewState<P extends object = Record<string, never>> implements Owner {
  props!: P;
  /** The screen this view lives on, when it lives on one. */
  screen: ScreenHandle | undefined;
  private _mounted = false;
  private _disposers: (() => void)[] = [];
  private _rebuild: (() => void) | undefined;
  private _inInit = false;

  get mounted(): boolean {
    return this._mounted;
  }

  /** Mounted and on a screen that is still open: only then may the view open or close screens and dialogs. */
  get alive(): boolean {
    return this._mounted && this.screen?.isOpen() !== false;
  }

  initState(): void {}

  /** Called when the parent rebuilds this view with new arguments. */
  didUpdateProps(_old: P): void {}

  dispose(): void {}

  abstract build(): ReactNode;

  setState(fn?: () => void): void {
    if (!this._mounted) return;
    fn?.();
    // initState runs inside the first build: that build shows the change
    if (!this._inInit) this._rebuild?.();
  }

  /** Runs `fn` when the view is disposed. */
  onDispose(fn: () => void): void {
    if (!this._mounted) {
      fn();
      return;
    }
    this._disposers.push(fn);
  }

  /** A one-shot timer that ends with the view. */
  startTimeout(ms: number, fn: () => void): () => void {
    let handle: Timer | undefined = setTimeout(() => {
      handle = undefined;
      if (this._mounted) fn();
    }, ms);
    const cancel = () => {
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    };
    this.onDispose(cancel);
    return cancel;
  }

  /** A periodic timer that ends with the view. */
  startInterval(ms: number, fn: () => void): () => void {
    let handle: ReturnType<typeof setInterval> | undefined = setInterval(() => {
      if (this._mounted) fn();
    }, ms);
    const cancel = () => {
      if (handle !== undefined) clearInterval(handle);
      handle = undefined;
    };
    this.onDispose(cancel);
    return cancel;
  }

  /** Runs `fn` once the view's screen is on top: at once when it is, else when it comes back (never after dispose). */
  whenShown(fn: () => void): void {
    const screen = this.screen;
    if (!screen || screen.isTop()) {
      if (this._mounted) fn();
      return;
    }
    const off = screen.onShown(() => {
      off();
      if (this._mounted) fn();
    });
    this.onDispose(off);
  }

  /** @internal */
  _attach(props: P, screen: ScreenHandle | undefined, rebuild: () => void): void {
    this.props = props;
    this.screen = screen;
    this._rebuild = rebuild;
    this._mounted = true;
  }

  /** @internal */
  _init(): void {
    this._inInit = true;
    try {
      this.initState();
    } finally {
      this._inInit = false;
    }
  }

  /** @internal */
  _detach(): void {
    if (!this._mounted) return;
    this._mounted = false;
    const disposers = this._disposers;
    this._disposers = [];
    for (const d of disposers.reverse()) d();
    this.dispose();
  }
}

export type StateClass<P extends object> = new () => ViewState<P>;

/** Turns a state class into a React component whose props are the view's arguments. */
export function createView<P extends object>(State: StateClass<P>, displayName: string): ComponentType<P> {
  function View(props: P): ReactNode {
    const screen = useContext(ScreenContext);
    const ref = useRef<ViewState<P> | null>(null);
    const [, rebuild] = useReducer((x: number) => x + 1, 0);
    let state = ref.current;
    if (state === null) {
      state = new State();
      state._attach(props, screen, rebuild);
      ref.current = state;
      state._init();
    } else if (state.props !== props) {
      const old = state.props;
      state.props = props;
      state.didUpdateProps(old);
    }
    useEffect(() => {
      const s = ref.current;
      return () => s?._detach();
    }, []);
    return <>{state.build()}</>;
  }
  View.displayName = displayName;
  return View;
}

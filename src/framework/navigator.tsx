import React, { useEffect, useMemo, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScreenContext, createView, type Owner, type ScreenHandle, type StateClass } from './ViewState';
import { resetBrowserLocation } from '../platform/history';
import { backKey } from '../platform/backKey';
import { Overlay } from './overlay';

/** A view that can be opened as a screen: a name and a component taking the view's arguments. */
export interface Screen<A extends object> {
  readonly name: string;
  readonly component: ComponentType<A>;
}

export function defineScreen<A extends object>(name: string, State: StateClass<A>): Screen<A> {
  return { name, component: createView(State, name) };
}

/** A screen whose component already exists (placeholders, wrappers). */
export function screenOf<A extends object>(name: string, component: ComponentType<A>): Screen<A> {
  return { name, component };
}

interface Entry {
  id: string;
  screen: Screen<object>;
  args: object;
  result: string | undefined;
  settle: (result: string | undefined) => void;
  backHook: (() => boolean) | null;
  /** The screen's own iOS swipe-back switch; the loading overlay turns it off meanwhile. */
  swipeBack: boolean;
}

type ParamList = { page: { id: string } };

/** The browser tab's title stays the app's title whatever screen is shown. */
let appTitle = '';

export function setAppTitle(title: string): void {
  appTitle = title;
}

const Stack = createNativeStackNavigator<ParamList>();
const ref = createNavigationContainerRef<ParamList>();

let nextId = 1;
const entries = new Map<string, Entry>();
const namedRoutes = new Map<string, () => { screen: Screen<object>; args: object }>();
// Set while our own actions run, so `beforeRemove` can tell them from a user's back.
let ownAction = 0;

function makeEntry<A extends object>(screen: Screen<A>, args: A): { entry: Entry; done: Promise<string | undefined> } {
  const id = `s${nextId++}`;
  let settle!: (r: string | undefined) => void;
  const done = new Promise<string | undefined>((resolve) => {
    settle = resolve;
  });
  const entry: Entry = { id, screen: screen as unknown as Screen<object>, args, result: undefined, settle, backHook: null, swipeBack: true };
  entries.set(id, entry);
  return { entry, done };
}

function dispatch(action: Parameters<typeof ref.dispatch>[0]): void {
  if (!ref.isReady()) return;
  ownAction++;
  try {
    ref.dispatch(action);
  } finally {
    ownAction--;
  }
}

function stackIds(): string[] {
  if (!ref.isReady()) return [];
  const state = ref.getRootState();
  if (!state) return [];
  return state.routes.map((r) => (r.params as { id: string } | undefined)?.id ?? '');
}

function topEntry(): Entry | undefined {
  const ids = stackIds();
  return entries.get(ids[ids.length - 1] ?? '');
}

/** The navigator as one owner may use it (`Navigator.of(this)`). */
export interface OwnedNavigator {
  push<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined>;
  pushNamed(name: string): Promise<string | undefined>;
  pop(result?: string): void;
  popN(n: number): void;
  replace<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined>;
  replaceNamed(name: string): Promise<string | undefined>;
  resetTo<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined>;
  resetToNamed(name: string): Promise<string | undefined>;
  pushAboveFirst<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined>;
}

const notOpened: Promise<string | undefined> = Promise.resolve(undefined);

function ownedBy(owner: Owner): OwnedNavigator {
  // A late answer of a closed screen opens and closes nothing; a covered screen opens and closes nothing
  // over the screens above it, which are not its own.
  const alive = () => owner.alive;
  const onTop = () => owner.alive && owner.screen?.isTop() !== false;
  return {
    push: (screen, args) => (onTop() ? Navigator.push(screen, args) : notOpened),
    pushNamed: (name) => (onTop() ? Navigator.pushNamed(name) : notOpened),
    pop: (result) => {
      if (onTop()) Navigator.pop(result);
    },
    popN: (n) => {
      if (onTop()) Navigator.popN(n);
    },
    replace: (screen, args) => (onTop() ? Navigator.replace(screen, args) : notOpened),
    replaceNamed: (name) => (onTop() ? Navigator.replaceNamed(name) : notOpened),
    resetTo: (screen, args) => (alive() ? Navigator.resetTo(screen, args) : notOpened),
    resetToNamed: (name) => (alive() ? Navigator.resetToNamed(name) : notOpened),
    pushAboveFirst: (screen, args) => (alive() ? Navigator.pushAboveFirst(screen, args) : notOpened),
  };
}

/** The app's one navigation stack. */
export const Navigator = {
  /**
   * The stack as `owner` may use it: it opens, closes or replaces screens only while the owner's
   * screen is on top, and replaces the whole stack only while the owner is alive.
   */
  of(owner: Owner): OwnedNavigator {
    return ownedBy(owner);
  },

  /** Push a view; resolves with the text it is popped with, undefined when it closes any other way. */
  push<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined> {
    const { entry, done } = makeEntry(screen, args);
    dispatch(StackActions.push('page', { id: entry.id }));
    return done;
  },

  /** Pop the top screen with an optional result; never pops the first screen. */
  pop(result?: string): void {
    const ids = stackIds();
    if (ids.length <= 1) return;
    const top = entries.get(ids[ids.length - 1]);
    if (top) top.result = result;
    dispatch(StackActions.pop(1));
  },

  /** Pop n screens, at most down to the first screen. */
  popN(n: number): void {
    const ids = stackIds();
    const count = Math.min(n, ids.length - 1);
    if (count <= 0) return;
    dispatch(StackActions.pop(count));
  },

  /** Replace the top screen with a new one. */
  replace<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined> {
    const { entry, done } = makeEntry(screen, args);
    dispatch(StackActions.replace('page', { id: entry.id }));
    return done;
  },

  /** Replace the whole stack with one fresh screen. */
  resetTo<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined> {
    const { entry, done } = makeEntry(screen, args);
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'page', params: { id: entry.id } }] }));
    return done;
  },

  /** Push a view over the first screen alone, removing every screen above it. */
  pushAboveFirst<A extends object>(screen: Screen<A>, args: A): Promise<string | undefined> {
    const { entry, done } = makeEntry(screen, args);
    // The first route goes back with its own key, so its screen stays mounted instead of being made anew.
    const first = ref.isReady() ? ref.getRootState()?.routes[0] : undefined;
    const top = { name: 'page' as const, params: { id: entry.id } };
    const routes = first ? [{ key: first.key, name: 'page' as const, params: first.params as { id: string } }, top] : [top];
    dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    return done;
  },

  registerNamedRoute<A extends object>(name: string, make: () => { screen: Screen<A>; args: A }): void {
    namedRoutes.set(name, make as unknown as () => { screen: Screen<object>; args: object });
  },

  pushNamed(name: string): Promise<string | undefined> {
    const r = named(name);
    return Navigator.push(r.screen, r.args);
  },

  replaceNamed(name: string): Promise<string | undefined> {
    const r = named(name);
    return Navigator.replace(r.screen, r.args);
  },

  resetToNamed(name: string): Promise<string | undefined> {
    const r = named(name);
    return Navigator.resetTo(r.screen, r.args);
  },

  /** Number of screens on the stack. */
  get depth(): number {
    return stackIds().length;
  },

  /** Names of the screens on the stack, first screen first. */
  names(): string[] {
    return stackIds().map((id) => entries.get(id)?.screen.name ?? '?');
  },
};

function named(name: string): { screen: Screen<object>; args: object } {
  const make = namedRoutes.get(name);
  if (!make) throw new Error(`no route ${name}`);
  return make();
}

/** Handles the system back key: dialogs first, then the top screen's hook, then a pop. */
function onSystemBack(): boolean {
  // The request under the loading overlay ends first; a back meanwhile is dropped, not kept for later.
  if (Overlay.loadingShown) return true;
  if (Overlay.closeTopDialog()) return true;
  const top = topEntry();
  if (top?.backHook) return top.backHook();
  if (stackIds().length > 1) {
    Navigator.pop();
    return true;
  }
  return false;
}

const loadingShown = () => Overlay.loadingShown;

/** No swipe-back under the loading overlay: the request it waits for ends on its own screen. */
function SwipeBackSwitch({ id, navigation }: { id: string; navigation: NativeStackScreenProps<ParamList, 'page'>['navigation'] }): null {
  const loading = useSyncExternalStore(Overlay.subscribe, loadingShown, loadingShown);
  useEffect(() => {
    const swipeBack = entries.get(id)?.swipeBack ?? true;
    navigation.setOptions({ gestureEnabled: swipeBack && !loading });
  }, [id, navigation, loading]);
  return null;
}

function PageHost({ route, navigation }: NativeStackScreenProps<ParamList, 'page'>): ReactNode {
  const id = route.params.id;
  const entry = entries.get(id);

  const handle = useMemo<ScreenHandle>(
    () => ({
      id,
      setBackHook(hook) {
        const e = entries.get(id);
        if (e) e.backHook = hook;
      },
      setSwipeBack(enabled) {
        const e = entries.get(id);
        if (e) e.swipeBack = enabled;
        // states call this from initState, inside a render: the navigator may not update then
        queueMicrotask(() => {
          if (entries.has(id)) navigation.setOptions({ gestureEnabled: enabled && !Overlay.loadingShown });
        });
      },
      isTop() {
        return topEntry()?.id === id;
      },
      onShown(listener) {
        return navigation.addListener('focus', listener);
      },
      isOpen() {
        return stackIds().includes(id);
      },
    }),
    [id, navigation],
  );

  useEffect(() => {
    // A back gesture removes the screen without our help.
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (ownAction > 0) return;
      if (Overlay.loadingShown) {
        e.preventDefault();
        return;
      }
      if (Overlay.closeTopDialog()) {
        e.preventDefault();
        return;
      }
      const hook = entries.get(id)?.backHook;
      if (hook && hook()) e.preventDefault();
    });
    return () => {
      unsubscribe();
      const e = entries.get(id);
      entries.delete(id);
      e?.settle(e.result);
    };
  }, [id, navigation]);

  if (!entry) return null;
  const Component = entry.screen.component;
  return (
    <ScreenContext.Provider value={handle}>
      <SwipeBackSwitch id={id} navigation={navigation} />
      <Component {...entry.args} />
    </ScreenContext.Provider>
  );
}

function BackKeyDispatcher(): null {
  useEffect(() => {
    // Registered after the container's own listener, so it is asked first.
    return backKey.addListener(onSystemBack);
  }, []);
  return null;
}

export interface NavigatorHostProps<A extends object> {
  initial: { screen: Screen<A>; args: A };
}

export function NavigatorHost<A extends object>({ initial }: NavigatorHostProps<A>): ReactNode {
  const firstId = useMemo(() => {
    resetBrowserLocation();
    return makeEntry(initial.screen, initial.args).entry.id;
    // the first screen is made once per host
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <NavigationContainer ref={ref} documentTitle={{ formatter: () => appTitle }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          <Stack.Screen name="page" component={PageHost} getId={({ params }) => params.id} initialParams={{ id: firstId }} />
        </Stack.Navigator>
      </NavigationContainer>
      <BackKeyDispatcher />
    </>
  );
}

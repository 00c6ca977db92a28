import type { ParamListBase } from '@react-navigation/native';
import { type ComponentType, lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../theme/colors';
import { getColors } from '../theme/theme';
import Spinner, { SPINNER_TYPES } from '../widgets/spinner/Spinner';
import { afterFirstContent } from './firstContent';
import type { RouteOptions, RouteOptionsArgs, StackScreen, TableScreenProps } from './stackTable';

/** The app's spinner, standing in for a part whose code is still loading. */
export function PartLoading() {
  return (
    <View style={styles.loading} testID="part-loading">
      <Spinner type={SPINNER_TYPES.CHASING_DOTS} size={80} color={getColors().COLOR_SECONDARY} />
    </View>
  );
}

export interface LazyPart<Props extends object> {
  (props: Props): React.JSX.Element;
  displayName?: string;
  /** Starts loading the part's code, once; a later call gives the same load. */
  preload(): Promise<unknown>;
}

/**
 * A part of the tree whose code loads when it first shows (or when preloaded): a navigator with its
 * screens. The spinner stands in for the whole part, and the part mounts in one piece once its code
 * is there, as a drawer entry's stack mounts when first opened: a navigator that its own first
 * screen's mount cannot reach yet would lose the route parameters that screen sets on mount.
 */
export function lazyPart<Props extends object>(
  name: string,
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyPart<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module.default;
    }));
  function Part(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      preload().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => mounted && setFailure(() => error ?? new Error(`${name} did not load`)),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // A part that cannot load fails as any part of the tree does: the error boundary shows it.
    if (failure !== null) throw failure;
    return Loaded ? <Loaded {...props} /> : <PartLoading />;
  }
  Part.displayName = name;
  Part.preload = preload;
  return Part;
}

// Screens whose code has loaded since start: a stack asks again for their own header options then.
let loadedScreens = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws the caller when a lazily loaded screen's code arrives, so its header takes its own options. */
export function useLoadedScreens(): number {
  return useSyncExternalStore(subscribe, () => loadedScreens);
}

export interface LoadedScreen<ParamList extends ParamListBase, Name extends keyof ParamList> {
  component: StackScreen<ParamList, Name>['component'];
  options?: RouteOptions;
}

/**
 * A stack screen whose code loads when its route first shows. Until then its header is a plain
 * one without a title; the screen's own options apply from the moment its code has arrived.
 */
export function lazyScreen<ParamList extends ParamListBase, Name extends keyof ParamList>(
  name: string,
  load: () => Promise<LoadedScreen<ParamList, Name>>,
): StackScreen<ParamList, Name> & { preload(): Promise<unknown> } {
  let loaded: LoadedScreen<ParamList, Name> | null = null;
  let loading: Promise<LoadedScreen<ParamList, Name>> | null = null;
  const preload = () =>
    (loading ??= load().then((screen) => {
      loaded = screen;
      loadedScreens += 1;
      listeners.forEach((listener) => listener());
      return screen;
    }));
  const Loaded = lazy(() => preload().then((screen) => ({ default: screen.component })));
  function Screen(props: TableScreenProps<ParamList, Name>) {
    // Once its code is there (preloaded), the screen mounts with the move that shows it, as any
    // screen does; the parameters it sets on its route when it mounts then reach its stack.
    const Component = loaded?.component;
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={<PartLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  const options = (args: RouteOptionsArgs) => {
    const own = loaded?.options;
    if (own === undefined) return loaded ? {} : { title: '' };
    return typeof own === 'function' ? own(args) : own;
  };
  return { component: Screen, options, preload };
}

/** Runs `work` once the browser is idle after the first screen has shown its content. */
export function whenIdle(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelWait = afterFirstContent(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(work, { timeout: 2000 });
      cancelIdle = () => cancelIdleCallback(handle);
      return;
    }
    const timer = setTimeout(work, 0);
    cancelIdle = () => clearTimeout(timer);
  });
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonColors.COLOR_WHITE,
  },
});

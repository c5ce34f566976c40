import React, { Component, type ComponentType, type ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../config/theme';
import { usePageCloser } from '../../navigation/navigator';
import { reportError } from '../../utils/crash_report';

/** What a lazy view shows when its code could not be loaded; a tap loads it again. */
export const loadFailedText = '加载失败，点击重试';

/** A view whose code is loaded the first time it is shown, or earlier by `preload`. */
export interface LazyView<P extends object> {
  (props: P): React.ReactElement;
  /** Loads the code now, so that the view shows at once when it is needed; a failed load is tried again. */
  preload(): Promise<void>;
  displayName?: string;
}

/**
 * A view whose code is split off the first bundle of the browser build (`import()` makes a chunk of it). While the
 * chunk loads it shows `fallback` (nothing by default); a chunk that cannot be loaded (the network is gone) shows
 * an error that a tap retries, and the page around it can still be left. Once loaded, it draws the view at once.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: {
    fallback?: ReactNode;
    name?: string;
    /** The view is a whole page: its error offers a way back as well. */
    canLeave?: boolean;
  } = {},
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        // The next attempt starts over.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = () => React.lazy(async () => ({ default: await start() }));
  let lazy = makeLazy();

  function View(props: P): React.ReactElement {
    const [attempt, setAttempt] = useState(0);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Lazy = lazy;
    const retry = () => {
      lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry} canLeave={options.canLeave ?? false}>
        <Suspense fallback={options.fallback ?? null}>
          <Lazy {...(props as any)} />
        </Suspense>
      </LoadBoundary>
    );
  }
  View.displayName = options.name ?? 'LazyView';
  const view = View as LazyView<P>;
  view.preload = () => start().then(() => undefined);
  made.push(view);
  return view;
}

/** Every lazy view made so far, in the order the modules that make them were loaded. */
const made: LazyView<any>[] = [];

export function lazyViewsMade(): readonly LazyView<any>[] {
  return made;
}

/**
 * Loads the code of every lazy view made so far, one after another, each in a task of its own, so that a tap
 * meanwhile waits for one chunk at most. A chunk that fails to load is left to be tried when it is shown.
 */
export async function preloadLazyViews(): Promise<void> {
  for (const view of [...made]) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await view.preload().catch(() => undefined);
  }
}

interface LoadBoundaryProps {
  onRetry: () => void;
  canLeave: boolean;
  children: ReactNode;
}

class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    reportError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <LoadFailedView canLeave={this.props.canLeave} onRetry={this.props.onRetry} />;
  }
}

/** In place of a view whose code could not be loaded: a tap loads it again; a whole page offers a way back too. */
export function LoadFailedView(props: { canLeave: boolean; onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.page}>
      {props.canLeave ? <BackBar /> : null}
      <Pressable testID="lazy-view.failed" role="button" style={styles.failed} onPress={props.onRetry}>
        <Text style={styles.text}>{loadFailedText}</Text>
      </Pressable>
    </View>
  );
}

function BackBar(): React.ReactElement {
  const insets = useSafeAreaInsets();
  const close = usePageCloser();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        testID="lazy-view.back"
        role="button"
        aria-label="返回"
        hitSlop={8}
        style={styles.back}
        onPress={() => close()}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
    </View>
  );
}

/** A page's plain background, shown while its screen's code loads. */
export function PageGround(): React.ReactElement {
  return <View style={styles.ground} />;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1, alignSelf: 'stretch' },
  bar: { backgroundColor: AppColors.primary },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backText: { color: AppColors.white, fontSize: 28, lineHeight: 32 },
  failed: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  text: { fontSize: 14, color: AppColors.black },
});

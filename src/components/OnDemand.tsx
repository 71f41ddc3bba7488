import React, { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/colors';
import { REQUEST_FAILED_TEXT } from '../store/actions/texts';
import { Button } from './Button';

/** Stands in a page's place while its code is still on the way. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator size="large" color={COLORS.spinner} />
    </View>
  );
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]} testID="page-load-failed">
      <Text style={styles.text}>{REQUEST_FAILED_TEXT}</Text>
      <Button testID="page-load-retry" title="Retry" onPress={onRetry} />
    </View>
  );
}

export type OnDemandComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code now, so that the first draw does not wait for it. */
  preload(): Promise<void>;
};

interface Attempt<P> {
  done: Promise<void>;
  /** The component once fetched; null when the fetch failed; undefined while it runs. */
  loaded: ComponentType<P> | null | undefined;
}

/**
 * A component whose module is fetched the first time it is drawn or preloaded; until then its
 * own place shows `fallback` (a stack card, not the app). Not React.lazy with Suspense: React
 * holds back what a Suspense boundary reveals until its fallback has shown for 300 ms, which
 * would be most of the wait for a file that arrives in tens of milliseconds. A fetch that
 * fails (offline, or files replaced by a newer build) offers a retry in place.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <PageLoading />,
): OnDemandComponent<P> {
  let attempt: Attempt<P> | undefined;
  const start = (): Attempt<P> => {
    if (attempt && attempt.loaded !== null) return attempt;
    const next: Attempt<P> = { done: Promise.resolve(), loaded: undefined };
    next.done = load().then(
      (module) => {
        next.loaded = pick(module);
      },
      () => {
        next.loaded = null;
      },
    );
    attempt = next;
    return next;
  };

  function OnDemandPage(props: P) {
    const [current, setCurrent] = useState(start);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    // What this draw showed, not what the attempt holds by the time the effect runs: a file that
    // is there already (another page fetched it) arrives before the effect, and the page must
    // still be drawn again.
    const waiting = current.loaded === undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      void current.done.then(() => live && arrived());
      return () => {
        live = false;
      };
    }, [current, waiting]);
    if (current.loaded === undefined) return <>{fallback}</>;
    if (current.loaded === null) return <PageLoadFailed onRetry={() => setCurrent(start())} />;
    const Loaded = current.loaded;
    return <Loaded {...props} />;
  }

  return Object.assign(OnDemandPage, { preload: () => start().done });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.primary,
  },
  failed: { backgroundColor: COLORS.white },
  text: { color: COLORS.body, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});

export default onDemand;

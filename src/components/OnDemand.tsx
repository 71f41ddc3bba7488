import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/colors';
import codeLoading from '../platform/codeLoading';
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
  /** Starts fetching the code now, so that the first draw does not wait for it; never fails. */
  preload(): Promise<void>;
  /** Whether the code is there, so that a draw now shows the component itself. */
  isLoaded(): boolean;
};

/**
 * A component whose module comes behind an `import()`: fetched the first time it is drawn or
 * preloaded in the web build, there from the start on a phone (see platform/codeLoading). Until
 * it is there its own place shows `fallback` (a stack card, not the app). Not React.lazy with
 * Suspense: React holds back what a Suspense boundary reveals until its fallback has shown for
 * 300 ms, which would be most of the wait for a file that arrives in tens of milliseconds. A
 * fetch that fails (offline, or files replaced by a newer build) offers a retry in place.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <PageLoading />,
): OnDemandComponent<P> {
  // Picked once: a component made anew on each draw would draw its whole tree afresh.
  const code = codeLoading.onDemand(() => load().then(pick));

  function OnDemandPage(props: P) {
    const [shown, setShown] = useState<Shown<P>>(() => ({ Loaded: code.loaded() }));
    // Asked for while drawing, as early as can be; asking again joins the fetch under way.
    const loading = shown.Loaded || shown.failed ? undefined : code.load();
    useEffect(() => {
      if (!loading) return;
      let live = true;
      // Also when the code was there by the time this runs (another page fetched it): what
      // this draw showed is the fallback, and the page must still be drawn again.
      loading.then(
        (Loaded) => live && setShown({ Loaded }),
        () => live && setShown({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [loading]);
    if (shown.failed) return <PageLoadFailed onRetry={() => setShown({})} />;
    if (!shown.Loaded) return <>{fallback}</>;
    const { Loaded } = shown;
    return <Loaded {...props} />;
  }

  // A failed preload is no one's failure yet: the first draw fetches again and says so.
  const preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(OnDemandPage, { preload, isLoaded: () => code.loaded() !== undefined });
}

/** What an on-demand component draws: its code's component once there, else a stand-in. */
interface Shown<P> {
  Loaded?: ComponentType<P>;
  failed?: boolean;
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

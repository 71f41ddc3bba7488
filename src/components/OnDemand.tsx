import React, {
  Suspense,
  createContext,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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
    <View style={styles.page} testID="page-load-failed">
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
  done: Promise<ComponentType<P> | null>;
  Lazy: ComponentType<P>;
  failed: boolean;
}

/**
 * A component whose module is fetched the first time it is drawn or preloaded. It waits inside
 * its own Suspense boundary, so only its own place shows `fallback` (a stack card, not the app).
 * A fetch that fails (offline, or files replaced by a newer build) offers a retry instead of
 * breaking the tree for good, as a rejected `React.lazy` would.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <PageLoading />,
): OnDemandComponent<P> {
  const Retry = createContext<() => void>(() => undefined);
  // Drawn in the page's place when its fetch failed; a press starts a fresh one.
  const Failed = () => <PageLoadFailed onRetry={useContext(Retry)} />;

  let attempt: Attempt<P> | undefined;
  const start = (): Attempt<P> => {
    if (attempt && !attempt.failed) return attempt;
    const next: Attempt<P> = {
      done: load().then(pick, () => {
        next.failed = true;
        return null;
      }),
      failed: false,
      Lazy: Failed,
    };
    next.Lazy = lazy(() => next.done.then((Loaded) => ({ default: Loaded ?? Failed })));
    attempt = next;
    return next;
  };

  function OnDemandPage(props: P) {
    const [current, setCurrent] = useState(start);
    return (
      <Retry.Provider value={() => setCurrent(start())}>
        <Suspense fallback={fallback}>
          <current.Lazy {...props} />
        </Suspense>
      </Retry.Provider>
    );
  }

  return Object.assign(OnDemandPage, {
    preload: async () => {
      await start().done;
    },
  });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.white,
  },
  text: { color: COLORS.body, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});

export default onDemand;

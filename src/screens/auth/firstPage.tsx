import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showPageTitle } from '../../app/pageTitles';
import { pageLayout } from '../../components/ErrorBoundary';
import { COLORS } from '../../constants/colors';
import Login from './Login';
import { firstSignInPage, type CheckValue, type FirstPageProps } from './routes';
import { markShownAlone } from './shownAlone';
import WelcomeScreen from './WelcomeScreen';

type Move = Parameters<FirstPageProps['navigation']['navigate']>;

const movesAsked: Move[] = [];

/** The moves the first page asked for before the navigator was drawn, in order; asked once. */
export function takeMovesBeforeNavigator(): Move[] {
  return movesAsked.splice(0);
}

/** Where the navigation's code stands for a start on the sign-in pages. */
export type NavigationCode = 'there' | 'coming' | 'failed';

/**
 * Where a start on the sign-in pages stands: its first page is drawn by itself until the
 * navigator (which the web build fetches after that page is up) can take over. It takes over as
 * soon as it is there, unless the user has begun with the page by then (a press, a field being
 * typed in): that page then stays as it is, with what was typed and ticked, until it asks for
 * another page, so nothing is drawn afresh under the user's hands. A move asked for before the
 * navigator is there waits for it on the page; if its code failed to come, the navigator's place
 * offers a retry. A phone has the navigator from the start.
 */
export function useFirstPageAlone(navigator: NavigationCode) {
  const [inUse, setInUse] = useState(false);
  const [left, setLeft] = useState(false);
  const used = useCallback(() => setInUse(true), []);
  const leave = useCallback(() => setLeft(true), []);
  const alone = navigator === 'coming' || (!left && (navigator === 'failed' || inUse));
  const waiting = left && navigator === 'coming';
  return useMemo(
    () => ({
      alone,
      /** It has asked for another page, which waits for the navigator. */
      waiting,
      /** For the page drawn alone: it has been used; it has asked for another page. */
      used,
      leave,
    }),
    [alone, waiting, used, leave],
  );
}

/**
 * The first page of a start, drawn by itself (in the web build's first files the navigation
 * library would make it wait): as the sign-in stack draws it, in a boundary of its own, with a
 * stand-in navigation whose moves the navigator makes once drawn. While a move waits for it on a
 * slow connection, a spinner says the press was taken and keeps a second press off the page.
 */
export function FirstSignInPage({
  checkValue,
  waiting,
  onUse,
  onMove,
}: {
  checkValue: CheckValue;
  waiting: boolean;
  onUse: () => void;
  onMove: () => void;
}) {
  const name = firstSignInPage(checkValue);
  const Page = name === 'Login' ? Login : WelcomeScreen;
  const navigation = useMemo(
    () => ({
      navigate: (...move: Move) => {
        movesAsked.push(move);
        onMove();
      },
      canGoBack: () => false,
      goBack: () => undefined,
    }),
    [onMove],
  );
  useEffect(() => {
    showPageTitle({ getCurrentRoute: () => ({ name }), getCurrentOptions: () => undefined });
    // The navigator's page that takes this one's place reads this while drawing, before this
    // one is gone.
    markShownAlone(name);
    return () => markShownAlone(null);
  }, [name]);
  return (
    <View
      style={[styles.card, waiting && styles.takesNoPress]}
      testID="sign-in-before-navigator"
      // Asked at the start of every press, before the page's own parts answer; never takes it.
      onStartShouldSetResponderCapture={() => {
        onUse();
        return false;
      }}
    >
      {pageLayout({ children: <Page navigation={navigation} />, navigation })}
      {waiting && (
        <View style={styles.waiting} testID="sign-in-move-waiting">
          <ActivityIndicator size="large" color={COLORS.spinner} />
        </View>
      )}
    </View>
  );
}

// The sign-in stack's card.
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COLORS.primary },
  takesNoPress: { pointerEvents: 'none' },
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});

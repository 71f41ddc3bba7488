import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useState } from 'react';

import { onDemand } from '../components/OnDemand';
import { PreloadImages } from '../components/PreloadImages';
import push from '../platform/push';
import { FirstSignInPage, useFirstPageAlone, type NavigationCode } from '../screens/auth/firstPage';
import type { CheckValue } from '../screens/auth/routes';
import { fetchUserData } from '../store/actions/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { authSelector } from '../store/slices/auth';
import type { AuthState } from '../store/slices/authTypes';
import { whenIdle } from '../utils/whenIdle';
import {
  AgentNavigator,
  MemberNavigator,
  prefetchLikelyTree,
  preloadSignedInTrees,
} from './signedInTreesOnDemand';
import { checkReadAhead, readCheck } from './termsFlag';

export type PageTree = 'auth' | 'agent' | 'member';

/** Which page tree the sign-in state selects. */
export function chooseTree(auth: Pick<AuthState, 'authenticated' | 'userInfo'>): PageTree {
  if (!auth.authenticated || !auth.userInfo) return 'auth';
  return auth.userInfo.role === 'ROLE_AGENT' ? 'agent' : 'member';
}

/**
 * The navigation library and every navigator, behind one import(). Until it is there, a start
 * on the sign-in pages draws its first page by itself (`useFirstPageAlone`); a signed-in start
 * waits with its tree's spinner.
 */
export const Navigation = onDemand(
  () => import('./AppNavigation'),
  (module) => module.AppNavigation,
);

/**
 * The navigation's code, asked for once the first page is up and the browser is idle (fetched
 * any sooner, its file would run before the first page could take a press), or at once by
 * `fetchNow` (the user has begun with the page). Draws again when it arrives or fails.
 */
function useNavigationCode(): [NavigationCode, () => void] {
  const [code, setCode] = useState<NavigationCode>(() =>
    Navigation.isLoaded() ? 'there' : 'coming',
  );
  const fetchNow = useCallback(() => {
    void Navigation.preload().then(() => setCode(Navigation.isLoaded() ? 'there' : 'failed'));
  }, []);
  useEffect(() => {
    if (code === 'coming') whenIdle(fetchNow);
  }, [code, fetchNow]);
  return [code, fetchNow];
}

async function registerForPush(): Promise<void> {
  await push.registerDevice();
  const token = await push.getToken();
  await AsyncStorage.setItem('fcm', token);
}

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector(authSelector);
  const [checkValue, setCheckValue] = useState<CheckValue | undefined>(checkReadAhead);

  useEffect(() => {
    let live = true;
    readCheck().then((v) => {
      if (live) setCheckValue(v);
    });
    if (auth.authenticated) {
      registerForPush().catch(() => undefined);
      void dispatch(fetchUserData());
    }
    return () => {
      live = false;
    };
  }, [auth.authenticated, dispatch]);

  // A sign-in will need a signed-in tree: fetch the likely one while the sign-in pages wait for
  // the user, and at the latest beside the login request.
  useEffect(() => {
    if (!auth.authenticated) prefetchLikelyTree();
  }, [auth.authenticated]);
  useEffect(() => {
    if (auth.loading) preloadSignedInTrees();
  }, [auth.loading]);

  const tree = chooseTree(auth);
  const [navigationCode, fetchNavigation] = useNavigationCode();
  const firstPage = useFirstPageAlone(navigationCode);
  useEffect(() => {
    if (tree !== 'auth') firstPage.leave();
  }, [tree, firstPage]);
  // A signed-in start fetches its tree's files beside the navigation's, not after them.
  useEffect(() => {
    if (tree === 'member') void MemberNavigator.preload();
    if (tree === 'agent') void AgentNavigator.preload();
  }, [tree]);

  // Until the flag is read, the first sign-in page is unknown: draw nothing rather than guess.
  if (tree === 'auth' && checkValue === undefined) return null;
  const signIn = tree === 'auth' && checkValue !== undefined ? { checkValue } : undefined;
  // The same place for every tree, so that the container stays as the trees change.
  return (
    <>
      {signIn && firstPage.alone ? (
        <FirstSignInPage
          checkValue={signIn.checkValue}
          waiting={firstPage.waiting}
          onUse={() => {
            firstPage.used();
            fetchNavigation();
          }}
          onMove={firstPage.leave}
        />
      ) : (
        <Navigation signIn={signIn}>
          {tree === 'agent' && <AgentNavigator />}
          {tree === 'member' && <MemberNavigator />}
        </Navigation>
      )}
      {tree !== 'auth' && <PreloadImages />}
    </>
  );
}

export default RootNavigator;

import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';

import { PreloadImages } from '../components/PreloadImages';
import push from '../platform/push';
import AuthNavigator, { type CheckValue } from '../screens/auth/AuthNavigator';
import { fetchUserData } from '../store/actions/auth';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { authSelector } from '../store/slices/auth';
import type { AuthState } from '../store/slices/authTypes';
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
  if (tree === 'auth') return <AuthNavigator checkValue={checkValue} />;
  return (
    <>
      {tree === 'agent' ? <AgentNavigator /> : <MemberNavigator />}
      <PreloadImages />
    </>
  );
}

export default RootNavigator;

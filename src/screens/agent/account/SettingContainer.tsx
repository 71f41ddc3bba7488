import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation } from '../../../app/navigation';
import { Header } from '../../../components/Header';
import { AccountMenu } from '../../../components/AccountMenu';
import { COLORS } from '../../../constants/colors';
import type { MenuEntry } from '../../../constants/menus';
import { logout } from '../../../store/actions/auth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { hp, normalize, wp } from '../../../utils/sizing';
import { avatarSource } from '../avatar';
import { useOpenCandidates } from '../openCandidates';
import { accountAction, accountRows, roleText } from './accountMenu';

/** The matchmaker's Account tab: who is signed in, and the account's pages and sign-out. */
export function SettingContainer() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const openCandidates = useOpenCandidates();
  const { userInfo } = useAppSelector(authSelector);

  const screenHandler = (row: MenuEntry) => {
    const action = accountAction(row);
    if (!action) return;
    if (action.kind === 'candidates') void openCandidates();
    else if (action.kind === 'logout') void dispatch(logout());
    else navigation.navigate(action.route);
  };

  return (
    <View style={styles.page} testID="agent-account">
      <Header title="Accounts" showBack={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.profile} testID="account-profile">
          <Image source={avatarSource(userInfo?.avatar)} style={styles.avatar} />
          <View style={styles.details}>
            <Text style={styles.name} testID="account-name">
              {userInfo?.name ?? ''}
            </Text>
            <Text style={styles.line} testID="account-role">
              {roleText(userInfo)}
            </Text>
            <Text style={styles.line} testID="account-email">
              {`Email: ${userInfo?.email ?? ''}`}
            </Text>
            <Text style={styles.line} testID="account-phone">
              {`Phone: ${userInfo?.phoneNumber ?? ''}`}
            </Text>
          </View>
        </View>
        <AccountMenu rows={accountRows(userInfo)} onPress={screenHandler} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(3) },
  avatar: { width: wp(20), height: wp(20), borderRadius: wp(10) },
  details: { flex: 1, marginLeft: wp(4) },
  name: {
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontWeight: 'bold',
    fontSize: normalize(16),
    marginBottom: hp(0.5),
  },
  line: { color: COLORS.secondary, fontFamily: 'ZelvoraRegular', fontSize: normalize(13) },
});

export default SettingContainer;

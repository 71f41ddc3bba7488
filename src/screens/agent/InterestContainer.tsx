import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { COLORS } from '../../constants/colors';
import dialogs from '../../platform/dialog';
import type { InterestAnswer } from '../../services/interestService';
import type { InterestRecord } from '../../services/types';
import { fetchInterestMiniProfiles, fetchListofInterests } from '../../store/actions/interests';
import { useAppDispatch } from '../../store/hooks';
import { handleMessages } from '../../utils/messages';
import { hp, normalize, wp } from '../../utils/sizing';
import { useOneAtATime } from '../../utils/useOneAtATime';
import {
  ANSWER_FAILED_TEXT,
  answerOutcome,
  approvalStatusLine,
  capitalizeWords,
  interestTitle,
  REJECT_MESSAGE,
  REJECT_TITLE,
  SEND_VIEW_INTEREST,
  showsAnswerBar,
  sideLabels,
} from './interest/interestPage';
import { RequestingProfile, YourProfile } from './interest/InterestProfileView';
import {
  InterestPageTabs,
  MainScreensAgent,
  type AgentStackParamList,
  type InterestPageTabParamList,
} from './routes';

const TopTabs = createMaterialTopTabNavigator<InterestPageTabParamList>();

const PENDING_STATUS = 1;

/** The answer, as the backend gives it; the service comes with the matchmaker's first answer. */
async function sendAnswer(id: InterestRecord['id'], answer: InterestAnswer) {
  const { interestService } = await import('../../services/interestService');
  return interestService.getApproveRejectInterest(id, answer);
}

/**
 * One interest between a candidate and another profile, its two sides in two tabs. A pending
 * interest from a profile no matchmaker manages can be answered here for the candidate.
 */
export function InterestContainer() {
  const navigation = useAgentNavigation();
  const dispatch = useAppDispatch();
  const { params } = useAppRoute<'Interest'>();
  const { interestData, from } = params;
  const labels = sideLabels(interestData);
  const fromSendPages = from === SEND_VIEW_INTEREST;

  const onBack = () => {
    if (!fromSendPages) {
      navigation.goBack();
      return;
    }
    // Back past the send page to the candidate picker, which keeps the profile it was opened for.
    const picker = navigation
      .getState()
      .routes.find((route) => route.name === MainScreensAgent.SendViewInterest);
    if (picker?.params) {
      navigation.navigate(
        MainScreensAgent.SendViewInterest,
        picker.params as AgentStackParamList['SendViewInterest'],
      );
    } else {
      navigation.goBack();
    }
  };

  // One answer at a time, whichever button: a second would reload and go back a second time.
  const [answer] = useOneAtATime(async (action: InterestAnswer) => {
    let result;
    try {
      result = await sendAnswer(interestData.id, action);
    } catch {
      result = undefined;
      handleMessages(ANSWER_FAILED_TEXT, 'danger');
    }
    const outcome = answerOutcome(result);
    if (outcome) handleMessages(outcome.text, outcome.kind);
    // Both loads name the pending status, so they fill the Pending slot whatever tab the
    // received list shows.
    await dispatch(fetchListofInterests(PENDING_STATUS));
    await dispatch(fetchInterestMiniProfiles({ page: 1, approvalStatus: PENDING_STATUS }));
    navigation.goBack();
  });

  const confirmReject = () =>
    dialogs.alert(REJECT_TITLE, REJECT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Confirm', onPress: () => void answer('reject') },
    ]);

  return (
    <View style={styles.page} testID="Interest">
      <Header title={interestTitle(interestData)} onGoback={onBack} />
      {fromSendPages ? (
        <Text style={styles.statusLine} testID="interest-status-line">
          {approvalStatusLine(interestData.approvalStatus)}
        </Text>
      ) : null}
      <View style={styles.tabs}>
        <TopTabs.Navigator
          // The page may be shown again with another interest: it then opens afresh on its
          // first tab, scrolled to the top, like a page just opened.
          key={String(interestData.id)}
          initialRouteName={InterestPageTabs.FirstPage}
          backBehavior="initialRoute"
          screenOptions={{
            tabBarStyle: styles.tabBar,
            tabBarActiveTintColor: COLORS.white,
            tabBarInactiveTintColor: COLORS.white,
            tabBarIndicatorStyle: styles.indicator,
            tabBarLabelStyle: styles.tabLabel,
          }}
        >
          <TopTabs.Screen
            name={InterestPageTabs.FirstPage}
            options={{
              tabBarLabel: capitalizeWords(labels.first),
              tabBarButtonTestID: 'interest-tab-FirstPage',
            }}
          >
            {() => <RequestingProfile interestData={interestData} />}
          </TopTabs.Screen>
          <TopTabs.Screen
            name={InterestPageTabs.SecondPage}
            options={{
              tabBarLabel: capitalizeWords(labels.second),
              tabBarButtonTestID: 'interest-tab-SecondPage',
            }}
          >
            {() => <YourProfile interestData={interestData} />}
          </TopTabs.Screen>
        </TopTabs.Navigator>
      </View>
      {showsAnswerBar(interestData) ? (
        <View style={styles.answerBar} testID="interest-answer-bar">
          <Button
            testID="interest-approve"
            title="Approve"
            onPress={() => void answer('approve')}
            containerStyle={[styles.answer, styles.approve]}
          />
          <Button
            testID="interest-reject"
            title="Reject"
            onPress={confirmReject}
            containerStyle={[styles.answer, styles.reject]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  statusLine: {
    color: COLORS.white,
    backgroundColor: COLORS.primary,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(14),
    textAlign: 'center',
    paddingBottom: hp(1),
  },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: COLORS.primary, height: hp(6) },
  indicator: { backgroundColor: COLORS.accent },
  tabLabel: { fontFamily: 'ZelvoraMedium', fontSize: normalize(13), textTransform: 'none' },
  answerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
  },
  answer: { flex: 1, marginHorizontal: wp(2) },
  approve: { backgroundColor: COLORS.accent },
  reject: { backgroundColor: COLORS.deny },
});

export default InterestContainer;

import { MaterialIcons } from '../../components/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WIDGET_IMAGES } from '../../assets/images/widgetImages';
import { useAgentNavigation, useAppRoute } from '../../app/navigation';
import { Header } from '../../components/Header';
import { ProfileCard } from '../../components/ProfileCard';
import { COLORS } from '../../constants/colors';
import { TabScreens } from '../../screens/agent/routes';
import type { InterestRecord } from '../../services/types';
import { fetchListofProfileIdInterest } from '../../store/actions/interestRequests';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hp, normalize } from '../../utils/sizing';
import { ROOM_COLORS } from '../chatTheme';
import { startConversation } from '../startConversation';
import { candidateSide, conversationArgs, searchCandidates } from './chatStartRules';

export const NO_CANDIDATES_TEXT = 'Candidates not found.';

const keyOf = (interest: InterestRecord) => String(interest.id);

/** What the last load the page asked for gave, and for which profile. */
interface Answer {
  profileId: string;
  ok: boolean;
}

/**
 * The chat start for a viewed member: the matchmaker's candidates that have an approved interest
 * with that member; choosing one opens the conversation between the candidate's side and the
 * member. The list shown is only ever one loaded for the member on show.
 */
export function ChatInitial() {
  const navigation = useAgentNavigation();
  const params = useAppRoute<'ChatInitial'>().params;
  const profile = params?.profile;
  const from = params?.from;
  const profileId = profile?.profileId;
  const dispatch = useAppDispatch();
  const interests = useAppSelector((s) => s.interest.interestProfileData);
  const loading = useAppSelector((s) => s.interest.loading);
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState<Answer | null>(null);
  const starting = useRef(false);

  // Asked again whenever the page is handed a profile, also the same one back from the room.
  useEffect(() => {
    const id = profile?.profileId;
    if (!id) return;
    let live = true;
    void dispatch(fetchListofProfileIdInterest(id)).then((ok) => {
      if (live) setAnswer({ profileId: id, ok });
    });
    return () => {
      live = false;
    };
  }, [dispatch, profile]);

  // An answer for another profile never shows: the list waits for this profile's own.
  const answered = !!answer && answer.profileId === profileId;
  const loaded = answered && answer.ok ? interests : [];
  const shown = searchCandidates(loaded, search);
  const busy = loading || (!!profileId && !answered);

  const back = () => {
    if (from === 'ChatInitial') navigation.goBack();
    else navigation.navigate(TabScreens.Interests);
  };

  const start = async (interest: InterestRecord) => {
    if (starting.current) return;
    starting.current = true;
    const [identity, ownProfileId, otherProfileId] = conversationArgs(interest);
    try {
      await startConversation(dispatch, identity, ownProfileId, otherProfileId, 'ChatInitial');
    } finally {
      starting.current = false;
    }
  };

  const photo = profile?.photoComplexUrl?.src;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="ChatInitial">
      <Header title="Chat" onGoback={back} />
      <View style={styles.intro}>
        <View style={styles.introRow}>
          <Text testID="chat-start-to" style={styles.introText}>
            Sending message to {profileId}
          </Text>
          <Image
            source={photo ? { uri: photo } : WIDGET_IMAGES.profilePlaceholder}
            style={styles.photo}
          />
        </View>
        <Text style={styles.introText}>Message from your candidate :</Text>
      </View>
      <View style={styles.searchBox}>
        <TextInput
          testID="chat-start-search"
          style={styles.searchInput}
          value={search}
          onChangeText={(typed) => setSearch(typed.toLowerCase())}
          placeholder="Type name to search"
          placeholderTextColor={COLORS.secondary}
          selectionColor={ROOM_COLORS.selection}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <MaterialIcons name="search" size={24} color={COLORS.secondary} />
      </View>
      {busy ? (
        <ActivityIndicator
          testID="chat-start-loading"
          style={styles.spinner}
          size="large"
          color={COLORS.spinner}
        />
      ) : (
        <FlatList
          testID="chat-start-list"
          data={shown}
          keyExtractor={keyOf}
          contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <Text testID="chat-start-empty" style={styles.empty}>
              {NO_CANDIDATES_TEXT}
            </Text>
          }
          renderItem={({ item }) => {
            const candidate = candidateSide(item);
            return (
              <ProfileCard
                profileKey={keyOf(item)}
                profile={candidate.photoComplexUrl?.src}
                showProfileId
                profileId={candidate.profileId}
                profileName={candidate.fullName}
                isButton
                buttonText="Select"
                onProfilePress={() => void start(item)}
                cardContainer={styles.card}
              />
            );
          }}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  intro: { paddingHorizontal: 16, paddingVertical: 12 },
  introRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  introText: { color: COLORS.white, fontSize: normalize(15), marginVertical: 4 },
  photo: {
    width: hp(6),
    height: hp(6),
    borderRadius: hp(3),
    backgroundColor: COLORS.white,
    marginLeft: 8,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: COLORS.white,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: normalize(15), color: COLORS.body },
  spinner: { marginTop: 32 },
  card: { backgroundColor: COLORS.white },
  emptyContent: { flexGrow: 1 },
  empty: { color: COLORS.white, textAlign: 'center', marginTop: 32, fontSize: normalize(15) },
});

export default ChatInitial;

/*
 * Shows the actions a viewer can take on a profile and carries them out through the store, the
 * services or navigation. The list of buttons comes from actionButtons, and each key is then
 * joined with an icon and a behaviour. Interest, chat and call first ask whether a notice page
 * must come before the action. The prompt for answering an interest and the flag modal keep local
 * state here, while the progress of interest, chat and shortlist requests is read from the store.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { AppNavigation, RouteName } from '../../../app/navigation';
import { navigateOn, navigationRef, type NavigateArgs } from '../../../app/navigationRef';
import { navigateRoot } from '../../../app/rootNavigation';
import { Button } from '../../../components/Button';
import { COLORS } from '../../../constants/colors';
import { homeService, type InterestAnswer } from '../../../services/homeService';
import { profileService, type FlagMarks } from '../../../services/profileService';
import type { InterestId, RegularProfile } from '../../../services/types';
import { fetchLists } from '../../../store/actions/home';
import { expressInterest, getConversation, makeShortlist } from '../../../store/actions/profile';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { authSelector } from '../../../store/slices/auth';
import { profileSelector } from '../../../store/slices/profile';
import callNumber from '../../../utils/callNumber';
import { handleMessages } from '../../../utils/messages';
import { failureTeller } from '../../../utils/serverReasons';
import showFile from '../../../utils/showFile';
import { hp, normalize, wp } from '../../../utils/sizing';
import { useOneAtATime } from '../../../utils/useOneAtATime';
import { MainScreensAgent } from '../../agent/routes';
import { MainScreensMember } from '../routes';
import {
  actionButtons,
  flagRequestIds,
  initialPromptOpen,
  NO_PHONE_TEXT,
  offlineActionFor,
  phoneToCall,
  showsAnswerPrompt,
  type ActionButtonSpec,
  type ActionKey,
} from './profileActions';

export interface ProfileActionBarProps {
  profile: RegularProfile;
  isOwnProfile: boolean;
  /** The interest through which the page was opened; absent unless from an interest list. */
  interestId?: InterestId;
  /**
   * Affects which buttons are offered, and keeps the flag modal from being drawn for agents.
   */
  isAgent: boolean;
  /** The page's own navigation; without one, the bar moves through the root handle. */
  navigation?: Pick<AppNavigation, 'navigate' | 'goBack'>;
}

export const ANSWER_SUCCESS_TEXT = 'Your response registered successfully.';
export const FLAG_SUCCESS_TEXT = 'Successfully submitted.';
export const FLAG_FAILURE_TEXT = 'Something went wrong.';
/**
 * Completes a sentence that starts with the profile id in bold, hence the lower-case beginning.
 */
export const PROMPT_TEXT = 'is interested to learn more about you. Are you also interested?';

/**
 * Only a starting value: the modal opens after the stored marks have replaced it, so these are not
 * shown as if they were the viewer's choices.
 */
const NO_MARKS: FlagMarks = { photo: false, text: false, block: false };

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const INTEREST_ICON: IconName = 'account-heart-outline';

/**
 * Only the shortlist icon depends on state, filled when the profile is already a favourite.
 * Interest, matchmaker and branch share the default icon, and a new key without a case would get
 * it too.
 */
function iconOf(key: ActionKey, inFavorites: boolean): IconName {
  switch (key) {
    case 'chat':
      return 'chat-outline';
    case 'call':
      return 'phone-outline';
    case 'shortlist':
      return inFavorites ? 'heart' : 'heart-outline';
    case 'biodata':
      return 'file-document-outline';
    case 'flag':
      return 'flag-outline';
    default:
      return INTEREST_ICON;
  }
}

/**
 * The spec says what the button is and whether it is enabled; the remaining props describe how it
 * behaves at this moment.
 */
interface ActionButtonProps {
  spec: ActionButtonSpec;
  icon: IconName;
  /** A spinner stands in place of the icon. */
  busy: boolean;
  /** Presses are ignored while busy. */
  blockWhileBusy?: boolean;
  /** The spinner also stands in place of the label. */
  spinnerOnly?: boolean;
  selected?: boolean;
  onPress: () => void;
}

/**
 * Holds no state, so the spinner lasts exactly as long as the parent reports busy.
 */
function ActionButton({
  spec,
  icon,
  busy,
  blockWhileBusy,
  spinnerOnly,
  selected,
  onPress,
}: ActionButtonProps) {
  const testID = `action-${spec.key}`;
  // Being busy does not disable a button by itself; the behaviour must also ask for blocking.
  // Interest and chat do, so they refuse presses while loading, whereas shortlist and flag stay
  // pressable.
  const disabled = !spec.enabled || (busy && blockWhileBusy === true);
  // Dimming follows the enabled flag alone, so a button that is blocked for being busy keeps its
  // normal look and shows the spinner instead. The spinner and icon carry test ids derived from
  // the key.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spec.label}
      accessibilityState={{ disabled, busy, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, !spec.enabled && styles.buttonDisabled]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={COLORS.spinner} />
      ) : (
        <MaterialCommunityIcons
          testID={`${testID}-icon-${icon}`}
          name={icon}
          size={normalize(22)}
          color={COLORS.primary}
        />
      )}
      {busy && spinnerOnly ? null : (
        <Text style={styles.label} numberOfLines={2}>
          {spec.label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The parent owns the tick: a press only reports itself, and the box changes when the new checked
 * value comes back down.
 */
function CheckBox({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.checkRow}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={normalize(22)}
        color={COLORS.primary}
      />
      <Text style={styles.checkLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

interface FlagModalProps {
  marks: FlagMarks;
  /** The marks are on their way: Submit shows it and takes no second press. */
  submitting: boolean;
  /**
   * Receives the name of the mark, not its new value; the parent flips whatever is current.
   */
  onToggle: (mark: keyof FlagMarks) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * Has no visibility prop, because it is mounted only while open. Cancel, the backdrop and the
 * system's request to close all lead to the same handler, which sends nothing.
 */
function FlagModal({ marks, submitting, onToggle, onCancel, onSubmit }: FlagModalProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.overlay}>
        {/* A sibling behind the card, so taps on the card never reach it. */}
        <Pressable
          testID="flag-backdrop"
          accessibilityLabel="Close"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
        />
        <View style={styles.card} testID="flag-modal">
          <Text style={styles.cardTitle}>Flag Inappropriate Content</Text>
          <Text style={styles.cardText}>
            {
              'If there is any inappropriate content on this\nprofile, please let us know by flagging it.'
            }
          </Text>
          <CheckBox
            testID="flag-photo"
            label="Photo is inappropriate"
            checked={marks.photo}
            onPress={() => onToggle('photo')}
          />
          <CheckBox
            testID="flag-text"
            label="Text is inappropriate"
            checked={marks.text}
            onPress={() => onToggle('text')}
          />
          <Text style={styles.cardTitle}>Block User</Text>
          <Text style={styles.cardText}>
            You may choose to block this user from communicating with you or sending interests in
            future:
          </Text>
          <CheckBox
            testID="flag-block"
            label="Block User"
            checked={marks.block}
            onPress={() => onToggle('block')}
          />
          <Text style={styles.cardText}>
            If you already have an existing chat conversation with this user, you need to block this
            user within that chat conversation screen.
          </Text>
          <View style={styles.pair}>
            <Button
              testID="flag-cancel"
              title="Cancel"
              onPress={onCancel}
              containerStyle={styles.pairButton}
            />
            <Button
              testID="flag-submit"
              title="Submit"
              onPress={onSubmit}
              showLoader={submitting}
              containerStyle={styles.pairButton}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The row of actions on another person's profile, with the answer prompt and the flag modal. */
export function ProfileActionBar({
  profile,
  isOwnProfile,
  interestId,
  isAgent,
  navigation,
}: ProfileActionBarProps) {
  const dispatch = useAppDispatch();
  const { expressInterestStatus, conversationCreatedStatus, shortlistStatus } =
    useAppSelector(profileSelector);
  // Anything but an explicit true, including no signed-in user, counts as not a branch.
  const isBranch = useAppSelector(authSelector).userInfo?.branch === true;
  // May be absent, so the code below reads it with optional chaining or hands it to helpers as it
  // is.
  const status = profile.interestStatus;

  // Both fixed when the bar is first drawn.
  const [promptOpen, setPromptOpen] = useState(() => initialPromptOpen(isOwnProfile, status));
  // Kept from the first draw, so reading the marks and writing them name the same profile even if
  // the profile prop changes in between.
  const [flagProfileId] = useState(() => profile.profileId);
  // Covers only the reading of marks before the modal opens; sending them has its own busy flag
  // from useOneAtATime.
  const [flagBusy, setFlagBusy] = useState(false);
  const [flagOpen, setFlagOpen] = useState(false);
  const [marks, setMarks] = useState<FlagMarks>(NO_MARKS);

  // The generic ties the arguments to the route name, so a wrong parameter for a screen fails to
  // compile whichever way the bar navigates.
  const go = <Name extends RouteName>(...args: NavigateArgs<Name>) => {
    if (navigation) navigateOn(navigation, ...args);
    else navigateRoot(...args);
  };
  // Through the root handle, going back is tried only once that handle is ready and has somewhere
  // to return to; otherwise the call does nothing.
  const goBack = () => {
    if (navigation) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  // A second tap while the first answer travels would answer again and go back twice.
  const [acceptRejectInterest] = useOneAtATime(async (word: InterestAnswer) => {
    // The same test decides whether the prompt is drawn, so a press that arrives after it has
    // closed sends no answer.
    if (!showsAnswerPrompt(status, interestId, promptOpen)) return;
    const answered = await homeService.answerInterest(interestId, word);
    // An answer that did not get through leaves the prompt open and the page in place, so the
    // member can try again.
    if (!answered) return;
    setPromptOpen(false);
    handleMessages(ANSWER_SUCCESS_TEXT, 'success');
    goBack();
    // Refreshes the interest lists after leaving; it is not awaited, so a slow reload does not
    // hold up the way back.
    void dispatch(fetchLists(1));
  });
  // The backend adds a profile to the shortlist, or takes it off again if it is there: a second
  // tap while the first travels would undo it.
  const [toggleShortlist] = useOneAtATime(() => dispatch(makeShortlist(profile)));
  // Guarded like the shortlist, so one press in progress keeps a second from sending the interest
  // again.
  const [sendInterest] = useOneAtATime(() => dispatch(expressInterest(profile)));

  // With no number to dial the member gets an information message instead of a silent press.
  const handleCall = () => {
    const number = phoneToCall(status);
    if (number) void callNumber(number);
    else handleMessages(NO_PHONE_TEXT, 'info');
  };

  // The gate for actions on matchmaker-managed profiles. If offlineActionFor names an action, the
  // notice page opens with it and act is not run; otherwise act runs at once. The page receives
  // the whole profile, so it need not fetch it again to choose a notice.
  const openNoticeOr = (key: ActionKey, act: () => void) => {
    const action = offlineActionFor(key, profile);
    if (action) go(MainScreensMember.OfflineProfile, { profile, action });
    else act();
  };

  // For interest, chat and call the direct action is passed as a function, so nothing is sent or
  // dialled when the notice page takes over.
  const onInterestPress = () => openNoticeOr('interest', () => void sendInterest());
  const onChatPress = () => openNoticeOr('chat', () => void dispatch(getConversation(profile)));
  const onCallPress = () => openNoticeOr('call', handleCall);
  // The matchmaker and branch buttons go straight to their agent screens without passing the
  // notice check.
  const handleActions = () => go(MainScreensAgent.GenerateLink, { profile });
  const handleBranchActions = () => go(MainScreensAgent.BranchActions, { profile });

  const openBiodata = () => {
    const url = profile.biodataUrl;
    // A missing or empty address is ignored without a message.
    if (typeof url === 'string' && url !== '') showFile(url);
  };

  // Reads the stored marks before opening the modal, so the boxes start from what was saved
  // earlier rather than from blanks. The spinner on the button covers the wait.
  const onFlagPress = async () => {
    setFlagBusy(true);
    // Without the viewer's own profile id the path would name nobody: nothing is sent.
    const ids = flagRequestIds(status?.yourPid, flagProfileId);
    // Missing ids give null just as a failed read does, so both cases take the same early exit.
    const read = ids ? await profileService.getFlagInfo(ids.yourPid, ids.profileId) : null;
    // Cleared before the result is examined, so the spinner also stops when there is nothing to
    // show.
    setFlagBusy(false);
    if (!read) return;
    // Set before the modal opens, so its first drawing already has the right ticks.
    setMarks(read);
    setFlagOpen(true);
  };

  // The second value returned tells whether the submission is still running; the modal uses it to
  // show the loader on Submit.
  const [onFlagSubmit, flagSubmitting] = useOneAtATime(async () => {
    const tellFailure = failureTeller();
    const ids = flagRequestIds(status?.yourPid, flagProfileId);
    // Missing ids count as a failed write, so here, unlike when opening the modal, the member is
    // told about it.
    const written = ids
      ? await profileService.updateFlagInfo(ids.yourPid, ids.profileId, marks)
      : false;
    if (written) handleMessages(FLAG_SUCCESS_TEXT, 'success');
    else tellFailure(FLAG_FAILURE_TEXT, 'danger');
    // Closes after success and failure alike. Ticks that were not saved are not carried over, as
    // the next opening reads the stored marks again.
    setFlagOpen(false);
  });

  // Feeds both the filled heart and the selected state of the button, so what is seen and what is
  // announced to a screen reader agree.
  const inFavorites = status?.profileInFavorites === true;
  // Leaves out the two props that are supplied separately when the row is drawn, so a behaviour
  // cannot set them by mistake.
  type Behaviour = Omit<ActionButtonProps, 'spec' | 'icon'>;
  // Has a case for each key and no default, so a new ActionKey fails to compile until it is given
  // a behaviour.
  const behaviourOf = (key: ActionKey): Behaviour => {
    switch (key) {
      // The loading state comes from the store, so the spinner follows the dispatched request and
      // not the press itself.
      case 'interest':
        return {
          busy: expressInterestStatus === 'loading',
          blockWhileBusy: true,
          onPress: onInterestPress,
        };
      case 'chat':
        return {
          busy: conversationCreatedStatus === 'loading',
          blockWhileBusy: true,
          onPress: onChatPress,
        };
      // Never busy: the press hands over to the notice page, the dialler or a message, with no
      // request for the bar to follow.
      case 'call':
        return { busy: false, onPress: onCallPress };
      // Not disabled while loading; the one-at-a-time wrapper is what stops a second tap from
      // undoing the first.
      case 'shortlist':
        return {
          busy: shortlistStatus === 'loading',
          selected: inFavorites,
          onPress: () => void toggleShortlist(),
        };
      case 'biodata':
        return { busy: false, onPress: openBiodata };
      // The label disappears along with the icon while the marks are read, leaving the spinner
      // alone.
      case 'flag':
        return { busy: flagBusy, spinnerOnly: true, onPress: () => void onFlagPress() };
      case 'matchmaker':
        return { busy: false, onPress: handleActions };
      case 'branch':
        return { busy: false, onPress: handleBranchActions };
    }
  };

  // The prompt sits above the row and disappears as soon as its condition fails. In the flag
  // modal, toggling works from the current marks, so two quick taps on different boxes both count:
  // from no marks, photo then block gives photo and block true, text false.
  return (
    <View testID="profile-action-bar">
      {showsAnswerPrompt(status, interestId, promptOpen) ? (
        <View style={styles.prompt} testID="interest-prompt">
          <Text style={styles.promptText}>
            <Text style={styles.bold}>{profile.profileId}</Text> {PROMPT_TEXT}
          </Text>
          <View style={styles.pair}>
            <Button
              testID="interest-prompt-approve"
              title="Interested"
              onPress={() => void acceptRejectInterest('approve')}
              containerStyle={styles.pairButton}
            />
            <Button
              testID="interest-prompt-reject"
              title="Not Interested"
              onPress={() => void acceptRejectInterest('reject')}
              containerStyle={styles.pairButton}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.row}>
        {actionButtons(profile, { isAgent, isBranch }).map((spec) => (
          <ActionButton
            key={spec.key}
            spec={spec}
            icon={iconOf(spec.key, inFavorites)}
            {...behaviourOf(spec.key)}
          />
        ))}
      </View>
      {/* Drawn only while open: the page's own modals are then the only ones in the tree. */}
      {!isAgent && flagOpen ? (
        <FlagModal
          marks={marks}
          submitting={flagSubmitting}
          onToggle={(mark) => setMarks((current) => ({ ...current, [mark]: !current[mark] }))}
          onCancel={() => setFlagOpen(false)}
          onSubmit={() => void onFlagSubmit()}
        />
      ) : null}
    </View>
  );
}

/**
 * Buttons share the row's width equally through flex, so each gets narrower as more are shown; the
 * two-line limit on labels allows for that. The backdrop's colour is separate from the overlay,
 * which only centres the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: hp(1.2),
    paddingHorizontal: wp(1),
  },
  button: { flex: 1, alignItems: 'center', paddingHorizontal: wp(0.5) },
  buttonDisabled: { opacity: 0.5 },
  label: {
    marginTop: hp(0.4),
    color: COLORS.body,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(10),
    textAlign: 'center',
  },
  prompt: {
    backgroundColor: 'rgba(0,119,192,0.1)',
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.2),
  },
  promptText: { color: COLORS.body, fontSize: normalize(13), textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  pairButton: { flex: 1, marginHorizontal: wp(1.5) },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: wp(88),
    backgroundColor: COLORS.white,
    borderRadius: normalize(12),
    paddingHorizontal: wp(5),
    paddingVertical: hp(2),
  },
  cardTitle: {
    color: COLORS.primary,
    fontFamily: 'ZelvoraMedium',
    fontSize: normalize(15),
    marginTop: hp(1),
    marginBottom: hp(0.6),
  },
  cardText: { color: COLORS.body, fontSize: normalize(12), marginBottom: hp(0.8) },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(0.6) },
  checkLabel: { marginLeft: wp(2), color: COLORS.body, fontSize: normalize(13) },
});

export default ProfileActionBar;

import { fireEvent, screen } from '@testing-library/react-native';

import dialogs, { type DialogButton } from '../../../platform/dialog';
import { profileService } from '../../../services/profileService';
import type { RegularProfile, UserInfo } from '../../../services/types';
import { renderMemberPages } from '../../../testing/memberPages';
import { pageReady, waitBetweenTasks } from '../../../testing/sync';
import BranchActions from '../BranchActions';
import GenerateLink from '../GenerateLink';
import SendInterestAgent from '../SendInterestAgent';
import SendViewInterest from '../SendViewInterest';
import { MATCHMAKERS } from './agentTree';

/** Routes these pages lead to that stand for themselves here: each shows its parameters. */
const PROBES = ['Interest', 'ChatInitial', 'CustomerSupport', 'ConversationRoom'];

function Start() {
  return null;
}

/**
 * The matchmaker's pages about one profile in a stack of their own, under a first page that
 * stands for the profile page they are opened from.
 */
export function renderActionPages(userInfo: UserInfo = MATCHMAKERS.agent.userInfo) {
  return renderMemberPages({
    pages: { Start, GenerateLink, BranchActions, SendViewInterest, SendInterestAgent },
    probes: PROBES,
    userInfo,
  });
}

/**
 * From the actions page of a profile to the candidate picker, as the matchmaker comes to it; the
 * pages stand ready once the picker's own first loads have ended.
 */
export async function openPickerFor(profileId: string) {
  const profile = await viewedProfile(profileId);
  const pages = renderActionPages();
  await pages.go('GenerateLink', { profile });
  await pageReady('GenerateLink');
  fireEvent.press(screen.getByTestId('actions-send-view-interests'));
  await pageReady('SendViewInterest');
  await waitBetweenTasks(() =>
    expect(pages.store.getState().candidateProfile.candidateProfileLoading).toBe(false),
  );
  return pages;
}

/** A profile as the profile page holds it for the signed-in matchmaker. */
export async function viewedProfile(profileId: string): Promise<RegularProfile> {
  const profile = await profileService.getDetailProfile(profileId);
  if (typeof profile === 'number') throw new Error(`${profileId} answered ${profile}`);
  return profile;
}

/** The parameters a probe page was opened with. */
export const probeParams = (route: string): unknown =>
  JSON.parse(String(screen.getByTestId(`probe-${route}`).props.children));

/** Records the dialogs instead of showing them; call in `beforeEach`. */
export function recordDialogs() {
  return jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
}

/** The buttons of the last dialog recorded. */
export function lastDialogButtons(alert: jest.SpyInstance): DialogButton[] {
  return alert.mock.calls.at(-1)?.[2] ?? [];
}

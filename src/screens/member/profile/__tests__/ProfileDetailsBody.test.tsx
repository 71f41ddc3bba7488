/*
 * Renders the profile body and the top bar on their own and checks what each viewer gets to see.
 * The action bar is replaced by a text of the props it receives, so counting and reading those
 * texts tells how many bars stand and what they were given. The body cases share one helper that
 * also hands back the scroll value, which lets a test move the page without a gesture.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import type { RegularProfile } from '../../../../services/types';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import type { ProfileActionBarProps } from '../ProfileActionBar';
import { ProfileDetailsBody } from '../ProfileDetailsBody';
import { HEADER_IMAGE_HEIGHT } from '../ProfileHeaderImage';
import { MIN_HEADER_HEIGHT, ProfileTopBar } from '../ProfileTopBar';
import { bride } from './fixtures';

// The bar's own actions are tested with it; here only where and with what it stands counts.
jest.mock('../ProfileActionBar', () => {
  // Jest lifts this factory above the imports, so it fetches `Text` itself; a component imported
  // at the top of the file could not be used here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProfileActionBar: (props: ProfileActionBarProps) => (
      <Text testID="action-bar">{`${props.profile.profileId}/${String(props.interestId)}`}</Text>
    ),
  };
});

function renderBody(
  profile: RegularProfile | null,
  { isOwnProfile = false, isAgent = false, interestId = 77 as number | undefined } = {},
) {
  // `makeMutable` gives a shared value outside a component, where the `useSharedValue` hook could
  // not run.
  const scrollY = makeMutable(0);
  const utils = render(
    <ProfileDetailsBody
      scrollY={scrollY}
      profile={profile}
      isOwnProfile={isOwnProfile}
      interestId={interestId}
      isAgent={isAgent}
    />,
  );
  return { scrollY, ...utils };
}

describe('action bars', () => {
  // Only the member's own preview loses the bars: the last row is an own profile too, yet the
  // matchmaker keeps both.
  test.each([
    ['another profile, a member', 2, false, false],
    ['another profile, a matchmaker', 2, false, true],
    ['a member’s own preview', 0, true, false],
    ['a matchmaker’s own-profile preview', 2, true, true],
  ])('%s: %i bars', (_case, count, isOwnProfile, isAgent) => {
    renderBody(bride, { isOwnProfile, isAgent });
    expect(screen.queryAllByTestId('action-bar')).toHaveLength(count);
    // The summary stands either way.
    expect(screen.getByTestId('profile-summary-name')).toHaveTextContent('Nusrat Jahan');
  });

  test('each bar gets the profile and the interest id', () => {
    renderBody(bride, { interestId: 42 });
    expect(screen.getAllByTestId('action-bar').map((b) => b.props.children)).toEqual([
      'ZV100110/42',
      'ZV100110/42',
    ]);
  });

  test('the upper bar fades out just before the top bar covers it; the lower one never', () => {
    // Animated styles update on a timer, so each scroll step is followed by 50 ms of fake time
    // before the opacity is read.
    jest.useFakeTimers();
    try {
      const { scrollY } = renderBody(bride);
      const H = HEADER_IMAGE_HEIGHT;
      const M = MIN_HEADER_HEIGHT;
      const opacity = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity;
      const at = (y: number) => {
        act(() => {
          scrollY.value = y;
          jest.advanceTimersByTime(50);
        });
        return opacity('profile-upper-action-bar');
      };
      // The fade fills the last 100 units before `H - M`, so 50 units short of it the bar is half
      // gone.
      expect(at(H - M - 100)).toBeCloseTo(1);
      expect(at(H - M - 50)).toBeCloseTo(0.5);
      expect(at(H - M)).toBeCloseTo(0);
      // Scrolling back to the top has to undo the fade.
      expect(at(0)).toBeCloseTo(1);
      expect(screen.getByTestId('profile-lower-action-bar').props.style).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

test('a missing profile draws nothing', () => {
  renderBody(null);
  // Null for the whole tree, so not even an empty wrapper may be drawn.
  expect(screen.toJSON()).toBeNull();
});

test.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
  [true, true, false],
])('Share with isOwnProfile %p, isAgent %p: %p', (isOwnProfile, isAgent, shown) => {
  renderWithProviders(
    <ProfileTopBar
      scrollY={makeMutable(0)}
      profile={bride}
      isOwnProfile={isOwnProfile}
      isAgent={isAgent}
    />,
    { navigation: true },
  );
  // `!!` turns the element or null into the boolean the table holds. The back button must stand in
  // each row.
  expect(!!screen.queryByTestId('profile-share')).toBe(shown);
  expect(screen.getByTestId('profile-back')).toBeTruthy();
});

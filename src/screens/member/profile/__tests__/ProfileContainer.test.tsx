/*
 * Opens the profile page through a real stack navigator and checks what it draws and how it reacts
 * to presses, swipes and scrolling. No backend takes part: openProfile puts a record into the
 * profile slice, draws a list page with a button, presses it and waits for the stack to finish the
 * move. The displayed record comes from the slice, while the route params carry things such as the
 * viewer's role. Scroll positions are sent as hand-made native events, since nothing is laid out
 * in the test renderer.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Button, Dimensions, FlatList, Modal, Share } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SITE_URL } from '../../../../services/config';
import type { RegularProfile } from '../../../../services/types';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { callsSettled, pageGone, stackMoves } from '../../../../testing/sync';
import { ProfileContainer, type ProfileRouteParams } from '../ProfileContainer';
import { MAX_DOTS } from '../profilePage';
import { ALBUM, bride, MAIN_PHOTO, profileSlice, withStatus } from './fixtures';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount its pages.
 */
const Stack = createStackNavigator();

/** A list page that opens the profile the way every opener does, after the detail fetch. */
function Opener({ params }: { params: ProfileRouteParams }) {
  // The hook needs a surrounding navigator, so this component works only as a screen of the stack.
  // The params go on unchanged, as an opener would hand them over.
  const navigation = useNavigation<{ navigate: (name: string, p: object) => void }>();
  return <Button title="Open" onPress={() => navigation.navigate('Profile', params)} />;
}

/**
 * Replaced before each test, so a move recorded in an earlier test cannot satisfy the wait in
 * openProfile. The variable is read when the helper runs, which is why reassigning it is enough.
 */
let moves = stackMoves();
beforeEach(() => {
  moves = stackMoves();
});

/**
 * The slice gets profile and the route gets params. By default both hold the same record; a test
 * can pass different ones to see which of them the page uses.
 */
async function openProfile(profile: RegularProfile, params: ProfileRouteParams = { profile }) {
  const utils = renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={moves.listeners}
    >
      <Stack.Screen name="List">{() => <Opener params={params} />}</Stack.Screen>
      <Stack.Screen name="Profile" component={ProfileContainer} />
    </Stack.Navigator>,
    { preloadedState: { profile: profileSlice(profile) }, navigation: true },
  );
  fireEvent.press(screen.getByText('Open'));
  // Returns only when the stack reports the page as opened, so tests can look for its elements at
  // once.
  await moves.opened('Profile');
  return utils;
}

/**
 * The pattern is anchored and ends in '-dot-', so it finds 'profile-header-dots-dot-1' but not an
 * element named just 'profile-header-dots'. With no match it gives an empty list instead of
 * throwing, which the test without pictures needs.
 */
const dots = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-dot-`));

/** The pager's scroll event once it stands at `x`, with `pages` pages one window wide each. */
function swipedTo(x: number, pages: number) {
  // Pages are as wide as the window, so an offset of n widths puts page n + 1 on show: one width
  // is the second picture.
  const { width, height } = Dimensions.get('window');
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * pages, height },
      layoutMeasurement: { width, height },
    },
  };
}

/** The pictures the gallery pages through, drawn or not yet: the pager only draws a window. */
const galleryPictures = () =>
  (
    within(screen.getByTestId('profile-gallery')).UNSAFE_getByType(FlatList).props as {
      data: string[];
    }
  ).data;

/**
 * Works only under fake timers, because it moves the clock itself; the caller switches them on
 * first.
 */
function scrollTo(y: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('profile-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    // Gives the animated styles time to take up the new offset before they are read.
    jest.advanceTimersByTime(50);
  });
}

afterEach(() => {
  // Restored here and not at the end of the scroll test, so a failed assertion there cannot leave
  // the next test with a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile page', () => {
  test('shows the slice record: header, summary and sections, "Private" where flagged', async () => {
    await openProfile(bride);
    expect(screen.getByTestId('profile-summary-name')).toHaveTextContent('Nusrat Jahan');
    expect(screen.getByTestId('profile-summary-profileId')).toHaveTextContent('ZV100110');
    // The reply carries the private age and income: neither may show.
    expect(screen.getByTestId('profile-summary-age')).toHaveTextContent('Private yrs');
    expect(screen.getByTestId('profile-career-annualIncome')).toHaveTextContent('Private');
    // Searches the whole screen, so neither private value may turn up in another section either.
    expect(screen.queryByText(/30,000|^25 yrs/)).toBeNull();
    expect(screen.getByTestId('profile-summary-managedBy')).toHaveTextContent('Self/Guardian');
    expect(screen.getByTestId('profile-basic-speakLanguage')).toHaveTextContent('Bangla,English');
    expect(screen.getByTestId('profile-basic-dob')).toHaveTextContent('2000');
    expect(screen.getByTestId('profile-residency-presentAddress')).toHaveTextContent(
      'Dhaka,Dhaka Division',
    );
    expect(screen.getByTestId('profile-partner-pAge')).toHaveTextContent('25 to 32');
    expect(screen.getByTestId('profile-partner-pHeight')).toHaveTextContent('Does not matter');
    expect(screen.getByTestId('profile-partner-text')).toHaveTextContent(
      'Educated, kind and family-oriented.',
    );
    expect(screen.queryByTestId('profile-section-lifestyle')).toBeNull();
    expect(screen.queryByTestId('profile-section-additional')).toBeNull();
    expect(screen.getByText('Hobbies & Interests')).toBeTruthy();
    // A member sees Share and no Premium; without an interest there is no status badge.
    expect(screen.getByTestId('profile-share')).toBeTruthy();
    expect(screen.queryByTestId('profile-premium-badge')).toBeNull();
    expect(screen.queryByTestId('profile-status-badge')).toBeNull();
  });

  test('shows the record of the last detail fetch, not the one the opener passed', async () => {
    // The two records differ in the name, so the text on screen tells which one was used.
    await openProfile(bride, { profile: { ...bride, fullName: 'Someone Else' } });
    expect(screen.getByTestId('profile-summary-name')).toHaveTextContent('Nusrat Jahan');
  });

  test('the gallery holds the main photo and the album, one dot each', async () => {
    await openProfile(bride);
    // One main photo and two album pictures make three dots, numbered from 1.
    expect(dots('profile-header-dots')).toHaveLength(3);
    expect(screen.getByTestId('profile-header-dots-dot-1')).toBeSelected();
    expect(screen.queryByTestId('profile-gallery')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-header-photo'));
    const gallery = within(screen.getByTestId('profile-gallery'));
    expect(galleryPictures()).toEqual([MAIN_PHOTO, ...ALBUM]);
    // The main photo has to be the first page, since the gallery opens there.
    expect(gallery.getByTestId('profile-gallery-page-1').props.source.uri).toBe(MAIN_PHOTO);
    expect(dots('profile-gallery-dots')).toHaveLength(3);

    // Swiping to the second picture moves the mark.
    const { width } = Dimensions.get('window');
    // An offset of one window width means the second of three pages, so the mark moves from dot 1
    // to dot 2.
    fireEvent.scroll(gallery.getByTestId('profile-gallery-pager'), swipedTo(width, 3));
    expect(screen.getByTestId('profile-gallery-dots-dot-2')).toBeSelected();
    expect(screen.getByTestId('profile-gallery-dots-dot-1')).not.toBeSelected();

    fireEvent.press(gallery.getByTestId('profile-gallery-back'));
    expect(screen.queryByTestId('profile-gallery')).toBeNull();

    // Opened again it starts on the first picture; the hardware back button closes it too.
    fireEvent.press(screen.getByTestId('profile-header-photo'));
    expect(screen.getByTestId('profile-gallery-dots-dot-1')).toBeSelected();
    // React Native's Modal raises requestClose for the Android hardware back button. The page has
    // to be there still afterwards: the press closes the gallery and does not leave the profile.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('profile-gallery')).toBeNull();
    expect(screen.getByTestId('Profile')).toBeTruthy();
  });

  test('without a main photo address the gallery and its dots count only real pictures', async () => {
    // Both photo fields are emptied, so no main photo address is left. The two dots are the album
    // alone, with no blank page kept for the missing photo.
    await openProfile({ ...bride, photoComplexUrl: null, photoUrl: null });
    expect(dots('profile-header-dots')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('profile-header-photo'));
    expect(galleryPictures()).toEqual(ALBUM);
  });

  test('an album of thousands stays responsive: a few pages and a window of dots are drawn', async () => {
    const album = Array.from({ length: 5000 }, (_, i) => `https://img.example/many-${i + 1}.jpg`);
    await openProfile({ ...bride, albumPhotos: album });
    expect(dots('profile-header-dots')).toHaveLength(MAX_DOTS);
    expect(screen.getByTestId('profile-header-dots-dot-1')).toBeSelected();

    fireEvent.press(screen.getByTestId('profile-header-photo'));
    // The main photo is counted as well: 1 + 5000. The list holds every address even though few
    // pages are drawn.
    expect(galleryPictures()).toHaveLength(5001);
    // Drawn at once: the first picture and no more than the list's first batch.
    expect(screen.getByTestId('profile-gallery-page-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^profile-gallery-page-/).length).toBeLessThanOrEqual(5);
    expect(dots('profile-gallery-dots')).toHaveLength(MAX_DOTS);

    // Far into the album the window follows the picture on show, with more on either side.
    const { width } = Dimensions.get('window');
    // An offset of 2999 widths stands on picture 3000. The seven dots then run from 2997 to 3003,
    // three on either side of the current one, and their ids keep the picture's real number
    // instead of restarting at 1.
    fireEvent.scroll(screen.getByTestId('profile-gallery-pager'), swipedTo(width * 2999, 5001));
    expect(screen.getByTestId('profile-gallery-dots-dot-3000')).toBeSelected();
    expect(dots('profile-gallery-dots').map((d) => d.props.testID)).toEqual(
      [2997, 2998, 2999, 3000, 3001, 3002, 3003].map((n) => `profile-gallery-dots-dot-${n}`),
    );
  });

  test('a profile without any picture shows no dots and opens no gallery', async () => {
    await openProfile({ ...bride, photoComplexUrl: { src: '', allSizes: [] }, albumPhotos: [] });
    expect(dots('profile-header-dots')).toHaveLength(0);
    // The header can still be pressed without a picture. The other tests find the gallery directly
    // after this press, so checking at once is enough to show that it stays closed.
    fireEvent.press(screen.getByTestId('profile-header-photo'));
    expect(screen.queryByTestId('profile-gallery')).toBeNull();
  });

  test('a matchmaker sees "Premium" on a premium profile and no Share', async () => {
    // The role comes in through the route params. The record is the one a member sees without the
    // badge in the first test, so the difference is due to the viewer.
    await openProfile(bride, { profile: bride, isAgent: true });
    expect(screen.getByTestId('profile-premium-badge')).toHaveTextContent('Premium');
    expect(screen.queryByTestId('profile-share')).toBeNull();
    expect(screen.getByTestId('profile-back')).toBeTruthy();
  });

  test('the status badge reads its text capitalised and tells the viewer about it on a tap', async () => {
    // The status text is all capitals on purpose: 'PENDING' has to read 'Pending', so the letters
    // after the first are lowered too.
    await openProfile(
      withStatus({
        approvalStatus: 1,
        approvalStatusAsText: 'PENDING',
        submitted: true,
        submittedByYou: true,
        showPhone: false,
      }),
    );
    const badge = screen.getByTestId('profile-status-badge');
    expect(badge).toHaveTextContent('Pending');
    fireEvent.press(badge);
    // The message covers two facts of the record: the interest was sent by the viewer and is
    // undecided, and showPhone is false.
    expect(
      await screen.findByText(
        'You have sent an Interest to this profile. However, the other user did not make a decision yet. This user does not share phone numbers automatically. You may exchange additional contact information via messages.',
      ),
    ).toBeTruthy();
  });

  test('Share offers the profile link on the service site, and a failing sheet is ignored', async () => {
    // The rejection stands for a share sheet that cannot open.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
    await openProfile(bride);
    fireEvent.press(screen.getByTestId('profile-share'));
    // Slashes at the end of the configured address are cut off first, so exactly one stands before
    // 'app' whether or not the setting ends in one.
    expect(share).toHaveBeenCalledWith({
      message: `${SITE_URL.replace(/\/+$/, '')}/app/pid/ZV100110`,
    });
    // Waits until the rejected call has settled; without it the last check could run before the
    // page had met the failure.
    await callsSettled(share);
    expect(screen.getByTestId('profile-summary-name')).toBeTruthy();
  });

  test('the top bar turns white with black icons only past 260 points', async () => {
    await openProfile(bride);
    // Switched on only after the page is open, because openProfile waits for the stack's move,
    // while scrollTo needs a clock it can advance.
    jest.useFakeTimers();
    // Reads the bar and both icon sets in one go. The white and black icons are mounted together
    // and the opacity tells which set shows, so a half-finished change would be noticed.
    const look = () => ({
      bar: getAnimatedStyle(screen.getByTestId('profile-top-bar')).backgroundColor,
      white: ['back', 'share'].map(
        (b) => getAnimatedStyle(screen.getByTestId(`profile-${b}-white`)).opacity,
      ),
      black: ['back', 'share'].map(
        (b) => getAnimatedStyle(screen.getByTestId(`profile-${b}-black`)).opacity,
      ),
    });
    const overPhoto = { bar: 'transparent', white: [1, 1], black: [0, 0] };
    const pastPhoto = { bar: '#FFFFFF', white: [0, 0], black: [1, 1] };
    expect(look()).toEqual(overPhoto);
    // The limit itself still counts as over the photo: 260 changes nothing and 261 is the first
    // offset that does. The last step back to 120 shows that the change is undone on the way up.
    scrollTo(260);
    expect(look()).toEqual(overPhoto);
    scrollTo(261);
    expect(look()).toEqual(pastPhoto);
    scrollTo(120);
    expect(look()).toEqual(overPhoto);
  });

  test('Back leaves the page', async () => {
    await openProfile(bride);
    fireEvent.press(screen.getByTestId('profile-back'));
    // Leaving goes through the stack, so the test waits for the page to be gone before it looks at
    // the list.
    await pageGone('Profile');
    expect(screen.getByText('Open')).toBeTruthy();
  });
});

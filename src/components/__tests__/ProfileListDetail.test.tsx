import type { CandidateMiniOfflineInfo, InterestProfile, MiniProfile } from '../../services/types';
import { MaterialCommunityIcons } from '../iconSets';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { WIDGET_IMAGES } from '../../assets/images/widgetImages';
import { callNumber } from '../../utils/callNumber';
import {
  ProfileListDetail,
  photoOfWidth100,
  type ProfileListDetailProps,
  type ProfileRowPerson,
} from '../ProfileListDetail';

jest.mock('../../utils/callNumber', () => ({ callNumber: jest.fn(() => Promise.resolve()) }));

const GREEN = '#72C267';
const RED = '#e76262';
const BLUE = '#5eb0eb';
const YELLOW = '#fff569';
const GREY = '#cccccc';

// Stored values in mixed case, as the backend sends them.
const nusrat: MiniProfile = {
  profileId: 'ZV100110',
  firstName: 'Nusrat',
  lastName: 'Jahan',
  age: '25',
  gender: 'FEMALE',
  maritalStatus: 'Never Married',
  country: 'BANGLADESH',
  height: '5 Ft 2 In',
  religion: 'islam',
  homeDistrict: 'DHAKA',
  city: 'Dhaka City',
  photoComplexUrl: {
    src: 'https://img.test/full.jpg',
    allSizes: [
      { width: 50, src: 'https://img.test/50.jpg' },
      { width: 100, src: 'https://img.test/100.jpg' },
    ],
  },
};

// The interest lists carry no height or religion.
const interestSide: InterestProfile = {
  profileId: 'ZV100111',
  firstName: 'Tahmina',
  lastName: 'Chowdhury',
  age: '28',
  maritalStatus: 'Divorced',
  country: 'Bangladesh',
};

const client: CandidateMiniOfflineInfo = {
  clientFname: 'Rahim',
  clientLname: 'MIAH',
  planName: 'Gold Plan',
  candMobilePhone: '+8801711000000',
};

const activeApproved = { active: true, searchable: true, approvalStatus: 'Approved' };

const row = (id: string) => `profile-row-${id}`;

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every labelled line of the row, top to bottom, as the user reads it. */
const lines = () =>
  screen.getAllByText(/^[A-Za-z ]+:/).map((el) => textOf(el).replace(/\s+/g, ' ').trim());

const bg = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

function renderRow(props: Partial<ProfileListDetailProps> = {}) {
  const handleNavigation = jest.fn();
  render(
    <ProfileListDetail item={nusrat} index={0} handleNavigation={handleNavigation} {...props} />,
  );
  return { handleNavigation };
}

// The dial icon's font loads once, before any row draws it.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => jest.mocked(callNumber).mockClear());

describe('ProfileListDetail lines', () => {
  test.each<[string, Partial<ProfileListDetailProps>, string[]]>([
    [
      'member form: no gender, city, client lines or phone',
      { offlineInfo: client, candidateProfile: activeApproved },
      [
        'Age: 25 yrs',
        'Status: Never married',
        'Country: Bangladesh',
        'Height: 5 ft 2 in',
        'Religion: Islam',
        'Home Dist: Dhaka',
      ],
    ],
    [
      'member form without a home district',
      { item: { ...nusrat, homeDistrict: '' } },
      [
        'Age: 25 yrs',
        'Status: Never married',
        'Country: Bangladesh',
        'Height: 5 ft 2 in',
        'Religion: Islam',
      ],
    ],
    [
      'an interest profile keeps the height and religion lines, empty',
      { item: interestSide },
      ['Age: 28 yrs', 'Status: Divorced', 'Country: Bangladesh', 'Height:', 'Religion:'],
    ],
    [
      'matchmaker form with every client field',
      { isAgent: true, offlineInfo: client, candidateProfile: activeApproved },
      [
        'Age: 25 yrs',
        'Gender: Female',
        'Status: Never married',
        'Country: Bangladesh',
        'Height: 5 ft 2 in',
        'Religion: Islam',
        'Home Dist: Dhaka',
        'City: Dhaka city',
        // Client values are shown as stored.
        'Client Name: Rahim MIAH',
        'Plan Name: Gold Plan',
        'Phone: +8801711000000',
      ],
    ],
    [
      'matchmaker form with empty optional fields keeps only the fixed lines',
      {
        isAgent: true,
        item: { profileId: 'ZV9' },
        offlineInfo: { clientFname: '', clientLname: 'X', planName: '', candMobilePhone: '' },
        candidateProfile: activeApproved,
      },
      ['Age:', 'Gender:', 'Status:', 'Country:', 'Height:', 'Religion:'],
    ],
  ])('%s', (_name, props, expected) => {
    renderRow(props);
    expect(lines()).toEqual(expected);
  });

  test.each<[string, ProfileRowPerson['age']]>([
    ['0 as a number', 0],
    ['"0"', '0'],
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('an age that is %s shows "Age:" without "yrs"', (_name, age) => {
    renderRow({ item: { ...nusrat, age } });
    expect(lines()[0]).toBe('Age:');
    expect(screen.queryByText(/yrs/)).toBeNull();
  });

  test('the id line carries the names only with showName, the grey text only with its flag', () => {
    const { rerender } = render(
      <ProfileListDetail item={nusrat} index={0} profileText="2 hours ago" />,
    );
    expect(screen.getByTestId(`${row('ZV100110')}-id`)).toHaveTextContent('ZV100110', {
      exact: true,
    });
    expect(screen.queryByText('2 hours ago')).toBeNull();
    rerender(
      <ProfileListDetail
        item={nusrat}
        index={0}
        showName
        showProfileText
        profileText="2 hours ago"
      />,
    );
    expect(screen.getByTestId(`${row('ZV100110')}-id`)).toHaveTextContent(
      'ZV100110 (Nusrat Jahan)',
      { exact: true },
    );
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });

  test('the row number shows in the matchmaker form only, counting from 1', () => {
    const { rerender } = render(<ProfileListDetail item={nusrat} index={0} isAgent />);
    expect(screen.getByTestId(`${row('ZV100110')}-number`)).toHaveTextContent('1', { exact: true });
    rerender(<ProfileListDetail item={nusrat} index={4} isAgent />);
    expect(screen.getByTestId(`${row('ZV100110')}-number`)).toHaveTextContent('5', { exact: true });
    rerender(<ProfileListDetail item={nusrat} index={4} />);
    expect(screen.queryByTestId(`${row('ZV100110')}-number`)).toBeNull();
  });
});

describe('ProfileListDetail pills', () => {
  test.each([
    ['Approved', GREEN],
    ['Denied', RED],
    ['Pending', BLUE],
    ['approved', BLUE],
    ['DENIED', BLUE],
    ['Withdrawn', BLUE],
  ])('the chip "%s" is drawn on %s', (text, color) => {
    renderRow({ showButton: true, buttonText: text });
    expect(screen.getByText(text)).toBeTruthy();
    expect(bg(`${row('ZV100110')}-chip`)).toBe(color);
  });

  test.each<[boolean, boolean, string, [string, string][]]>([
    [
      true,
      true,
      'Approved',
      [
        ['Active', GREEN],
        ['Searchable', GREEN],
        ['Approved', GREEN],
      ],
    ],
    [
      true,
      false,
      'Approved',
      [
        ['Active', GREEN],
        ['Not-Searchable', YELLOW],
        ['Approved', GREEN],
      ],
    ],
    [
      true,
      true,
      'Pending',
      [
        ['Active', GREEN],
        ['Searchable', GREEN],
        ['Pending', YELLOW],
      ],
    ],
    [
      true,
      true,
      'approved',
      [
        ['Active', GREEN],
        ['Searchable', GREEN],
        ['approved', YELLOW],
      ],
    ],
    [
      false,
      true,
      'Approved',
      [
        ['Inactive', GREY],
        ['Searchable', GREY],
        ['Approved', GREY],
      ],
    ],
    [
      false,
      false,
      'Denied',
      [
        ['Inactive', GREY],
        ['Not-Searchable', GREY],
        ['Denied', GREY],
      ],
    ],
  ])(
    'a candidate active=%s searchable=%s approval "%s" shows its three pills',
    (active, searchable, approvalStatus, expected) => {
      renderRow({
        isAgent: true,
        offlineInfo: client,
        candidateProfile: { active, searchable, approvalStatus },
      });
      const drawn = ['active', 'searchable', 'approval'].map((kind) => {
        const id = `${row('ZV100110')}-${kind}`;
        return [textOf(screen.getByTestId(id)), bg(id)];
      });
      expect(drawn).toEqual(expected);
    },
  );

  test('the member form draws no candidate pills even when given a candidate record', () => {
    renderRow({ candidateProfile: activeApproved });
    expect(screen.queryByTestId(`${row('ZV100110')}-active`)).toBeNull();
  });
});

describe('ProfileListDetail presses', () => {
  test('a tap on the row or on its chip opens the person; the chip callback never runs', () => {
    const onButtonPress = jest.fn();
    const { handleNavigation } = renderRow({
      showButton: true,
      buttonText: 'Pending',
      onButtonPress,
    });
    fireEvent.press(screen.getByTestId(`${row('ZV100110')}-chip`));
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByTestId(row('ZV100110')));
    expect(handleNavigation).toHaveBeenCalledTimes(3);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  test('the answer buttons call their own callbacks and do not open the person', () => {
    const onleftButtonPress = jest.fn();
    const onrightButtonPress = jest.fn();
    const { handleNavigation } = renderRow({
      showApprovedRejectButton: true,
      leftButtonText: 'Accept',
      rightButtonText: 'Reject',
      onleftButtonPress,
      onrightButtonPress,
    });
    fireEvent.press(screen.getByText('Accept'));
    expect(onleftButtonPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Reject'));
    expect(onrightButtonPress).toHaveBeenCalledTimes(1);
    expect(handleNavigation).not.toHaveBeenCalled();
    expect(bg(`${row('ZV100110')}-left`)).toBe(GREEN);
    expect(bg(`${row('ZV100110')}-right`)).toBe(RED);
  });

  test('without the flag there are no answer buttons', () => {
    renderRow({ leftButtonText: 'Accept', rightButtonText: 'Reject' });
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText('Reject')).toBeNull();
  });
});

describe('ProfileListDetail phone', () => {
  test('a non-empty number shows the icon, which calls it without opening the person', () => {
    const { handleNavigation } = renderRow({ isAgent: true, offlineInfo: client });
    fireEvent.press(screen.getByTestId(`${row('ZV100110')}-call`));
    expect(callNumber).toHaveBeenCalledWith('+8801711000000');
    expect(handleNavigation).not.toHaveBeenCalled();
  });

  test.each<[string, CandidateMiniOfflineInfo | null | undefined]>([
    ['the empty text', { ...client, candMobilePhone: '' }],
    ['null', { ...client, candMobilePhone: null as unknown as string }],
    ['a missing field', { clientFname: 'Rahim', clientLname: 'Miah', planName: 'Gold Plan' }],
    ['no client record', undefined],
  ])('a number that is %s shows neither the icon nor "Phone:"', (_name, offlineInfo) => {
    renderRow({ isAgent: true, offlineInfo, candidateProfile: activeApproved });
    expect(screen.queryByTestId(`${row('ZV100110')}-call`)).toBeNull();
    expect(screen.queryByText(/^Phone:/)).toBeNull();
  });
});

describe('ProfileListDetail picture', () => {
  test.each<[string, MiniProfile['photoComplexUrl'], string | undefined]>([
    ['the entry of width 100', nusrat.photoComplexUrl, 'https://img.test/100.jpg'],
    [
      'nothing when no entry is 100 wide, not the full size',
      {
        src: 'https://img.test/full.jpg',
        allSizes: [{ width: 200, src: 'https://img.test/200.jpg' }],
      },
      undefined,
    ],
    [
      'nothing for an empty size list',
      { src: 'https://img.test/full.jpg', allSizes: [] },
      undefined,
    ],
    ['nothing without a picture record', null, undefined],
  ])('the list picture is %s', (_name, photo, expected) => {
    expect(photoOfWidth100(photo)).toBe(expected);
  });

  test('the row shows the given picture, or the placeholder without one', () => {
    const { rerender } = render(
      <ProfileListDetail
        item={nusrat}
        index={0}
        profileImage={photoOfWidth100(nusrat.photoComplexUrl)}
      />,
    );
    expect(screen.getByTestId(`${row('ZV100110')}-photo`).props.source).toEqual({
      uri: 'https://img.test/100.jpg',
    });
    rerender(<ProfileListDetail item={nusrat} index={0} profileImage={photoOfWidth100(null)} />);
    expect(screen.getByTestId(`${row('ZV100110')}-photo`).props.source).toBe(
      WIDGET_IMAGES.profilePlaceholder,
    );
    rerender(<ProfileListDetail item={nusrat} index={0} profileImage="" />);
    expect(screen.getByTestId(`${row('ZV100110')}-photo`).props.source).toBe(
      WIDGET_IMAGES.profilePlaceholder,
    );
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WIDGET_IMAGES } from '../../assets/images/widgetImages';
import { ProfileCard, type ProfileCardProps } from '../ProfileCard';

const closeIcon = { uri: 'https://img.test/close.png' };
const card = 'profile-card-ZV100110';

function renderCard(props: Partial<ProfileCardProps> = {}) {
  const handlers = { onProfilePress: jest.fn(), onIconPress: jest.fn(), onButtonPress: jest.fn() };
  render(
    <ProfileCard
      profileKey="ZV100110"
      profileId="ZV100110"
      profileName="Nusrat Jahan"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ProfileCard texts', () => {
  test('the id and the line under the name show only with their flags; the name always', () => {
    renderCard({ profileText: 'Dhaka' });
    expect(screen.getByText('Nusrat Jahan')).toBeTruthy();
    expect(screen.queryByText('ZV100110')).toBeNull();
    expect(screen.queryByText('Dhaka')).toBeNull();
    screen.rerender(
      <ProfileCard
        profileKey="ZV100110"
        profileId="ZV100110"
        profileName="Nusrat Jahan"
        showProfileId
        showProfileText
        profileText="Dhaka"
        profilePendingText="2 hours ago"
      />,
    );
    expect(screen.getByText('ZV100110')).toBeTruthy();
    expect(screen.getByText('Dhaka')).toBeTruthy();
    expect(screen.getByTestId(`${card}-pending`)).toHaveTextContent('2 hours ago');
  });

  test('the pending text is drawn, empty, when absent', () => {
    renderCard();
    expect(screen.getByTestId(`${card}-pending`)).toHaveTextContent('', { exact: true });
  });

  test.each(['Approved', 'Denied', 'Select'])(
    'the pill "%s" is light blue whatever its text',
    (text) => {
      renderCard({ isButton: true, buttonText: text });
      expect(screen.getByText(text)).toBeTruthy();
      expect(
        StyleSheet.flatten(screen.getByTestId(`${card}-pill`).props.style).backgroundColor,
      ).toBe('#5eb0eb');
    },
  );

  test('the caller may restyle the pill', () => {
    renderCard({
      isButton: true,
      buttonText: 'Select',
      buttonContainer: { backgroundColor: '#000' },
    });
    expect(StyleSheet.flatten(screen.getByTestId(`${card}-pill`).props.style).backgroundColor).toBe(
      '#000',
    );
  });
});

describe('ProfileCard presses', () => {
  test('a tap on the card or on its pill presses the card; the pill callback never runs', () => {
    const { onProfilePress, onButtonPress, onIconPress } = renderCard({
      isButton: true,
      buttonText: 'Pending',
    });
    fireEvent.press(screen.getByTestId(`${card}-pill`));
    fireEvent.press(screen.getByText('Pending'));
    fireEvent.press(screen.getByText('Nusrat Jahan'));
    expect(onProfilePress).toHaveBeenCalledTimes(3);
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(onIconPress).not.toHaveBeenCalled();
  });

  test('the icon calls onIconPress and not the card', () => {
    const { onProfilePress, onIconPress } = renderCard({ isIcon: true, icon: closeIcon });
    expect(screen.queryByTestId(`${card}-loader`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${card}-icon`));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onProfilePress).not.toHaveBeenCalled();
  });

  test('with showLoader the spinner replaces the icon and a press on it still calls onIconPress', () => {
    const { onProfilePress, onIconPress } = renderCard({
      isIcon: true,
      icon: closeIcon,
      showLoader: true,
    });
    const spinner = screen.getByTestId(`${card}-loader`);
    expect(spinner.props.color).toBe('#86b535');
    expect(screen.UNSAFE_queryAllByProps({ source: closeIcon })).toHaveLength(0);
    fireEvent.press(spinner);
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(onProfilePress).not.toHaveBeenCalled();
  });

  test('without isIcon there is no icon place', () => {
    renderCard({ icon: closeIcon, showLoader: true });
    expect(screen.queryByTestId(`${card}-icon`)).toBeNull();
    expect(screen.queryByTestId(`${card}-loader`)).toBeNull();
  });
});

describe('ProfileCard picture', () => {
  test.each<[string, string | null | undefined, unknown]>([
    ['the given address', 'https://img.test/p.jpg', { uri: 'https://img.test/p.jpg' }],
    ['the placeholder for an empty address', '', WIDGET_IMAGES.profilePlaceholder],
    ['the placeholder for null', null, WIDGET_IMAGES.profilePlaceholder],
    ['the placeholder without one', undefined, WIDGET_IMAGES.profilePlaceholder],
  ])('shows %s', (_name, profile, source) => {
    renderCard({ profile });
    expect(screen.getByTestId(`${card}-photo`).props.source).toEqual(source);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { chatImages } from '../../chatTheme';
import type { ChatUser } from '../../types';
import { Avatar } from '../Avatar';
import { StatusList } from '../StatusList';

const SYSTEM: ChatUser = { identity: 'sys$notices', profileId: null, friendlyName: 'Notices' };
const AYESHA: ChatUser = {
  identity: 'ayesha.rahman',
  profileId: 'ZV100101',
  friendlyName: 'Ayesha Rahman',
  avatarUrl: 'http://pictures/ayesha.jpg',
};

describe("a matchmaker's strip", () => {
  test('shows system users, marks the selected user and hands presses to the page', () => {
    const onUserPress = jest.fn();
    renderWithProviders(
      <StatusList
        users={[SYSTEM, AYESHA]}
        onUserPress={onUserPress}
        seletedUser={AYESHA}
        isAgent
      />,
    );
    expect(screen.getByTestId('status-item-sys$notices--name')).toHaveTextContent('Notices');
    expect(screen.getByTestId('status-item-ayesha.rahman-ZV100101-selected')).toBeTruthy();
    expect(screen.queryByTestId('status-item-sys$notices--selected')).toBeNull();
    fireEvent.press(screen.getByTestId('status-item-sys$notices-'));
    expect(onUserPress).toHaveBeenCalledWith(SYSTEM);
  });
});

test.each([
  [
    'a picture address',
    'http://pictures/a.jpg',
    { uri: 'http://pictures/a.jpg', cache: 'default' },
  ],
  ['no address', undefined, chatImages.profile.avatar],
  ['an empty address', '', chatImages.profile.avatar],
])('an avatar with %s', (_case, uri, source) => {
  renderWithProviders(<Avatar testID="avatar" uri={uri} enableDot={false} />);
  expect(screen.getByTestId('avatar-picture').props.source).toEqual(source);
  expect(screen.queryByTestId('avatar-dot')).toBeNull();
});

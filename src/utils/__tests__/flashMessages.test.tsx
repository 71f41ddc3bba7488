import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { flash, FlashMessageHost } from '../flashMessages';

// As in the web build: the message library comes on demand, after the first page.
jest.mock('../../platform/codeLoading', () =>
  jest.requireActual('../../platform/codeLoading/index.web'),
);

test('a message asked for before the library and its host are there shows once they are', async () => {
  render(<FlashMessageHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => flash({ message: 'Saved', duration: 60_000 }));
  expect(await screen.findByText('Saved')).toBeTruthy();
  // With the host drawn, the next one shows at once.
  act(() => flash({ message: 'Sent', duration: 60_000 }));
  expect(screen.getByText('Sent')).toBeTruthy();
});

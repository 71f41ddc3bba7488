/*
 * Checks the block dialog from the outside: the texts and photo it shows, how the tick governs the
 * hint and the Block button, and which callback each control reaches. showDialog renders it with
 * fresh mocks under the props' own names and hands them back for counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlockProfileView } from '../BlockProfileView';

/** Waits for the dialog's icons, which load their font after the first draw. */
async function showDialog(isChecked: boolean) {
  const calls = {
    onDismiss: jest.fn(),
    checkPress: jest.fn(),
    onLeftButtonPress: jest.fn(),
    onRightButtonPress: jest.fn(),
  };
  render(
    <BlockProfileView
      visible
      title="Block Profile"
      profile="http://pictures/imran.jpg"
      profileId="ZV100140"
      profileName="Imran Hossain"
      isChecked={isChecked}
      LeftButtonText="Cancel"
      RightButtonText="Block"
      {...calls}
    />,
  );
  // Awaiting here lets late state updates settle before a test reads the screen.
  await screen.findByTestId('block-dialog');
  return calls;
}

describe('the block dialog', () => {
  test('names the profile and what both sides lose', async () => {
    await showDialog(false);
    expect(screen.getByTestId('block-dialog-profile-id')).toHaveTextContent('ZV100140');
    expect(screen.getByTestId('block-dialog-name')).toHaveTextContent('Imran Hossain');
    expect(screen.getByTestId('block-dialog-photo').props.source).toEqual({
      uri: 'http://pictures/imran.jpg',
    });
    for (const text of [
      'This action is permanent.',
      'View private profiles of each other',
      'Contact each other via our platform',
      'View phone numbers via our platform',
    ]) {
      // A partial match is needed because the losses are drawn with a bullet in front of the text.
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
  });

  // Columns are the tick, whether the hint shows and how many presses get through: unticked gives
  // hint and 0, ticked gives no hint and 1.
  test.each([
    [false, true, 0],
    [true, false, 1],
  ])('ticked %s: the hint shows %s, Block takes %i press', async (ticked, hint, presses) => {
    const calls = await showDialog(ticked);
    expect(!!screen.queryByText('*You must check to Block Profile.')).toBe(hint);
    expect(screen.getByTestId('block-dialog-tick').props.accessibilityState).toEqual({
      checked: ticked,
    });
    // Matches the whole text, so the title "Block Profile" isn't found in place of the button.
    fireEvent.press(screen.getByText('Block'));
    expect(calls.onRightButtonPress).toHaveBeenCalledTimes(presses);
  });

  test.each([
    ['the box', 'block-dialog-tick', 'checkPress'],
    ['Cancel', 'block-dialog-left', 'onLeftButtonPress'],
    ['the backdrop', 'block-dialog-backdrop', 'onDismiss'],
  ] as const)('%s calls its action and nothing else', async (_what, testID, action) => {
    // Ticked, so that the Block button is enabled and its count of 0 means something.
    const calls = await showDialog(true);
    fireEvent.press(screen.getByTestId(testID));
    // Goes through all four mocks, so a press that also set off a second callback would fail.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === action ? 1 : 0);
    }
  });
});

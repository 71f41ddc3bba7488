import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { FullImageModal } from '../FullImageModal';
import { ImageModal } from '../ImageModal';

function renderSheet(isRemoveProfile: boolean) {
  const actions = {
    onCameraPress: jest.fn(),
    onGalleryPress: jest.fn(),
    onRemovePress: jest.fn(),
    onCancelPress: jest.fn(),
    onTouchPress: jest.fn(),
  };
  render(<ImageModal isRemoveProfile={isRemoveProfile} {...actions} />);
  return actions;
}

const calledOnly = (actions: Record<string, jest.Mock>) =>
  Object.entries(actions)
    .filter(([, action]) => action.mock.calls.length > 0)
    .map(([name]) => name);

/** What the system back action reaches: the modal's own close request. */
const pressBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('the photo source sheet', () => {
  test.each([
    [false, ['Open Camera', 'Choose image from Gallery', 'Cancel']],
    [true, ['Open Camera', 'Choose image from Gallery', 'Remove image', 'Cancel']],
  ])('with removal %p offers %j', (isRemoveProfile, options) => {
    renderSheet(isRemoveProfile);
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(options);
  });

  test.each([
    ['image-modal-camera', 'onCameraPress'],
    ['image-modal-gallery', 'onGalleryPress'],
    ['image-modal-remove', 'onRemovePress'],
    ['image-modal-cancel', 'onCancelPress'],
    ['image-modal', 'onTouchPress'],
  ])('%s calls %s alone', (testID, action) => {
    const actions = renderSheet(true);
    fireEvent.press(screen.getByTestId(testID));
    expect(calledOnly(actions)).toEqual([action]);
  });

  test('the system back action leaves it open and calls nothing', () => {
    const actions = renderSheet(true);
    pressBack();
    expect(calledOnly(actions)).toEqual([]);
    expect(screen.getByText('Open Camera')).toBeTruthy();
  });
});

describe('the full-screen photo', () => {
  test('shows the picture whole, and closes only by its cross', () => {
    const onClosePress = jest.fn();
    render(<FullImageModal uri="https://photos.test/1.jpg" onClosePress={onClosePress} />);
    const picture = screen.getByTestId('full-image-picture');
    expect(picture.props.source).toEqual({ uri: 'https://photos.test/1.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    fireEvent.press(picture);
    pressBack();
    expect(onClosePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('full-image-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('a tap beside the cross reaches the caller that asks for it', () => {
    const onTouchPress = jest.fn();
    render(<FullImageModal uri="u" onClosePress={jest.fn()} onTouchPress={onTouchPress} />);
    fireEvent.press(screen.getByTestId('full-image-picture'));
    expect(onTouchPress).toHaveBeenCalledTimes(1);
  });

  // Assistive technology takes a control inside a disabled area as disabled, and one inside an
  // accessible area as part of that area, out of its own reach.
  test.each([
    ['without', undefined],
    ['with', jest.fn()],
  ])('%s a tap area the cross is an enabled button of its own', (_, onTouchPress) => {
    render(<FullImageModal uri="u" onClosePress={jest.fn()} onTouchPress={onTouchPress} />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBeEnabled();
    const grouping: unknown[] = [];
    for (let node = close.parent; node; node = node.parent) {
      if (typeof node.type === 'string' && node.props.accessible) grouping.push(node.props.testID);
    }
    expect(grouping).toEqual([]);
  });
});

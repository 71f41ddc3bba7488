import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { hp } from '../../../utils/sizing';
import { CandidateDetailHeaderImage, HEADER_IMAGE_HEIGHT } from '../CandidateDetailHeaderImage';

const H = HEADER_IMAGE_HEIGHT;
const at = (value: number) => ({ value }) as SharedValue<number>;

test("the resting height is 70 points more than half the window's", () => {
  expect(H).toBe(hp(50) + 70);
});

test.each([
  ['at rest', 0, H, 0],
  ['pulled down by 50 points', -50, H + 50, 0],
  ['pulled down by 100 points', -100, H + 100, 0],
  ['pulled down by 300 points: no taller', -300, H + 100, 0],
  ['scrolled by 50 points: it slides away faster', 50, H, -50],
  ['scrolled by 100 points', 100, H, -100],
  ['scrolled by 250 points: from there it moves with the content', 250, H, -100],
])('%s (y = %p)', (_, y, height, top) => {
  render(<CandidateDetailHeaderImage y={at(y)} src="http://x/photo.jpg" />);
  const style = getAnimatedStyle(screen.getByTestId('candidate-header-photo')) as {
    height: number;
    top: number;
  };
  expect(style.height).toBeCloseTo(height);
  expect(style.top).toBeCloseTo(top);
});

test('the picture covers the whole area', () => {
  render(<CandidateDetailHeaderImage y={at(0)} src="http://x/photo.jpg" />);
  const image = screen.getByTestId('candidate-header-image');
  expect(image.props.source).toEqual({ uri: 'http://x/photo.jpg' });
  expect(image.props.resizeMode).toBe('cover');
});

test.each([[undefined], [null], ['']])(
  'without a picture address (%p) the area is white',
  (src) => {
    render(<CandidateDetailHeaderImage y={at(0)} src={src} />);
    expect(screen.queryByTestId('candidate-header-image')).toBeNull();
    const box = StyleSheet.flatten(screen.getByTestId('candidate-header-photo').props.style);
    expect(box.backgroundColor).toBe('#FFFFFF');
  },
);

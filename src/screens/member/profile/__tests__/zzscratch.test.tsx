/*
 * Renders a scroll view whose bar takes its colour and opacity from a shared scroll offset, and
 * prints the bar's animated style before and after a simulated scroll.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Animated, {
  getAnimatedStyle,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

function T() {
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      y.value = e.contentOffset.y;
    },
  });
  // The comparison is strict: at 260 the bar is still transparent, and the 261 sent below is the
  // first whole offset that turns it white.
  const s = useAnimatedStyle(() => ({
    backgroundColor: y.value > 260 ? '#fff' : 'transparent',
    opacity: y.value > 260 ? 1 : 0,
  }));
  return (
    <Animated.ScrollView testID="sv" onScroll={onScroll} scrollEventThrottle={1}>
      <Animated.View testID="bar" style={[{ height: 10 }, s]} />
      <View style={{ height: 2000 }} />
    </Animated.ScrollView>
  );
}

test('scroll', () => {
  // Fake timers must be on before rendering, so that the later 100 ms advance drives the timers
  // the animation uses.
  jest.useFakeTimers();
  render(<T />);
  console.log(JSON.stringify(getAnimatedStyle(screen.getByTestId('bar'))));
  act(() => {
    fireEvent.scroll(screen.getByTestId('sv'), {
      nativeEvent: {
        contentOffset: { y: 261 },
        contentSize: { height: 2000, width: 100 },
        layoutMeasurement: { height: 500, width: 100 },
      },
    });
    jest.advanceTimersByTime(100);
  });
  console.log(JSON.stringify(getAnimatedStyle(screen.getByTestId('bar'))));
});

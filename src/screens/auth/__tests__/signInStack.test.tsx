/*
 * Checks how a stack navigator routed by returnToNamedPage treats its pages: what stays drawn,
 * what is dropped, how parameters are merged and when focus effects run. The pages built by page()
 * report through two module variables, focusLog for focus and blur lines and moves for each page's
 * navigation object. A test renders a tree, calls a method of moves inside act, then reads the
 * screen or the log. An entry in moves exists only after that page has been drawn, so a page must
 * be opened before its moves can be used.
 */
import {
  NavigationContainer,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { returnToNamedPage } from '../../../app/stackRouter';

/**
 * Describes just the navigation methods the tests call. In reset, index is the position in routes
 * of the page to show.
 */
interface Moves {
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
  goBack(): void;
  canGoBack(): boolean;
  popTo(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/**
 * Shared by all the pages, which is why lines carry the page name and the log has to be emptied
 * between tests.
 */
const focusLog: string[] = [];
let moves: Record<string, Moves> = {};

/** A page that keeps what was typed, logs its focus and hands out its navigation. */
function page(name: string) {
  return function Page() {
    const navigation = useNavigation<Moves>();
    const route = useRoute();
    // Parameters are undefined until some are given, so the text falls back to the bare "First:".
    // With note "one" and from "+two" on Second it reads "Second:one+two".
    const params = route.params as { note?: string; from?: string } | undefined;
    const [typed, setTyped] = useState('');
    // Set again on every drawing, so a test gets the navigation object of the latest one.
    moves[name] = navigation;
    // The empty dependency list keeps the effect the same function between drawings. Without it,
    // typing into the page would clean up and rerun the effect, adding lines to focusLog that no
    // move caused.
    useFocusEffect(
      useCallback(() => {
        focusLog.push(`focus ${name}`);
        return () => {
          focusLog.push(`blur ${name}`);
        };
      }, []),
    );
    return (
      <View testID={`page-${name}`}>
        <Text>{`${route.name}:${params?.note ?? ''}${params?.from ?? ''}`}</Text>
        <TextInput testID={`input-${name}`} value={typed} onChangeText={setTyped} />
        <Pressable testID={`next-${name}`} onPress={() => navigation.navigate('Second')} />
      </View>
    );
  };
}

/**
 * The components are made once here. Calling page() while drawing would give a new component type
 * each time, and React would remount the page and lose its typed text.
 */
const PAGES: Record<string, React.ComponentType> = {
  First: page('First'),
  Second: page('Second'),
  Third: page('Third'),
};

const Stack = createStackNavigator();

// As the sign-in stack is set up (AuthNavigator.tsx): no headers, no transitions.
const SIGN_IN_OPTIONS = { headerShown: false, animation: 'none' } as const;

/**
 * Passes returnToNamedPage as the router, the piece at work when a page already in the stack is
 * named. Screens are registered in the key order of PAGES.
 */
function SignInTree({ initial = 'First' }: { initial?: string }) {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={initial}
        UNSTABLE_router={returnToNamedPage}
        screenOptions={SIGN_IN_OPTIONS}
      >
        {Object.keys(PAGES).map((name) => (
          <Stack.Screen key={name} name={name} getComponent={() => PAGES[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Leaves hidden elements out, so a page covered by another counts as not on show. Queries that
 * include hidden elements find it as long as it is mounted; the two together tell covered from
 * removed.
 */
const onShow = (name: string) =>
  screen.queryByTestId(`page-${name}`, { includeHiddenElements: false }) !== null;

// The testing library unmounts the tree after a test, and that runs focus cleanups. Emptying the
// log here, before the next test, discards such late blur lines.
beforeEach(() => {
  focusLog.length = 0;
  moves = {};
});

describe('the sign-in stack', () => {
  test('a page opened on top keeps the one below drawn, hidden and as it was', () => {
    render(<SignInTree />);
    fireEvent.changeText(screen.getByTestId('input-First'), 'ayesha');
    fireEvent.press(screen.getByTestId('next-First'));

    expect(onShow('Second')).toBe(true);
    expect(onShow('First')).toBe(false);
    expect(screen.getByTestId('page-First', { includeHiddenElements: true })).toBeTruthy();

    act(() => moves.Second.goBack());
    expect(onShow('First')).toBe(true);
    // Absent even among the hidden elements, so the page was unmounted by going back and not just
    // covered.
    expect(screen.queryByTestId('page-Second', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('input-First').props.value).toBe('ayesha');
  });

  test('naming a page already in the stack returns to it, dropping the pages above', () => {
    render(<SignInTree />);
    act(() => moves.First.navigate('Second'));
    act(() => moves.Second.navigate('Third'));
    // The stack is First, Second, Third at this point. Pushing a further First would leave four
    // entries; returning to it leaves one.
    act(() => moves.Third.navigate('First', { note: 'back' }));

    expect(onShow('First')).toBe(true);
    expect(screen.getByText('First:back')).toBeTruthy();
    expect(screen.queryByTestId('page-Second', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('page-Third', { includeHiddenElements: true })).toBeNull();
    // Nothing to go back to: the First on show is the bottom entry and not a new one on top.
    expect(moves.First.canGoBack()).toBe(false);
  });

  test('a move that merges keeps the parameters the page had; one that does not replaces them', () => {
    render(<SignInTree />);
    act(() => moves.First.navigate('Second', { note: 'one' }));
    act(() => moves.Second.navigate('Third'));
    // Second still holds note "one"; the merge adds from "+two" to it, and Third, which lay above,
    // is dropped.
    act(() => moves.Third.navigate('Second', { from: '+two' }, { merge: true }));
    expect(screen.getByText('Second:one+two')).toBeTruthy();
    act(() => moves.Second.navigate('First', { from: 'three' }));
    expect(screen.getByText('First:three')).toBeTruthy();
  });

  // No router is passed here, and the pages come through component instead of getComponent, so
  // this covers the other way of declaring screens.
  test('pages given as components take their first parameters from the screen', () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="First" screenOptions={SIGN_IN_OPTIONS}>
          <Stack.Screen name="First" component={PAGES.First} initialParams={{ note: 'start' }} />
          <Stack.Screen name="Second" component={PAGES.Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('First:start')).toBeTruthy();
    act(() => moves.First.navigate('Second'));
    expect(onShow('Second')).toBe(true);
  });

  // Each row gives a title, the move, the page on show afterwards, and whether the library reports
  // the move as unhandled.
  test.each([
    [
      'back from the only page changes nothing',
      (m: Record<string, Moves>) => m.First.goBack(),
      'First',
      // The library says so in development builds.
      true,
    ],
    [
      'popTo a page not in the stack puts it in the place of the current one',
      (m: Record<string, Moves>) => m.First.popTo('Third'),
      'Third',
      false,
    ],
    [
      'reset replaces the whole stack',
      (m: Record<string, Moves>) => m.First.reset({ index: 0, routes: [{ name: 'Second' }] }),
      'Second',
      false,
    ],
  ])('%s', (_what, move, shownAfter, unhandled) => {
    // Keeps the report out of the test output and lets the test read it. It must be in place
    // before the move is made.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<SignInTree />);
    act(() => move(moves));
    // Checked in both directions: the goBack row must produce the report, the other two must not.
    expect(reported.mock.calls.some(([text]) => String(text).includes('was not handled'))).toBe(
      unhandled,
    );
    // Restored by hand, since this file has no afterEach that does it.
    reported.mockRestore();
    expect(onShow(shownAfter)).toBe(true);
    // Hidden pages are counted as well, so this is the whole content of the stack. After popTo, a
    // First that was merely covered would still be listed and fail the comparison.
    const inStack = Object.keys(PAGES).filter((name) =>
      screen.queryByTestId(`page-${name}`, { includeHiddenElements: true }),
    );
    expect(inStack).toEqual([shownAfter]);
  });

  test('a focus effect runs when its page comes on top and cleans up when it is covered', () => {
    render(<SignInTree />);
    expect(focusLog).toEqual(['focus First']);
    act(() => moves.First.navigate('Second'));
    act(() => moves.Second.goBack());
    // Each page's own runs, in order (the page coming on top runs before the one it covers
    // cleans up).
    const of = (name: string) => focusLog.filter((line) => line.endsWith(` ${name}`));
    expect(of('First')).toEqual(['focus First', 'blur First', 'focus First']);
    expect(of('Second')).toEqual(['focus Second', 'blur Second']);
    // Three lines for First and two for Second make five, so nothing else was logged.
    expect(focusLog).toHaveLength(5);
  });
});

describe('pages of a stack with headers and transitions, as the signed-in trees have', () => {
  test('read their navigation through the same hooks', async () => {
    // A separate navigator with the default router and with animation not turned off, so its pages
    // are awaited by text rather than read at once.
    const Library = createStackNavigator();
    render(
      <NavigationContainer>
        <Library.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Library.Screen name="First" component={PAGES.First} />
          <Library.Screen name="Second" component={PAGES.Second} />
        </Library.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('First:')).toBeTruthy();
    expect(focusLog).toEqual(['focus First']);
    act(() => moves.First.navigate('Second'));
    expect(await screen.findByText('Second:')).toBeTruthy();
  });
});

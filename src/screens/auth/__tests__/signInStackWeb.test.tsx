/*
 * Puts the browser's sign-in stack from createAuthStack through moves, parameter merging and focus
 * changes, with pages that use the hooks of pageNavigation.web. The .web modules are imported by
 * their full names, so they are the ones tested whichever platform the test runner resolves for.
 * Pages report through the shared focusLog and moves, which are cleared before each test; a move
 * can be called only once its page has been drawn. The last test hands the library's hooks over
 * first and then shows the same pages inside a library navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useCallback, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import * as library from '../../../app/libraryPageNavigation';
import {
  provideLibraryPageNavigation,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '../../../app/pageNavigation.web';
import { returnToNamedPage } from '../../../app/stackRouter';
import { createAuthStack } from '../authStack.web';

/**
 * What a navigation object has to offer here. The type argument of useNavigation is not checked at
 * run time, so a method the stack lacks would show up when a test calls it.
 */
interface Moves {
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
  goBack(): void;
  canGoBack(): boolean;
  popTo(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}

/**
 * The order of the lines matters as well as their number: the focus test compares the complete
 * sequence.
 */
const focusLog: string[] = [];
let moves: Record<string, Moves> = {};

/** A page that keeps what was typed, logs its focus and hands out its navigation. */
function page(name: string) {
  return function Page() {
    const navigation = useNavigation<Moves>();
    // params is optional, so a page opened without parameters shows just its name and a colon.
    const route = useRoute<{ name: string; params?: { note?: string; from?: string } }>();
    const [typed, setTyped] = useState('');
    moves[name] = navigation;
    // The effect must remain the same function between drawings; a new one each time would log a
    // blur and a focus whenever the typed text changed.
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
        <Text>{`${route.name}:${route.params?.note ?? ''}${route.params?.from ?? ''}`}</Text>
        <TextInput testID={`input-${name}`} value={typed} onChangeText={setTyped} />
        <Pressable testID={`next-${name}`} onPress={() => navigation.navigate('Second')} />
      </View>
    );
  };
}

/**
 * Built once, outside any drawing, so each page keeps its component type and with it the state of
 * its text field.
 */
const PAGES: Record<string, React.ComponentType> = {
  First: page('First'),
  Second: page('Second'),
  Third: page('Third'),
};

/**
 * Created at module level so that Navigator and Screen stay the same components from one drawing
 * to the next.
 */
const Stack = createAuthStack();

/**
 * Stands without a NavigationContainer around it, unlike the library navigator in the last test of
 * this file.
 */
function SignInTree({ initial = 'First' }: { initial?: string }) {
  return (
    <Stack.Navigator initialRouteName={initial} UNSTABLE_router={returnToNamedPage}>
      {Object.keys(PAGES).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={() => PAGES[name]} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * True for a page that is visible, false both for one that is covered and for one that is gone.
 * Tests that must tell those two apart query again with hidden elements included.
 */
const onShow = (name: string) =>
  screen.queryByTestId(`page-${name}`, { includeHiddenElements: false }) !== null;

// Runs before the test rather than after it, so blur lines logged while the previous tree was
// unmounted are thrown away too.
beforeEach(() => {
  focusLog.length = 0;
  moves = {};
});

describe('the sign-in stack of the browser', () => {
  test('a page opened on top keeps the one below drawn, hidden and as it was', () => {
    render(<SignInTree />);
    fireEvent.changeText(screen.getByTestId('input-First'), 'ayesha');
    fireEvent.press(screen.getByTestId('next-First'));

    expect(onShow('Second')).toBe(true);
    expect(onShow('First')).toBe(false);
    // First is still mounted though hidden. That is what allows its typed text to be there again
    // after goBack.
    expect(screen.getByTestId('page-First', { includeHiddenElements: true })).toBeTruthy();

    act(() => moves.Second.goBack());
    expect(onShow('First')).toBe(true);
    // The page that was left is unmounted, so opening Second again would start it with an empty
    // field.
    expect(screen.queryByTestId('page-Second', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('input-First').props.value).toBe('ayesha');
  });

  test('naming a page already in the stack returns to it, dropping the pages above', () => {
    render(<SignInTree />);
    act(() => moves.First.navigate('Second'));
    act(() => moves.Second.navigate('Third'));
    act(() => moves.Third.navigate('First', { note: 'back' }));

    expect(onShow('First')).toBe(true);
    expect(screen.getByText('First:back')).toBeTruthy();
    expect(screen.queryByTestId('page-Second', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('page-Third', { includeHiddenElements: true })).toBeNull();
    // Together with the two missing pages this shows a stack of one entry: First was returned to,
    // not opened a second time above Third.
    expect(moves.First.canGoBack()).toBe(false);
  });

  test('a move that merges keeps the parameters the page had; one that does not replaces them', () => {
    render(<SignInTree />);
    act(() => moves.First.navigate('Second', { note: 'one' }));
    act(() => moves.Second.navigate('Third'));
    // Second was opened with note "one". Merging from "+two" keeps that note, giving "one+two";
    // replacing would have shown "+two" alone.
    act(() => moves.Third.navigate('Second', { from: '+two' }, { merge: true }));
    expect(screen.getByText('Second:one+two')).toBeTruthy();
    act(() => moves.Second.navigate('First', { from: 'three' }));
    expect(screen.getByText('First:three')).toBeTruthy();
  });

  // The navigator is used without UNSTABLE_router and with component in place of getComponent, so
  // both props are shown to be optional.
  test('pages given as components take their first parameters from the screen', () => {
    render(
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={PAGES.First} initialParams={{ note: 'start' }} />
        <Stack.Screen name="Second" component={PAGES.Second} />
      </Stack.Navigator>,
    );
    expect(screen.getByText('First:start')).toBeTruthy();
    act(() => moves.First.navigate('Second'));
    expect(onShow('Second')).toBe(true);
  });

  // Rows hold a title, the move and the page expected on show, which is also expected to be the
  // sole page left in the stack.
  test.each([
    [
      'back from the only page changes nothing',
      (m: Record<string, Moves>) => m.First.goBack(),
      'First',
    ],
    [
      'popTo a page not in the stack puts it in the place of the current one',
      (m: Record<string, Moves>) => m.First.popTo('Third'),
      'Third',
    ],
    [
      'reset replaces the whole stack',
      (m: Record<string, Moves>) => m.First.reset({ index: 0, routes: [{ name: 'Second' }] }),
      'Second',
    ],
  ])('%s', (_what, move, shownAfter) => {
    render(<SignInTree />);
    act(() => move(moves));
    expect(onShow(shownAfter)).toBe(true);
    // Hidden pages are included, so a page that was covered instead of replaced would appear here
    // as a second name.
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
    // The covered page cleans up before the one on top starts: "blur First" precedes "focus
    // Second", and going back gives "blur Second" before "focus First". An effect that takes over
    // something from the page before it depends on this order.
    expect(focusLog).toEqual([
      'focus First',
      'blur First',
      'focus Second',
      'blur Second',
      'focus First',
    ]);
  });
});

describe('pages outside the sign-in stack', () => {
  test('read the navigation library once the signed-in trees have handed its hooks over', async () => {
    // Has to come before the drawing: the pages call the hooks of pageNavigation.web, and inside a
    // library navigator those need the library's hooks behind them.
    provideLibraryPageNavigation(library);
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
    // One line and no more: the effect ran once on opening, now through the library's focus
    // handling.
    expect(focusLog).toEqual(['focus First']);
    act(() => moves.First.navigate('Second'));
    expect(await screen.findByText('Second:')).toBeTruthy();
  });
});

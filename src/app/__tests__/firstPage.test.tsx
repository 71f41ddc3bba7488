import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makeStore } from '../../store';
import { AppRoot } from '../App';

// Code arrives as in a browser, and only once the test lets it in: until then the first page is
// drawn by itself. Each test starts with none of it there.
const gate: { open: () => void; forget: (() => void)[] } = { open: () => {}, forget: [] };
jest.mock('../../platform/codeLoading', () => {
  const { loadOnce } = jest.requireActual('../../platform/codeLoading/loadOnce');
  let arrived = Promise.resolve();
  const closed = () => (arrived = new Promise<void>((resolve) => (gate.open = resolve)));
  closed();
  gate.forget.push(closed);
  return {
    __esModule: true,
    default: {
      onDemand(load: () => Promise<unknown>) {
        const fresh = () => loadOnce(() => arrived.then(load));
        let code = fresh();
        gate.forget.push(() => (code = fresh()));
        return { load: () => code.load(), loaded: () => code.loaded() };
      },
    },
  };
});

const ALONE = 'sign-in-before-navigator';

async function startOnLogin() {
  gate.forget.forEach((forget) => forget());
  await AsyncStorage.setItem('check', 'true');
  const { store, persistor } = makeStore();
  render(<AppRoot store={store} persistor={persistor} checkUpdate="0" />);
  expect(await screen.findByTestId('Login')).toBeTruthy();
  expect(screen.getByTestId(ALONE)).toBeTruthy();
}

const letCodeIn = () => act(async () => gate.open());

describe('the first page, drawn before the navigator has arrived', () => {
  test('untouched, it gives way to the navigator as soon as that is there', async () => {
    await startOnLogin();
    await letCodeIn();
    await waitFor(() => expect(screen.queryByTestId(ALONE)).toBeNull());
    // It stands where the page drawn alone had it, without sliding in again.
    expect(screen.getByTestId('login-panel')).toHaveStyle({ transform: [{ translateY: 0 }] });
    fireEvent.press(screen.getByTestId('login-register'));
    expect(await screen.findByTestId('CreateProfileStep1')).toBeTruthy();
  });

  test('in use, it stays as it is until it asks for another page, which the navigator opens', async () => {
    await startOnLogin();
    // A press begins: the page is in use.
    fireEvent(screen.getByTestId(ALONE), 'startShouldSetResponderCapture');
    fireEvent.changeText(screen.getByTestId('login-username'), 'ayesha.rahman');
    await letCodeIn();
    expect(screen.getByTestId(ALONE)).toBeTruthy();
    expect(screen.getByTestId('login-username').props.value).toBe('ayesha.rahman');

    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(await screen.findByTestId('ForgetPassword')).toBeTruthy();
    expect(screen.queryByTestId(ALONE)).toBeNull();
    // Login is the page beneath, drawn by the navigator now.
    expect(screen.getByTestId('Login', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a move it asks for before the navigator is there is made once it is', async () => {
    await startOnLogin();
    fireEvent.press(screen.getByTestId('login-register'));
    expect(screen.queryByTestId('CreateProfileStep1')).toBeNull();
    // The press shows it was taken, and a second one, elsewhere, cannot queue another page.
    expect(screen.getByTestId('sign-in-move-waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-forgot'));

    await letCodeIn();
    expect(await screen.findByTestId('CreateProfileStep1')).toBeTruthy();
    expect(screen.queryByTestId(ALONE)).toBeNull();
    expect(screen.queryByTestId('ForgetPassword')).toBeNull();
    expect(screen.getByTestId('Login', { includeHiddenElements: true })).toBeTruthy();
  });
});

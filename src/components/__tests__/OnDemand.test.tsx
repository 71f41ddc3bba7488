import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onDemand } from '../OnDemand';

// As in the web build, where the code is fetched when first asked for; a phone's bundle has it
// from the start (platform/codeLoading).
jest.mock('../../platform/codeLoading', () =>
  jest.requireActual('../../platform/codeLoading/index.web'),
);

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

interface Module {
  Greeting: typeof Greeting;
}

/** A module fetch that the test ends, one call at a time. */
function controlledLoad() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a component fetched on demand', () => {
  test('stands as the loading page until its module arrives, then draws with its props', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemand(load, (m) => m.Greeting);
    render(<Page name="Rumana" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Rumana');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('a preload fetches once; every later draw, of any copy, shows the page at once', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemand(load, (m) => m.Greeting);
    const preloaded = Page.preload();
    void Page.preload();
    calls[0].resolve({ Greeting });
    await preloaded;

    render(
      <>
        <Page name="A" />
        <Page name="B" />
      </>,
    );
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch offers a retry in place; the retry fetches again and draws', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemand(load, (m) => m.Greeting);
    render(<Page name="Rumana" />);
    await act(async () => calls[0].reject(new Error('offline')));

    expect(await screen.findByTestId('page-load-failed')).toHaveTextContent(
      /Something went wrong\. Please try again later!!!/,
    );
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('page-load-retry'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Rumana');
  });

  test('a copy drawn after a failure fetches afresh instead of showing the old failure', async () => {
    const { load, calls } = controlledLoad();
    const Page = onDemand(load, (m) => m.Greeting);
    const preloaded = Page.preload();
    calls[0].reject(new Error('offline'));
    await preloaded;

    render(<Page name="Rumana" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
  });
});

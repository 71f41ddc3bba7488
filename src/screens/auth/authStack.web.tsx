import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type Route,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/routers';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInPageContext } from '../../app/pageNavigation.web';
import { showPageTitle } from '../../app/pageTitles';
import type * as SameExports from './authStack';

type State = StackNavigationState<ParamListBase>;
type PageRoute = Route<string, object | undefined>;
type ResetState = Parameters<typeof CommonActions.reset>[0];

/** What the stack hands each page, as the library's navigators do. */
interface PageProps {
  navigation: SignInNavigation;
  route: PageRoute;
}

/** A page of the stack, by its component or a getter that reads it when first drawn. */
export interface ScreenProps {
  name: string;
  getComponent?: () => React.ComponentType<PageProps>;
  component?: React.ComponentType<PageProps>;
  initialParams?: object;
}

/** How a move treats a page already named in the stack, as the library's moves take it. */
interface MoveOptions {
  merge?: boolean;
  pop?: boolean;
}

type RouterWrapper = (
  original: Router<State, NavigationAction>,
) => Partial<Router<State, NavigationAction>>;

export interface NavigatorProps {
  initialRouteName?: string;
  screenOptions?: Pick<StackNavigationOptions, 'cardStyle'>;
  screenLayout?: (props: {
    children: React.ReactElement;
    navigation: SignInNavigation;
    route: PageRoute;
  }) => React.ReactElement;
  UNSTABLE_router?: RouterWrapper;
  children?: React.ReactNode;
}

/** What a page of this stack may do with its navigation: the stack's own operations. */
export interface SignInNavigation {
  dispatch(action: NavigationAction | ((state: State) => NavigationAction)): void;
  navigate(name: string, params?: object, options?: MoveOptions): void;
  goBack(): void;
  canGoBack(): boolean;
  popTo(name: string, params?: object, options?: Pick<MoveOptions, 'merge'>): void;
  push(name: string, params?: object): void;
  pop(count?: number): void;
  popToTop(): void;
  replace(name: string, params?: object): void;
  reset(state: Partial<State> & { routes: { name: string; params?: object }[] }): void;
  setParams(params: object): void;
  setOptions(options: object): void;
  isFocused(): boolean;
  getState(): State;
  getParent(): undefined;
  getId(): undefined;
  addListener(event: string, listener: () => void): () => void;
  removeListener(event: string, listener: () => void): void;
}

function Screen(_props: ScreenProps): null {
  return null;
}

interface Page {
  name: string;
  getComponent: () => React.ComponentType<PageProps>;
  initialParams?: object;
}

function screensOf(children: React.ReactNode): Page[] {
  const screens: Page[] = [];
  React.Children.forEach(children, (child) => {
    if (!React.isValidElement<ScreenProps>(child) || child.type !== Screen) return;
    const { name, getComponent, component, initialParams } = child.props;
    const read = getComponent ?? (component && (() => component));
    // The stack's type is the phone's navigator's, so only this can tell a page without one.
    if (!read) throw new Error(`The sign-in page "${name}" has neither component nor getComponent`);
    screens.push({ name, getComponent: read, initialParams });
  });
  return screens;
}

/**
 * The routes of the sign-in stack and the handles its pages move it with. Routes and actions are
 * the navigation library's own stack router, so pages move exactly as on a phone.
 */
export class SignInStack {
  private state: State;
  private readonly watchers = new Set<() => void>();
  private readonly navigations = new Map<string, SignInNavigation>();
  private readonly pageListeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly router: Router<State, NavigationAction>,
    private readonly config: RouterConfigOptions,
  ) {
    this.state = router.getInitialState(config);
  }

  static create(pages: Page[], initialRouteName?: string, wrap?: RouterWrapper) {
    const original = StackRouter({ initialRouteName }) as unknown as Router<
      State,
      NavigationAction
    >;
    const router = wrap ? { ...original, ...wrap(original) } : original;
    const routeParamList = Object.fromEntries(
      pages.filter((p) => p.initialParams !== undefined).map((p) => [p.name, p.initialParams]),
    );
    return new SignInStack(router, {
      routeNames: pages.map((p) => p.name),
      routeParamList,
      routeGetIdList: {},
    });
  }

  readonly getState = (): State => this.state;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  dispatch(action: NavigationAction): void {
    const before = this.state;
    const next = this.router.getStateForAction(before, action, this.config);
    // An action the stack cannot take (back from its only page) changes nothing, as on a phone.
    if (next === null || next === before) return;
    this.state =
      next.stale === false ? (next as State) : this.router.getRehydratedState(next, this.config);
    const kept = new Set(this.state.routes.map((r) => r.key));
    for (const key of [...this.navigations.keys()]) {
      if (!kept.has(key)) {
        this.navigations.delete(key);
        this.pageListeners.delete(`${key}:focus`);
        this.pageListeners.delete(`${key}:blur`);
      }
    }
    this.watchers.forEach((w) => w());
    const was = before.routes[before.index]?.key;
    const now = this.state.routes[this.state.index]?.key;
    if (was !== now) {
      if (was) this.pageListeners.get(`${was}:blur`)?.forEach((l) => l());
      if (now) this.pageListeners.get(`${now}:focus`)?.forEach((l) => l());
    }
  }

  /** The one handle of the page under `key`, kept for as long as the page is in the stack. */
  navigationFor(key: string): SignInNavigation {
    const known = this.navigations.get(key);
    if (known) return known;
    const from = (action: NavigationAction) => this.dispatch({ ...action, source: key });
    const navigation: SignInNavigation = {
      dispatch: (action) => from(typeof action === 'function' ? action(this.state) : action),
      navigate: (name, params, options) => from(CommonActions.navigate(name, params, options)),
      goBack: () => from(CommonActions.goBack()),
      canGoBack: () => this.state.index > 0,
      popTo: (name, params, options) => from(StackActions.popTo(name, params, options)),
      push: (name, params) => from(StackActions.push(name, params)),
      pop: (count) => from(StackActions.pop(count)),
      popToTop: () => from(StackActions.popToTop()),
      replace: (name, params) => from(StackActions.replace(name, params)),
      reset: (state) => this.dispatch(CommonActions.reset(state as ResetState)),
      setParams: (params) => from(CommonActions.setParams(params)),
      // Sign-in pages set no header or title: nothing here draws options.
      setOptions: () => undefined,
      isFocused: () => this.state.routes[this.state.index]?.key === key,
      getState: () => this.state,
      getParent: () => undefined,
      getId: () => undefined,
      addListener: (event, listener) => {
        const name = `${key}:${event}`;
        const listeners = this.pageListeners.get(name) ?? new Set();
        listeners.add(listener);
        this.pageListeners.set(name, listeners);
        return () => listeners.delete(listener);
      },
      removeListener: (event, listener) => {
        this.pageListeners.get(`${key}:${event}`)?.delete(listener);
      },
    };
    this.navigations.set(key, navigation);
    return navigation;
  }
}

/**
 * The sign-in pages' stack in a browser: what is left out is the library's container, which the
 * first page would otherwise wait for. Every page of the stack stays mounted and only the top one
 * is shown: the sign-in tree has no headers and no transitions.
 */
function Navigator({
  initialRouteName,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  children,
}: NavigatorProps) {
  const screens = screensOf(children);
  const [stack] = useState(() => SignInStack.create(screens, initialRouteName, UNSTABLE_router));
  const state = useSyncExternalStore(stack.subscribe, stack.getState);

  const top = state.routes[state.index];
  useEffect(() => {
    showPageTitle({ getCurrentRoute: () => top, getCurrentOptions: () => undefined });
  }, [top]);

  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const Page = screens.find((s) => s.name === route.name)?.getComponent();
        if (!Page) return null;
        const shown = index === state.index;
        const navigation = stack.navigationFor(route.key);
        const page = <Page navigation={navigation} route={route} />;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, screenOptions?.cardStyle, !shown && styles.hidden]}
            aria-hidden={!shown}
          >
            <SignInPageContext.Provider value={{ navigation, route, focused: shown }}>
              {screenLayout ? screenLayout({ children: page, navigation, route }) : page}
            </SignInPageContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export const createAuthStack = (() => ({
  Navigator,
  Screen,
})) as unknown as typeof SameExports.createAuthStack;

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { createAuthStack };
void sameExports;

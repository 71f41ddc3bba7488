import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type * as SameExports from './authStack';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The sign-in pages' stack in a browser: the stack's own routes, actions and page events, with
 * every page of the stack kept mounted and only the top one shown. The sign-in tree has no
 * headers and no transitions, so the stack navigator's cards, headers, gestures and animations
 * would draw nothing here; left out, the first page is drawn without loading or running them.
 */
function PageStack(props: Props) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  // Preloaded pages are drawn hidden, as the stack navigator draws them.
  const preloaded = state.preloadedRoutes.map((route) => ({
    route,
    descriptor: describe(route, true),
    shown: false,
  }));
  const pages = state.routes
    .map((route, index) => ({
      route,
      descriptor: descriptors[route.key],
      shown: index === state.index,
    }))
    .concat(preloaded);
  return render(
    <View style={styles.stack}>
      {pages.map(({ route, descriptor, shown }) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, descriptor.options.cardStyle, !shown && styles.hidden]}
          aria-hidden={!shown}
        >
          {descriptor.render()}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export const createAuthStack = createNavigatorFactory(
  PageStack,
) as typeof SameExports.createAuthStack;

// Both variants must offer the same names with the same types.
const sameExports: typeof SameExports = { createAuthStack };
void sameExports;

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants/colors';
import { hp, normalize, wp } from '../utils/sizing';
import { Button } from './Button';

export const PAGE_FAILED_TEXT = 'Something went wrong on this page.';
export const APP_FAILED_TEXT = 'Something went wrong.';
export const RETRY_LABEL = 'Try again';
export const BACK_LABEL = 'Back';
export const SIGN_OUT_LABEL = 'Sign out';

/** A way on from the failure text. */
export interface FailureAction {
  label: string;
  onPress: () => void;
  testID: string;
}

interface BoundaryProps {
  /** The short failure text that stands in place of the children after one of them threw. */
  text: string;
  testID: string;
  /** The ways on, given the retry that draws the children afresh. */
  actions: (retry: () => void) => FailureAction[];
  children?: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Keeps a drawing error in one part of the tree from blanking everything around it. A retry
 * draws the children afresh; whatever made them throw may have gone by then (a record replaced,
 * a list reloaded).
 */
export class ErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { text, testID, actions } = this.props;
    return (
      <View style={styles.page} testID={testID} accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
        <View style={styles.actions}>
          {actions(this.retry).map((action) => (
            <Button
              key={action.testID}
              testID={action.testID}
              title={action.label}
              onPress={action.onPress}
              containerStyle={styles.action}
            />
          ))}
        </View>
      </View>
    );
  }
}

/** The part of a page's navigation the boundary needs for its way back. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** One page of a navigator: when it fails, the failure text, a way back where there is one, a retry. */
export function PageBoundary({
  navigation,
  children,
}: {
  navigation: BackNavigation;
  children?: React.ReactNode;
}) {
  return (
    <ErrorBoundary
      text={PAGE_FAILED_TEXT}
      testID="page-failure"
      actions={(retry) => [
        ...(navigation.canGoBack()
          ? [{ label: BACK_LABEL, onPress: () => navigation.goBack(), testID: 'page-failure-back' }]
          : []),
        { label: RETRY_LABEL, onPress: retry, testID: 'page-failure-retry' },
      ]}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The navigators' `screenLayout`: every page stands in a boundary of its own. */
export function pageLayout({
  children,
  navigation,
}: {
  children: React.ReactElement;
  navigation: BackNavigation;
}): React.ReactElement {
  return <PageBoundary navigation={navigation}>{children}</PageBoundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: wp(8),
  },
  text: {
    color: COLORS.body,
    fontSize: normalize(16),
    fontFamily: 'Roboto-Regular',
    textAlign: 'center',
    marginBottom: hp(2),
  },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  action: { minWidth: wp(30), marginHorizontal: wp(2), paddingHorizontal: wp(4) },
});

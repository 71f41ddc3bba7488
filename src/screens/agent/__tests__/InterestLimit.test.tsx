import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { InterestQuota } from '../../../services/types';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { InterestLimit } from '../InterestLimit';

const Stack = createStackNavigator();

function showQuota(data: Partial<InterestQuota>) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="InterestLimit"
          component={InterestLimit}
          initialParams={{ data } as object}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const lines = (card: string) =>
  ['weeklyLimit', 'weeklyUsed', 'monthlyLimit', 'monthlyUsed'].map(
    (field) => screen.getByTestId(`quota-${card}-${field}`).props.children as string,
  );

test('the title names the candidate, and each card shows its four lines', async () => {
  showQuota({
    profileId: '1234',
    freeMembers: { weeklyLimit: -1, weeklyUsed: 0, monthlyLimit: 20, monthlyUsed: -1 },
    premiumMembers: { weeklyLimit: 2, weeklyUsed: 1, monthlyLimit: -3, monthlyUsed: 0 },
  });
  expect(await screen.findByTestId('header-title')).toHaveTextContent('Interest Limits [ 1234 ]');
  expect(screen.getByText('Outgoing Interests Limits and Usage')).toBeTruthy();
  expect(screen.getByText('Sending to Free Members')).toBeTruthy();
  expect(lines('free')).toEqual([
    'Weekly Limit : unlimited',
    'Weekly Used : 0',
    'Monthly Limit : 20',
    'Monthly Used : unlimited',
  ]);
  expect(screen.getByText('Sending to Premium Members')).toBeTruthy();
  expect(lines('premium')).toEqual([
    'Weekly Limit : 2',
    'Weekly Used : 1',
    'Monthly Limit : -3',
    'Monthly Used : 0',
  ]);
});

test('a record without one block shows that card with its values empty', async () => {
  showQuota({
    profileId: 'ZV200203',
    freeMembers: { weeklyLimit: 1, weeklyUsed: 0, monthlyLimit: 2, monthlyUsed: 0 },
  });
  await screen.findByTestId('quota-premium');
  expect(lines('premium')).toEqual([
    'Weekly Limit : ',
    'Weekly Used : ',
    'Monthly Limit : ',
    'Monthly Used : ',
  ]);
  expect(lines('free')[0]).toBe('Weekly Limit : 1');
});

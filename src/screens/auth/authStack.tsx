import { createStackNavigator } from '@react-navigation/stack';

// A phone keeps the stack navigator with its cards and gestures. The web build draws the
// sign-in pages with a lighter navigator of the same routes and actions (the .web.tsx sibling).
export const createAuthStack = createStackNavigator;

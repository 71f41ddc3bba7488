/*
 * Hands each alert unchanged to React Native's own system alert.
 */
import { Alert } from 'react-native';

import type { Dialogs } from './types';

const dialogs: Dialogs = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export default dialogs;

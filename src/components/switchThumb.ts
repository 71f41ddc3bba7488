import { Platform } from 'react-native';

import { COLORS } from '../constants/colors';

/**
 * Props that keep a switch's thumb white in both positions. A phone's switch paints both with
 * `thumbColor`; react-native-web paints an "on" thumb with `activeThumbColor`, its own teal unless
 * told otherwise.
 */
export const WHITE_THUMB =
  Platform.OS === 'web'
    ? { thumbColor: COLORS.white, activeThumbColor: COLORS.white }
    : { thumbColor: COLORS.white };

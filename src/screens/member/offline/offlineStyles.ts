import { StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp, normalize, wp } from '../../../utils/sizing';

/** The frame the two pages of a matchmaker-managed profile share. */
export const offlineStyles = StyleSheet.create({
  // Pinned rather than flexed: on the web the stack lets a card grow with its content.
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.primary,
  },
  body: { padding: wp(4), paddingBottom: hp(4) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(12),
    padding: wp(4),
    marginBottom: hp(2),
  },
});

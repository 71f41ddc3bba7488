import { StyleSheet } from 'react-native';

import { COLORS } from '../constants/colors';
import { hp, wp } from '../utils/sizing';

/** The sheets of a form section's pickers: their colour, buttons and search. */
export const SECTION_PICKER = {
  colorTheme: COLORS.primary,
  cancelButtonText: 'Clear',
  selectButtonText: 'Done',
  showSearchBox: true,
} as const;

/**
 * The look every form section shares, the address block's and the profile editors' alike: `card`
 * is the white panel its fields stand in.
 */
export const sectionStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    marginHorizontal: wp(4),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2.4),
    marginBottom: hp(3),
  },
});

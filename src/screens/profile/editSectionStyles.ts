import { StyleSheet } from 'react-native';

import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

/** The sheets of the section forms and of the address block: their colour, buttons and search. */
export const SECTION_PICKER = {
  colorTheme: COLORS.primary,
  cancelButtonText: 'Clear',
  selectButtonText: 'Done',
  showSearchBox: true,
} as const;

/** The one style sheet of the profile editor's section forms, shared with the address block. */
export const editSectionStyles = StyleSheet.create({
  container: { flex: 1 },
  subTitleView: {
    backgroundColor: COLORS.white,
    borderRadius: 6,
    marginHorizontal: wp(4),
    paddingHorizontal: wp(4),
    paddingVertical: hp(2.4),
    marginBottom: hp(3),
  },
  textTitle: {
    color: 'black',
    fontSize: normalize(16),
    fontFamily: 'Roboto-Regular',
    width: '40%',
  },
  view: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  checkboxView: { flexDirection: 'row', alignItems: 'center' },
  checkBoxICon: { width: hp(3.5), height: hp(3.5) },
  item: { color: COLORS.body, fontSize: normalize(14) },
  selectInput: { width: '100%', marginTop: hp(1) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    width: '100%',
  },
});

export default editSectionStyles;

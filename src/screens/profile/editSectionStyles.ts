import { StyleSheet } from 'react-native';

import { sectionStyles } from '../../components/sectionStyles';
import { COLORS } from '../../constants/colors';
import { hp, normalize } from '../../utils/sizing';

// The section card and the pickers' sheets are the widgets' own, shared with the address block.
export { SECTION_PICKER } from '../../components/sectionStyles';

/** The one style sheet of the profile editor's section forms, built on the widgets' section look. */
export const editSectionStyles = StyleSheet.create({
  container: { flex: 1 },
  subTitleView: sectionStyles.card,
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

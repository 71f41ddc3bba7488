import { StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp, wp } from '../../../utils/sizing';

/** The look the two forms of the own profile share: marked rows with bordered inputs. */
export const ownFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingVertical: hp(3), paddingHorizontal: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1.5) },
  mark: { color: 'red', marginRight: 2 },
  label: { width: wp(25), color: COLORS.body, fontSize: 13 },
  box: {
    borderWidth: 1,
    borderColor: COLORS.underline,
    borderRadius: 4,
    paddingHorizontal: 6,
    minHeight: 36,
    color: COLORS.body,
  },
  update: { backgroundColor: COLORS.accent, marginTop: hp(1) },
});

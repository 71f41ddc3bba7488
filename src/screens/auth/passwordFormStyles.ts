import { StyleSheet } from 'react-native';

import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

/** The look of the pages that set a new password: a note and a card of fields on the primary. */
export const passwordFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.primary },
  scroll: { padding: wp(4) },
  note: { color: COLORS.white, fontSize: normalize(14), marginBottom: hp(2) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
  },
  button: { alignSelf: 'flex-end', paddingHorizontal: wp(6), marginTop: hp(2) },
});

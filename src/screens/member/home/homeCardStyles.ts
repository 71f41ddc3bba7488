import { StyleSheet } from 'react-native';

import { COLORS } from '../../../constants/colors';
import { hp, normalize, wp } from '../../../utils/sizing';

/** The look shared by the home's cards. */
export const homeCardStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: normalize(10),
    marginHorizontal: wp(4),
    marginVertical: hp(1),
    paddingVertical: hp(1.2),
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    marginBottom: hp(0.6),
  },
  title: {
    color: COLORS.body,
    fontSize: normalize(15),
    fontWeight: 'bold',
    fontFamily: 'Roboto-Regular',
  },
  link: { color: COLORS.primary, fontSize: normalize(13), fontWeight: 'bold' },
  busy: { marginVertical: hp(2) },
  empty: {
    color: COLORS.secondary,
    fontSize: normalize(13),
    textAlign: 'center',
    marginVertical: hp(1.5),
  },
  row: { backgroundColor: '#F5F5F5' },
});

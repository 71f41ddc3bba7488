import { StyleSheet } from 'react-native';

import { COLORS } from '../../constants/colors';
import { hp, normalize, wp } from '../../utils/sizing';

/** The sign-in tree's page frame: a picture on top and a white panel that slides over it. */
export const authFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  fill: { flex: 1, justifyContent: 'flex-end' },
  background: { position: 'absolute', top: 0, width: '100%', height: hp(25) },
  panel: {
    marginTop: hp(20),
    flex: 1,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: normalize(24),
    borderTopRightRadius: normalize(24),
  },
  form: { paddingHorizontal: wp(6), paddingTop: hp(4), paddingBottom: hp(4) },
});

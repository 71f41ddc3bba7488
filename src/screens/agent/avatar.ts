import type { ImageSourcePropType } from 'react-native';

import { WIDGET_IMAGES } from '../../assets/images/widgetImages';

/** The matchmaker's own picture; one without a picture gets the neutral figure, not an empty frame. */
export function avatarSource(avatar: string | null | undefined): ImageSourcePropType {
  return avatar ? { uri: avatar } : WIDGET_IMAGES.profilePlaceholder;
}

import type { ImageSourcePropType } from 'react-native';

import { WIDGET_IMAGES } from './widgetImages';

/**
 * The chat pictures. The wave is a grey glyph that the conversation rows tint; the two bubble
 * pictures stand in the empty conversation list and the empty conversation.
 */
export const CHAT_PICTURES: {
  avatar: ImageSourcePropType;
  wave: ImageSourcePropType;
  conversations: ImageSourcePropType;
  chat: ImageSourcePropType;
} = {
  avatar: WIDGET_IMAGES.profilePlaceholder,
  wave: require('./chat/wave.png'),
  conversations: require('./chat/conversations.png'),
  chat: require('./chat/chat.png'),
};

export default CHAT_PICTURES;

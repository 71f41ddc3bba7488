import { CHAT_PICTURES } from '../assets/images/chatImages';

/** The pictures that the chat widgets and both conversation rooms share. */
export const chatImages = {
  profile: {
    /** Shown wherever a person has no picture. */
    avatar: CHAT_PICTURES.avatar,
    /** At the end of a member's conversation rows. */
    wave: CHAT_PICTURES.wave,
  },
} as const;

export const chatTheme = {
  colors: {
    /** The ground behind every avatar and room header picture. */
    separator: '#bdc3c7',
    white: 'white',
    onlineGreen: '#2ecc71',
  },
} as const;

/** The colours the conversation rooms draw with. */
export const ROOM_COLORS = {
  action: '#0091fe',
  messagesGround: '#FBFBFB',
  composerText: '#4F4F4F',
  selection: '#5eb0eb90',
  badge: '#72C267',
  menuBorder: '#d0d0d0',
} as const;

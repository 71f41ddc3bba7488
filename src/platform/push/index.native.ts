import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessaging } from './types';

const messaging = () => getMessaging();

const push: PushMessaging = {
  registerDevice: () => registerDeviceForRemoteMessages(messaging()),
  unregisterDevice: () => unregisterDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onMessage: (handler: PushHandler) => onMessage(messaging(), (m) => handler(m)),
  setBackgroundMessageHandler: (handler: PushHandler) =>
    setBackgroundMessageHandler(messaging(), async (m) => {
      await handler(m);
    }),
};

export default push;

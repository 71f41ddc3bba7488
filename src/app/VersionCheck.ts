import { Linking } from 'react-native';

import appExit from '../platform/appExit';
import dialogs from '../platform/dialog';
import versionCheck from '../platform/versionCheck';

/** Asks the store whether this version must be updated, and if so sends the user there. */
export async function VersionCheck(): Promise<void> {
  let answer;
  try {
    answer = await versionCheck.needUpdate();
  } catch {
    return;
  }
  if (!answer?.isNeeded) return;
  const { storeUrl } = answer;
  dialogs.alert(
    'App update available',
    'Please update the app to continue.',
    [
      {
        text: 'Update',
        onPress: () => {
          // Open the store before closing: a closed app can no longer open anything.
          const opening = storeUrl ? Linking.openURL(storeUrl) : Promise.resolve();
          opening.catch(() => undefined).finally(() => appExit.exitApp());
        },
      },
    ],
    { cancelable: false },
  );
}

export default VersionCheck;

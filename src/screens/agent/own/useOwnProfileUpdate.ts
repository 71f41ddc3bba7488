import { useAgentNavigation } from '../../../app/navigation';
import { ownAccountService } from '../../../services/ownAccountService';
import type { MyProfileInfo } from '../../../services/types';

/**
 * Sends the whole summary, reads it back and returns to the sheet with it. A refused update or
 * a failed read-back leaves the form open as it is.
 */
export function useOwnProfileUpdate() {
  const navigation = useAgentNavigation();
  return async (record: MyProfileInfo) => {
    try {
      await ownAccountService.updateMyProfileSummary(record);
      const profile = await ownAccountService.getMyProfileSummary();
      navigation.navigate('EditProfile', { profile });
    } catch {
      // The form stays with its values.
    }
  };
}

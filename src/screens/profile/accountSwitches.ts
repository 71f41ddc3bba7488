/** What the phone privacy and profile status pages show for each position of their switch. */
import type { YesNo } from '../../services/settingsService';

/** Track colours for a switch's on and off positions. */
export interface TrackColours {
  true: string;
  false: string;
}

export const RED = '#EB5757';
export const GREEN = '#219653';

/** The request's word for a switch position. */
export const yesNoOf = (on: boolean): YesNo => (on ? 'yes' : 'no');

export interface SwitchTexts {
  caption: string;
  text: string;
}

export const PHONE_RULES_HEADING =
  'Automatically show my mobile numbers to other users when the following conditions are met.';

export const PHONE_RULES = [
  '2. There is a pending or approved interest between us',
  '3. If the interest is approved, my mobile numbers will be visible immediately',
  '4. If the interest is pending, my mobile numbers will be visible 72 hours after the interest is sent',
  'Do not show my mobile numbers if the interest has been rejected by either party',
] as const;

/** Sharing on is the green position. */
export const PHONE_TRACK: TrackColours = { true: GREEN, false: RED };

export function phoneSharingTexts(on: boolean): SwitchTexts {
  return on
    ? {
        caption: 'On',
        text: 'We will share your phone numbers automatically following the above rules.',
      }
    : { caption: 'Off', text: 'We will not show your phone numbers automatically.' };
}

export const PROFILE_STATUS_LABEL = 'Profile is currently';

/** On is inactive, the red position. */
export const STATUS_TRACK: TrackColours = { true: RED, false: GREEN };

export function profileStatusTexts(inactive: boolean): SwitchTexts {
  return inactive
    ? {
        caption: 'Inactive',
        text: 'Your profile is currently inactive. It is no longer visible to other users.',
      }
    : {
        caption: 'Active',
        text: 'You can make this profile inactive. If you make it inactive, it will not be visible to other users in a search.',
      };
}

import dayjs from 'dayjs';

export const NO_ACTIVE_BIODATA_TEXT = 'There is no active biodata.';
export const NO_NEW_BIODATA_TEXT = 'There is no inactive biodata waiting for approval.';

/** A document is shown when it has a name; the backend leaves the name empty when there is none. */
export const hasDocument = (name: string | null | undefined): name is string => !!name;

/** "Uploaded on : " and the day as "Jan 05, 2024", then a blank; a broken date shows no day. */
export function uploadedOnText(uploadedOn: string | null | undefined): string {
  const at = uploadedOn ? dayjs(uploadedOn) : null;
  return `Uploaded on : ${at?.isValid() ? at.format('MMM DD, YYYY') : ''} `;
}

import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(relativeTime);
dayjs.extend(utc);

// A broken stamp from the backend shows no time rather than "Invalid Date".
const shown = (at: Dayjs, text: (valid: Dayjs) => string) => (at.isValid() ? text(at) : '');

/**
 * How long ago a pending interest was sent: the stamp read as UTC, cut to the whole second. A
 * stamp ahead of the device clock loses its leading "in", keeping the blank: " 3 minutes".
 */
export function pendingRequestTime(requestTS: string, now: Date = new Date()): string {
  return shown(dayjs.utc(requestTS).local().startOf('second'), (at) => {
    const text = at.from(dayjs(now));
    return text.includes('in ') ? text.replace('in', '') : text;
  });
}

/** The same count as "Pending Requests" shows it: a stamp without a zone is local time. */
export function localRequestTime(requestTS: string, now: Date = new Date()): string {
  return shown(dayjs(requestTS), (at) => at.from(dayjs(now)));
}

/** The day the interest was sent, as "Mar 05, 2024". */
export function requestDate(requestTS: string): string {
  return shown(dayjs(requestTS), (at) => at.format('MMM DD, YYYY'));
}

/** The date of a device time, as the system information page shows it. */
export const formatDay = (at: Date): string => requestDate(at.toISOString());

/**
 * In-memory time stamps of the last user-record load and the member home's last load. They are
 * kept as the JSON text of a date (an ISO text in double quotes); empty means "not since start".
 */
const ONE_HOUR_MS = 3_600_000;

export const global = {
  getTimeUser: '',
  getTime: '',
  notificationBody: '' as unknown,
  set_TimeUser(at: Date = new Date()) {
    global.getTimeUser = JSON.stringify(at);
  },
  get_TimeUser(): string {
    return global.getTimeUser;
  },
  set_Time(at: Date = new Date()) {
    global.getTime = JSON.stringify(at);
  },
  get_Time(): string {
    return global.getTime;
  },
  set_notificationBody(body: unknown) {
    global.notificationBody = body;
  },
  get_notificationBody(): unknown {
    return global.notificationBody;
  },
};

/** True when a stamp is set and lies more than one hour from now, in either direction. */
export function isStampOlderThanOneHour(stamp: string, now: number = Date.now()): boolean {
  if (!stamp) return false;
  let at: number;
  try {
    at = new Date(JSON.parse(stamp)).getTime();
  } catch {
    return false;
  }
  if (Number.isNaN(at)) return false;
  return Math.abs(now - at) / ONE_HOUR_MS > 1;
}

export default global;

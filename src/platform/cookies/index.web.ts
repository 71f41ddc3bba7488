import type { CookieJar } from './types';

const cookies: CookieJar = {
  /**
   * The session cookie is HttpOnly: only the backend can expire it, so it is asked to, and the
   * session ends with it. What scripts can see is expired here.
   */
  async clearAll(endSession) {
    const ended = endSession();
    if (typeof document !== 'undefined') {
      for (const part of document.cookie.split(';')) {
        const name = part.split('=')[0]?.trim();
        if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
      }
    }
    return ended;
  },
};

export default cookies;

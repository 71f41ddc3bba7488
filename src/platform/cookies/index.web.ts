import type { CookieJar } from './types';

// The browser keeps the session cookie HttpOnly, out of reach of scripts; what scripts can see
// is expired here.
const cookies: CookieJar = {
  async clearAll() {
    if (typeof document === 'undefined') return true;
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
    return true;
  },
};

export default cookies;

import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './types';

const cookies: CookieJar = {
  async clearAll() {
    // iOS keeps the networking layer's cookies apart from the web views'; clear both.
    const a = await CookieManager.clearAll();
    const b = await CookieManager.clearAll(true).catch(() => true);
    return a && b;
  },
};

export default cookies;

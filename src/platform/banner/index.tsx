/*
 * Shows one banner at a time on top of the app's content. The host keeps the banner in its state
 * and hands `show` and `hide` down through a context; a page calls them and the host draws or
 * removes the strip. No timer ends a banner: it stays until `hide` or the next `show`.
 */
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Banner {
  title: string;
  message?: string;
}

interface BannerApi {
  show(banner: Banner): void;
  hide(): void;
}

/**
 * Without a host above, both calls do nothing instead of throwing.
 */
const BannerContext = createContext<BannerApi>({ show: () => {}, hide: () => {} });

/** Hosts in-app banners over the whole app; pages reach it through `useInAppBanner`. */
export function InAppBannerHost({ children }: { children: ReactNode }) {
  const [banner, setBanner] = useState<Banner | null>(null);
  // Made once, so showing a banner does not redraw every reader of the context.
  const api = useMemo<BannerApi>(() => ({ show: setBanner, hide: () => setBanner(null) }), []);
  return (
    <BannerContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {banner ? (
          <View style={styles.banner} testID="in-app-banner">
            <Text style={styles.title}>{banner.title}</Text>
            {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
          </View>
        ) : null}
      </View>
    </BannerContext.Provider>
  );
}

export const useInAppBanner = () => useContext(BannerContext);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 12,
    backgroundColor: '#333333EE',
  },
  title: { color: '#FFFFFF', fontWeight: '600' },
  message: { color: '#FFFFFF' },
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

// Set per deployment at build time; a web build served beside its backend talks to its own origin.
const DEFAULT_NATIVE_BASE_URL = 'http://127.0.0.1:8080';

function resolveBaseUrl(): string {
  const fromBuild = process.env.EXPO_PUBLIC_BASE_URL;
  if (fromBuild) return fromBuild;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return DEFAULT_NATIVE_BASE_URL;
}

/** Build configuration, read once at start. */
export const BASE_URL: string = resolveBaseUrl();
export const CHECK_UPDATE: string | undefined = process.env.EXPO_PUBLIC_CHECK_UPDATE;
/**
 * Where the phone-confirmed guest sign-up is posted; unset, it goes to `BASE_URL` like every
 * other request.
 */
export const GUEST_SIGNUP_URL: string | undefined =
  process.env.EXPO_PUBLIC_GUEST_SIGNUP_URL || undefined;
/** The service's public web site (share links, terms and privacy pages). */
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || BASE_URL;

export const config = {
  url: BASE_URL,
  platform: 'app' as const,
  storage: AsyncStorage,
};

export default config;

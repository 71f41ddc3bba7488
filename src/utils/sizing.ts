import { Dimensions, Platform } from 'react-native';

/** Design sizes are given for a window 375 points wide. */
const REFERENCE_WIDTH = 375;

// Halves round upward, as Math.round does for the positive sizes used here.
const round = (n: number) => Math.round(n);

export interface Sizing {
  wp(percent: number): number;
  hp(percent: number): number;
  normalize(size: number): number;
  isTablet: boolean;
}

/** Sizing rules for a given window; the app uses the one built from the window at start. */
export function makeSizing(width: number, height: number): Sizing {
  const isTablet = height / width < 1.6;
  const wp = (percent: number) => round((width * percent) / 100);
  const hp = (percent: number) => round((height * percent) / 100);
  const normalize = (size: number) => {
    const scaled = round(size * (width / REFERENCE_WIDTH));
    return isTablet ? scaled - wp(1) : scaled;
  };
  return { wp, hp, normalize, isTablet };
}

// Read once: turning the device does not change the sizes the app draws with.
const windowSize = Dimensions.get('window');
const sizing = makeSizing(windowSize.width, windowSize.height);

export const { wp, hp, normalize } = sizing;
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isTablet = sizing.isTablet;
export const isiPAD = sizing.isTablet;

export function isIphoneXorAbove(
  os: string = Platform.OS,
  isPad: boolean = Boolean((Platform as { isPad?: boolean }).isPad),
  isTV: boolean = Boolean(Platform.isTV),
  width: number = windowSize.width,
  height: number = windowSize.height,
): boolean {
  if (os !== 'ios' || isPad || isTV) return false;
  return [812, 896].some((n) => height === n || width === n);
}

export const isX = isIphoneXorAbove();

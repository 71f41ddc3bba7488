/** Taps on the logo, then on the address, that open the system information page. */
export const LOGO_TAPS = 5;
export const ADDRESS_TAPS = 3;

/** The two counts of the hidden gesture since the contact page last gained focus. */
export interface TapCounts {
  logo: number;
  address: number;
}

export const NO_TAPS: TapCounts = { logo: 0, address: 0 };

export const tapLogo = (counts: TapCounts): TapCounts => ({ ...counts, logo: counts.logo + 1 });

/**
 * Counts an address tap and says whether it completes the gesture: the tap that brings the
 * address count to its number, with the logo tapped exactly its number of times. Once either
 * count has passed its number, nothing completes until the counts start again.
 */
export function tapAddress(counts: TapCounts): { counts: TapCounts; opens: boolean } {
  const next = { ...counts, address: counts.address + 1 };
  return { counts: next, opens: next.address === ADDRESS_TAPS && next.logo === LOGO_TAPS };
}

/** A number with every character but its decimal digits removed. */
export const formatNumber = (number: string): string => number.replace(/[^0-9]/g, '');

/** A chat link, or none when the record lacks the number: then the row opens nothing. */
export function whatsappLink(number: string | undefined): string | undefined {
  const digits = formatNumber(number ?? '');
  return digits ? `https://wa.me/${digits}` : undefined;
}

export function viberLink(number: string | undefined): string | undefined {
  const digits = formatNumber(number ?? '');
  return digits ? `viber://chat?number=${digits}` : undefined;
}

export function mailLink(email: string | undefined): string | undefined {
  return email ? `mailto:${email}` : undefined;
}

/** The two support numbers the phone row shows; a missing one leaves its line empty. */
export const supportLines = (numbers: string[] | undefined): [string, string] => [
  numbers?.[0] ?? '',
  numbers?.[1] ?? '',
];

import type { InterestStatus, RegularProfile } from '../../../services/types';
/**
 * Rules of the profile page frame: the gallery list, the header badges and their messages, the
 * share text, and the scroll-linked geometry. The geometry functions are worklets, so the
 * animated styles can call them on the animation side at every scroll step.
 */

// ---------------------------------------------------------------------------------------------
// Gallery

function pictureAddress(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  // The own-profile preview hands album entries over as records.
  if (entry && typeof entry === 'object' && typeof (entry as { src?: unknown }).src === 'string') {
    return (entry as { src: string }).src;
  }
  return null;
}

/**
 * The gallery's pictures: the main photo, then the album. Missing addresses are left out so that
 * every page of the gallery, and every dot under the photo, stands for a real picture.
 */
export function galleryList(
  src: string | null | undefined,
  albumPhotos: readonly unknown[] | null | undefined,
): string[] {
  return [src, ...(albumPhotos ?? [])]
    .map(pictureAddress)
    .filter((address): address is string => !!address);
}

/** How many page dots stand under a pager at the most; a longer album shows a moving window. */
export const MAX_DOTS = 7;

/** One drawn dot: its picture (counted from 1), whether it is the current one, its size. */
export interface Dot {
  position: number;
  marked: boolean;
  /** `edge`: more pictures lie beyond it on that side. */
  size: 'marked' | 'unmarked' | 'edge';
}

/**
 * The dots drawn for `total` pictures with `current` on show. Up to `MAX_DOTS` there is one dot
 * per picture; beyond that a window of `MAX_DOTS` dots follows the current picture, as centred
 * as the ends allow, and a dot at a window edge with pictures beyond it is drawn smaller. A
 * thousand-picture album must not draw a thousand views.
 */
export function visibleDots(total: number, current: number, max: number = MAX_DOTS): Dot[] {
  const count = Math.max(0, Math.floor(total));
  if (count === 0) return [];
  const marked = Math.min(count, Math.max(1, Math.floor(current)));
  const shown = Math.min(count, Math.max(1, max));
  const first = Math.min(Math.max(1, marked - Math.floor(shown / 2)), count - shown + 1);
  const last = first + shown - 1;
  return Array.from({ length: shown }, (_, i) => {
    const position = first + i;
    const atEdge = (position === first && first > 1) || (position === last && last < count);
    const size: Dot['size'] = position === marked ? 'marked' : atEdge ? 'edge' : 'unmarked';
    return { position, marked: position === marked, size };
  });
}

// ---------------------------------------------------------------------------------------------
// Badges

type Status = Partial<InterestStatus> | null | undefined;

/** The interest-status badge's text, or null when no badge shows. */
export function statusBadgeText(status: Status): string | null {
  const text = status?.approvalStatusAsText;
  if (!status || !((status.approvalStatus ?? 0) >= 1) || !text) return null;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Members never see the badge: it helps matchmakers pick premium profiles. */
export function showsPremiumBadge(profile: RegularProfile, isAgent: boolean): boolean {
  return isAgent && profile.premium === true;
}

const NO_PHONE =
  'This user does not share phone numbers automatically. You may exchange additional contact information via messages.';
const PENDING =
  'You have sent an Interest to this profile. However, the other user did not make a decision yet.';

/** What a tap on the interest-status badge tells the viewer ("info"), or null for nothing. */
export function badgeClickMessage(status: Status): string | null {
  if (!status) return null;
  switch ((status.approvalStatusAsText ?? '').toLowerCase()) {
    case 'approved':
      return status.showPhone ? null : NO_PHONE;
    case 'pending':
      if (!status.submittedByYou) return null;
      if (!status.showPhone) return `${PENDING} ${NO_PHONE}`;
      return (status.hoursLeft ?? 0) > 0
        ? `${PENDING} You may send an messages/phone if you wish.`
        : null;
    case 'denied':
      return status.deniedByYou
        ? 'You have already indicated that you are not interested in this profile.'
        : 'You have sent an Interest to this profile. However, the other user has decided not to proceed further.';
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Share

/** Neither an own profile nor one a matchmaker views is shared from here. */
export function showsShare(isOwnProfile: boolean, isAgent: boolean): boolean {
  return !isOwnProfile && !isAgent;
}

/** The profile's public page on the service's site. */
export function shareMessage(siteUrl: string, profileId: string | undefined): string {
  return `${siteUrl.replace(/\/+$/, '')}/app/pid/${encodeURIComponent(profileId ?? '')}`;
}

// ---------------------------------------------------------------------------------------------
// Scroll-linked geometry; y is the scroll offset in points, 0 at the top.

/** Linear between (y0, v0) and (y1, v1), held at the end values outside. */
export function between(y: number, y0: number, y1: number, v0: number, v1: number): number {
  'worklet';
  if (y <= y0) return v0;
  if (y >= y1) return v1;
  return v0 + ((v1 - v0) * (y - y0)) / (y1 - y0);
}

/** Grows only when the content is pulled past its top. */
export function photoHeight(y: number, headerHeight: number): number {
  'worklet';
  return between(y, -100, 0, headerHeight + 100, headerHeight);
}

/** Upward shift (negative): the photo slides away faster than the content at first. */
export function photoShift(y: number): number {
  'worklet';
  return -between(y, 0, 100, 0, 100);
}

/** Downward shift of the page dots and badges. */
export function badgeShift(y: number, headerHeight: number): number {
  'worklet';
  return between(y, 0, headerHeight, headerHeight - 100, 0);
}

export function badgeOpacity(y: number, headerHeight: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - y / headerHeight));
}

/** The upper action bar fades out just before the top bar would cover it. */
export function upperBarOpacity(y: number, headerHeight: number, barHeight: number): number {
  'worklet';
  const end = headerHeight - barHeight;
  return between(y, end - 100, end, 1, 0);
}

export const TOP_BAR_SWITCH_OFFSET = 260;

export interface TopBarColors {
  background: string;
  tint: string;
}

/** Over the photo the bar is see-through with white icons; past it, white with black icons. */
export function topBarColors(y: number): TopBarColors {
  'worklet';
  return y > TOP_BAR_SWITCH_OFFSET
    ? { background: '#FFFFFF', tint: '#000' }
    : { background: 'transparent', tint: '#FFFFFF' };
}

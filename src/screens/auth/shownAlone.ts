let shownAlone: string | null = null;

/** Set while the first page of a start is drawn by itself (firstPage.tsx), cleared after. */
export function markShownAlone(name: string | null): void {
  shownAlone = name;
}

/**
 * Whether the page `name` is drawn in place of the same page drawn by itself until now: it then
 * stands as that one stood, without its entrance again.
 */
export function takesOverShownAlone(name: string): boolean {
  return shownAlone === name;
}

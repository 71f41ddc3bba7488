/** A phone has no end-to-end tests driving it; see testNavigation.web.ts. */
export function offerNavigationToTests(): void {}

/** A phone has no end-to-end specs driving it; see specNavigation.web.ts. */
export function offerNavigationToSpecs(): void {}

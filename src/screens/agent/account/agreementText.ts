/** The service's own name, as the clauses that concern it use it. */
const SERVICE = 'Zelvora';

/**
 * The network is named after the service's web site as this build knows it, so the text names
 * the site the matchmaker actually signed up on.
 */
export function networkName(siteUrl: string): string {
  // Read by hand: a phone's URL class does not offer every part of an address.
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(siteUrl.trim())?.[1];
  // A build served from a bare machine address (a test or development build) has no site name.
  const name = host?.replace(/:\d+$/, '');
  if (!host || !name || name === 'localhost' || /^[\d.]+$/.test(name) || name.startsWith('[')) {
    return SERVICE;
  }
  return host.replace(/^www\./i, '');
}

export function openingSentence(siteUrl: string): string {
  return `By becoming a matchmaker in the ${networkName(siteUrl)} matchmaker network, you agree to the following:`;
}

export const CLAUSES: readonly string[] = [
  'You create only genuine profiles: a real customer stands behind every profile you create in the system.',
  'You promptly disable any profile you created once the candidate gets married or is no longer interested in marriage.',
  'You respect the business interests of all other matchmakers in the system and act so as not to harm them.',
  `A ${SERVICE} customer you meet through this network who is not already your customer may become your own customer only after a wait of 3 months.`,
  `When a ${SERVICE} customer contacts you about a profile you posted, you ask no financial compensation from that customer for discussing the potential match in good faith.`,
  `${SERVICE} is free for you as long as you follow the rules of this agreement; ${SERVICE} and you have no financial relationship.`,
  `You publish no personal details of any customer, of ${SERVICE} or of another matchmaker in the public media.`,
];

export const CLOSING_SENTENCE =
  'A matchmaker found in violation of any of these conditions may lose the membership in this network without notice.';

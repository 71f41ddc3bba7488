import type { ComponentType } from 'react';

import { AgentNavigator as Agent } from './agentTree';
import { MemberNavigator as Member } from './memberTree';

// A phone carries the whole app in one bundle, so there is nothing to fetch: plain imports keep
// its first draw of a tree exactly as it was. The web build fetches them (the .web.ts sibling).
export const MemberNavigator: ComponentType = Member;
export const AgentNavigator: ComponentType = Agent;

/** Starts fetching a signed-in user's tree before it is needed; nothing to do in one bundle. */
export function preloadSignedInTrees(): void {}

/** Fetches, while the sign-in pages are idle, the tree a sign-in most likely needs; none here. */
export function prefetchLikelyTree(): void {}

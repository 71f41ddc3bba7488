import type { ComponentType } from 'react';

import { AgentNavigator as Agent, MemberNavigator as Member } from './signedInTrees';

// A phone carries the whole app in one bundle, so there is nothing to fetch: plain imports keep
// its first draw of a tree exactly as it was. The web build fetches them (the .web.ts sibling).
export const MemberNavigator: ComponentType = Member;
export const AgentNavigator: ComponentType = Agent;

/** Starts fetching the trees before they are needed; nothing to do when they are in the bundle. */
export function preloadSignedInTrees(): void {}

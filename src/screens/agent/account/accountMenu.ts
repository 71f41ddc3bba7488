import { AGENT_ACCOUNT_DATA, type MenuEntry } from '../../../constants/menus';
import type { UserInfo } from '../../../services/types';
import { MainScreensAgent } from '../routes';

type AgentFlags = Pick<UserInfo, 'authAgent' | 'branch'> | null | undefined;

/** The role line under the name; an authorised agent that is also a branch reads as the agent. */
export function roleText(userInfo: AgentFlags): string {
  if (userInfo?.authAgent === true) return 'Authorized Agent';
  if (userInfo?.branch === true) return 'Branch';
  return 'Matchmaker';
}

export const AGREEMENT_ROW = 'Matchmaker Agreement';
export const LOGOUT_ROW = 'Logout';

/** The menu rows; the agreement is for independent matchmakers, not authorised agents or branches. */
export function accountRows(userInfo: AgentFlags): MenuEntry[] {
  const bound = userInfo?.authAgent === true || userInfo?.branch === true;
  return AGENT_ACCOUNT_DATA.filter((row) => row.name !== AGREEMENT_ROW || !bound);
}

/** What a row does, by its name: open a page, load the candidates first, or sign out. */
export type AccountAction =
  | { kind: 'candidates' }
  | { kind: 'logout' }
  | {
      kind: 'open';
      route:
        | typeof MainScreensAgent.ChangePassword
        | typeof MainScreensAgent.ChangeNumber
        | typeof MainScreensAgent.MatchmakerAgreement
        | typeof MainScreensAgent.CustomerSupport;
    };

const ACTIONS: Record<string, AccountAction> = {
  'Your Candidates': { kind: 'candidates' },
  'Change Password': { kind: 'open', route: MainScreensAgent.ChangePassword },
  'Change Phone Number': { kind: 'open', route: MainScreensAgent.ChangeNumber },
  [AGREEMENT_ROW]: { kind: 'open', route: MainScreensAgent.MatchmakerAgreement },
  'Contact Us': { kind: 'open', route: MainScreensAgent.CustomerSupport },
  [LOGOUT_ROW]: { kind: 'logout' },
};

export function accountAction(row: Pick<MenuEntry, 'name'>): AccountAction | undefined {
  return Object.prototype.hasOwnProperty.call(ACTIONS, row.name) ? ACTIONS[row.name] : undefined;
}

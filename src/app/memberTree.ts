// The member's page tree; in the web build a file of its own, fetched after the shared one.
export { MemberNavigator } from '../screens/member/MemberNavigator';

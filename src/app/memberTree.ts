// The member's page tree; in the web build a file of its own, fetched after the shared one. Its
// chat pages come with it: a file of their own would share the chat view's animation library with
// the profile page, and Expo's export would then move that library into the start-up files.
export { MemberNavigator } from '../screens/member/MemberNavigator';

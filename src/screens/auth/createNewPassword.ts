import type { PasswordChangeResponse } from '../../services/settingsService';

export interface NewPasswordForm {
  newPassword: string;
  retypedPassword: string;
  currentPassword: string;
}

export const PASSWORD_CHANGED_TEXT = 'Password Successfully Changed.';
export const PASSWORD_MISMATCH_TEXT = 'Password does not match';
export const PASSWORD_NOT_CHANGED_TEXT = 'Something went wrong. Please try again later!!!';

/** What the form must say before anything is sent, or null when it may be sent. */
export function newPasswordProblem(form: NewPasswordForm): string | null {
  if (!form.newPassword) return 'Please Enter New Password.';
  if (!form.retypedPassword) return 'Please Enter Re-type New Password.';
  if (!form.currentPassword) return 'Please Enter Current Password.';
  if (form.newPassword !== form.retypedPassword) return PASSWORD_MISMATCH_TEXT;
  return null;
}

/** What the member is told of a sent change: done only when the backend says so. */
export function passwordOutcomeText(answer: PasswordChangeResponse | Error): string {
  if (answer instanceof Error) return PASSWORD_NOT_CHANGED_TEXT;
  if (answer.data?.result === 1) return PASSWORD_CHANGED_TEXT;
  return answer.messages?.[0]?.text || PASSWORD_NOT_CHANGED_TEXT;
}

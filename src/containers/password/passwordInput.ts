/**
 * The password fields take one typed or deleted character at a time: a change whose length
 * differs from the current value by anything but one (a paste, a replaced selection) is ignored.
 */
export function isSingleStep(current: string, next: string): boolean {
  return Math.abs(next.length - current.length) === 1;
}

export const MAX_NEW_PASSWORD_LENGTH = 30;

export type ChangePasswordField = 'old_password' | 'new_password' | 'confirm_password';

/**
 * What a change-password field takes from a typed text: the cleaned text (no white space), or
 * null when the change is ignored; "too long" when the new password would pass 30 characters.
 */
export function changePasswordEntry(
  field: ChangePasswordField,
  current: string,
  typed: string,
): { taken: string } | null | 'too long' {
  const cleaned = typed.replace(/\s/g, '');
  if (!isSingleStep(current, cleaned)) return null;
  if (field === 'new_password' && cleaned.length > MAX_NEW_PASSWORD_LENGTH) return 'too long';
  return { taken: cleaned };
}

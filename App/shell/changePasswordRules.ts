/** Blanks and the characters that draw nothing (zero-width spaces and joiners, fillers, the byte-order mark). */
const INVISIBLE_ONLY = /^[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]+$/;

export const INVISIBLE_PASSWORD_TEXT = 'New Password must hold letters, digits or signs, not only blanks..!!';

export interface PasswordCheck {
  showchangePasswordErrorText: string;
  showconfirmPasswordErrorText: string;
  /** True when the change may be sent. */
  passed: boolean;
}

/**
 * Both inputs filled and equal (case and blanks count), and the password holds something visible;
 * else the red texts under the fields.
 */
export function checkNewPassword(changePassword: string, confirmPassword: string): PasswordCheck {
  if (INVISIBLE_ONLY.test(changePassword)) {
    return { showchangePasswordErrorText: INVISIBLE_PASSWORD_TEXT, showconfirmPasswordErrorText: confirmPassword === '' ? 'Confirm Password is require..!!' : '', passed: false };
  }
  if (changePassword !== '' && confirmPassword !== '') {
    const passed = changePassword === confirmPassword;
    return { showchangePasswordErrorText: '', showconfirmPasswordErrorText: passed ? '' : 'Does not match password..!!', passed };
  }
  return {
    showchangePasswordErrorText: changePassword === '' ? 'New Password is require..!!' : '',
    showconfirmPasswordErrorText: confirmPassword === '' ? 'Confirm Password is require..!!' : '',
    passed: false,
  };
}

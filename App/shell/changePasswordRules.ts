export interface PasswordCheck {
  showchangePasswordErrorText: string;
  showconfirmPasswordErrorText: string;
  /** True when the change may be sent. */
  passed: boolean;
}

/** Both inputs filled and equal (case and blanks count); else the red texts under the fields. */
export function checkNewPassword(changePassword: string, confirmPassword: string): PasswordCheck {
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

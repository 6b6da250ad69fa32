export interface LoginCheck {
  showEmailError: boolean;
  showEmailErrorText: string;
  showPasswordError: boolean;
  showPasswordErrorText: string;
}

/** The login's checks: the first failing rule of the number, and the password whatever the number gave. */
export function checkLogin(mobileNo: string, password: string): LoginCheck {
  let numberError = '';
  if (mobileNo === '') numberError = 'Mobile Number required..!!';
  else if (mobileNo.length < 10) numberError = 'Please enter minimum 10 digit number!!';
  else if (!/^\d{10}$/.test(mobileNo)) numberError = 'Enter Valid PhoneNumber..!!';
  const passwordError = password === '' ? 'Password required..!!' : '';
  return {
    showEmailError: numberError !== '',
    showEmailErrorText: numberError,
    showPasswordError: passwordError !== '',
    showPasswordErrorText: passwordError,
  };
}

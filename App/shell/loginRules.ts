import { textOf } from '../core/replyValues';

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

export interface LoginUser {
  access_token: string;
  id: number | string;
  name: string;
  designation: string;
  mobile_no: number | string;
  profile_image2: string;
}

/** Reads a successful login reply: a list of the token record and the user record. */
export function readLoginReply(body: unknown): LoginUser {
  if (!Array.isArray(body) || body.length < 2) throw new Error('Login reply is not a list of two records');
  const [tokenRecord, user] = body as [Record<string, unknown> | null, Record<string, unknown> | null];
  if (!tokenRecord || typeof tokenRecord.access_token !== 'string' || tokenRecord.access_token === '') {
    throw new Error('Login reply holds no token');
  }
  if (!user || user.id == null || user.mobile_no == null) throw new Error('Login reply holds no user');
  return {
    access_token: tokenRecord.access_token,
    id: user.id as number | string,
    name: textOf(user.name),
    designation: textOf(user.designation),
    mobile_no: user.mobile_no as number | string,
    profile_image2: textOf(user.profile_image2),
  };
}

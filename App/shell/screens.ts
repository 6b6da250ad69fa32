// The shell's screens other than the login, loaded when one of them is first opened.
export { default as ChangePassword } from './ChangePassword';
export { default as OTP } from './OTP';
export { default as Setting } from './Setting';

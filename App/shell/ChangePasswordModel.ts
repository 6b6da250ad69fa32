import { changePassword } from './endpoints';
import { screenRequest } from '../core/screenRequest';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readSession, writeSessionInBackground } from '../core/session';
import { backToast } from '../core/backToast';
import { checkNewPassword } from './changePasswordRules';

export interface ChangePasswordState {
  ChangePassword: string;
  ConfirmPassword: string;
  showchangePasswordErrorText: string;
  showconfirmPasswordErrorText: string;
  /** The mobile number last typed on the login screen. */
  mobile_no: string;
  TOKEN: string;
  isLoading: boolean;
}

export class ChangePasswordModel extends ScreenModel<ChangePasswordState> {
  constructor(nav: Navigator, params: ParamsOf<'ChangePassword'> = {}) {
    super(
      {
        ChangePassword: '',
        ConfirmPassword: '',
        showchangePasswordErrorText: '',
        showconfirmPasswordErrorText: '',
        mobile_no: '',
        TOKEN: '',
        isLoading: false,
      },
      nav,
      params,
    );
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  private sending = false;

  handleBackPress = (): boolean => {
    this.nav.navigate('Setting');
    return true;
  };

  protected override async componentDidMount(): Promise<void> {
    const session = await readSession(['mobile_no', 'UserToken']);
    if (!this.mounted) return;
    this.setState({ mobile_no: session.mobile_no ?? '', TOKEN: session.UserToken ?? '' });
  }

  goBack = (): void => {
    this.nav.navigate('Setting');
  };

  /** "Submit". Resolves when the attempt has ended. */
  SubmitedData = async (): Promise<void> => {
    this.setState({ showchangePasswordErrorText: '', showconfirmPasswordErrorText: '' });
    const { passed, ...errors } = checkNewPassword(this.state.ChangePassword, this.state.ConfirmPassword);
    this.setState(errors);
    if (passed) await this.ChangePasswordcall();
  };

  /** Sends the new password; a success signs the user out, so that the new password is used at once. */
  ChangePasswordcall = async (): Promise<void> => {
    // A second tap while the connectivity check answers sends nothing more.
    if (this.sending) return;
    this.sending = true;
    // Any status but 200 ends in the standard failure alert, so that a refused change is never silent.
    const reply = await screenRequest(this, { ...changePassword(this.state.mobile_no, this.state.ChangePassword), token: this.state.TOKEN });
    if (reply.kind === 'ok') {
      backToast('Your Password Updated Successfull..', 500);
      writeSessionInBackground([['UserLogin', 'false']]);
      this.nav.navigate('Login');
      this.setState({ isLoading: false });
    }
    this.sending = false;
  };
}

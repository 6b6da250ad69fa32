/*
 * Holds the login form's state and runs a sign-in attempt. SubmitedData puts the two inputs
 * through checkLogin first and sends the request only when neither error flag is set. A signed-in
 * answer goes both to the stored session and to Global before the move to the dashboard; another
 * answer shows its message in an alert.
 */
import { login } from './endpoints';
import { platform } from '../platform';
import { subscribeOneShotConnectivity } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import { Global } from '../core/Global';
import type { Navigator } from '../core/navigation';
import { ScreenModel } from '../core/ScreenModel';
import { writeSessionInBackground } from '../core/session';
import { OFFLINE_TEXT_BLANK } from '../core/texts';
import { checkLogin } from './loginRules';

export interface LoginState {
  mobile_no: string;
  password: string;
  showEmailError: boolean;
  showEmailErrorText: string;
  showPasswordError: boolean;
  showPasswordErrorText: string;
  isLoading: boolean;
}

export class LoginModel extends ScreenModel<LoginState> {
  constructor(nav: Navigator) {
    super(
      {
        mobile_no: '',
        password: '',
        showEmailError: false,
        showEmailErrorText: '',
        showPasswordError: false,
        showPasswordErrorText: '',
        isLoading: false,
      },
      nav,
    );
  }

  protected override componentDidMount(): void {
    this.holdRemover(subscribeOneShotConnectivity());
    this.setState({ isLoading: false });
  }

  /** "Login". Resolves when the attempt has ended. */
  SubmitedData = async (): Promise<void> => {
    const { mobile_no, password } = this.state;
    // Comes before the check, so a number that checkLogin refuses is written too. The write is not
    // awaited: the attempt goes on at once.
    writeSessionInBackground([['mobile_no', mobile_no]]);
    this.setState({ showEmailError: false, showPasswordError: false });
    const check = checkLogin(mobile_no, password);
    this.setState(check);
    if (check.showEmailError || check.showPasswordError) return;

    const reply = await screenRequest(this, { ...login(mobile_no, password), offlineText: OFFLINE_TEXT_BLANK });
    // Without an ok reply the attempt ends here, with the user's session values, Global and the
    // route left as they were.
    if (reply.kind !== 'ok') return;
    const answer = reply.data;
    // A refused sign-in can be an ok reply as well; the answer's kind tells the two apart.
    if (answer.kind === 'signedIn') {
      const { user } = answer;
      writeSessionInBackground([
        ['UserToken', user.access_token],
        ['UserName', user.name],
        ['UserDesignation', user.designation],
        ['UserMobileNo', String(user.mobile_no)],
        ['UserProfileImg', user.profile_image2],
        ['UserID', String(user.id)],
        ['UserLogin', 'true'],
      ]);
      Global.USERNAME = user.name;
      Global.designation = user.designation;
      Global.profile_image = user.profile_image2;
      this.nav.navigate('Dashbord1');
      // The login stays below the dashboard: it keeps no typed password once signed in.
      this.setState({ password: '' });
    } else {
      // An empty message gives way to the fixed text, so the alert has words to show.
      platform().alerts.alert(answer.message !== '' ? answer.message : 'Something Wrong !!!!!');
    }
    this.setState({ isLoading: false });
  };
}

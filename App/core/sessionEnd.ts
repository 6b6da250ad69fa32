import { platform } from '../platform';
import { appNavigator, type Navigator } from './navigation';
import { writeSessionInBackground } from './session';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

let navigator: Navigator = appNavigator;
let ending = false;

/** For tests: where the end of a session leads. */
export function setSessionEndNavigator(nav: Navigator): void {
  navigator = nav;
}

/**
 * The server no longer takes the stored token (its days ran out, or the password was changed on
 * another phone): the session ends as a logout does, so that no later screen sends the token and
 * a reload opens the login. The user is told first; the screen, with what was typed on it, stays
 * until the message is closed, and only then the session is signed out and the login opens. Requests answered alike meanwhile
 * (the dashboard's several loads) show the message once.
 */
export function endSession(): void {
  if (ending) return;
  ending = true;
  const signOut = () => {
    writeSessionInBackground([
      ['UserLogin', 'false'],
      ['UserToken', ''],
    ]);
    navigator.navigate('Login');
  };
  platform().alerts.alert(SESSION_ENDED_TEXT, undefined, [{ text: 'OK', onPress: signOut }], { cancelable: false });
}

/** A token the server took again (after the next sign-in): a later refusal ends that session in turn. */
export function sessionTaken(): void {
  ending = false;
}

import { keptValue } from '../core/kept';
import { saveProfile } from './endpoints';
import { screenRequest } from '../core/screenRequest';
import type { ImageURISource } from 'react-native';
import { platform, type FilePart } from '../platform';
import { Global } from '../core/Global';
import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { readSession, writeSessionInBackground } from '../core/session';

export interface SettingState {
  TOKEN: string;
  Username: string;
  UserMobileNO: string;
  UserID: string;
  /** The photo shown: the stored picture's URL, or the photo just picked. */
  UserProfile: ImageURISource | null;
  isLoading: boolean;
}

/**
 * The photo last picked on the profile screen. It outlives the screen: once a photo is picked,
 * every later save until the app restarts sends it again.
 */
const pickedProfilePhoto = keptValue<FilePart | null>('profile.pickedPhoto', () => null);

export class SettingModel extends ScreenModel<SettingState> {
  /** The name as the session gave it, and whether a photo was picked on this showing. */
  private readName = '';
  private photoPicked = false;

  constructor(nav: Navigator, params: ParamsOf<'Setting'> = {}) {
    super({ TOKEN: '', Username: '', UserMobileNO: '', UserID: '', UserProfile: null, isLoading: false }, nav, params);
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  handleBackPress = (): boolean => {
    this.nav.navigate('Dashbord1');
    return true;
  };

  protected override async componentDidMount(): Promise<void> {
    const session = await readSession(['UserToken', 'UserName', 'UserProfileImg', 'UserMobileNo', 'UserID']);
    if (!this.mounted) return;
    const patch: Partial<SettingState> = {};
    if (session.UserToken != null) patch.TOKEN = session.UserToken;
    if (session.UserName != null) patch.Username = this.readName = session.UserName;
    if (session.UserProfileImg != null) patch.UserProfile = session.UserProfileImg === '' ? null : { uri: session.UserProfileImg };
    if (session.UserMobileNo != null) patch.UserMobileNO = session.UserMobileNo;
    if (session.UserID != null) patch.UserID = session.UserID;
    this.setState(patch);
  }

  /** A changed name or a photo picked here, not yet saved. */
  holdsUnsentInput(): boolean {
    return this.state.Username !== this.readName || this.photoPicked;
  }

  goBack = (): void => {
    this.nav.navigate('Dashbord1');
  };

  openChangePassword = (): void => {
    this.nav.navigate('ChangePassword');
  };

  /** The camera button: a cancelled or failed pick changes nothing. */
  selectPhotoTapped = async (): Promise<void> => {
    let photo;
    try {
      photo = await platform().imagePicker.pick({ quality: 1, maxWidth: 500, maxHeight: 500, skipBackup: true });
    } catch (error) {
      platform().log.error('Photo pick failed:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (!photo) return;
    pickedProfilePhoto.set({ uri: photo.uri, type: photo.type, name: photo.name });
    this.photoPicked = true;
    this.setState({ UserProfile: { uri: photo.uri } });
  };

  /** The tick. Resolves when the save has ended. */
  SubmitedUserData = async (): Promise<void> => {
    const { TOKEN, Username, UserMobileNO, UserID } = this.state;
    const fields: [string, string | FilePart][] = [];
    const picked = pickedProfilePhoto.get();
    if (picked) fields.push(['image', picked]);
    fields.push(['user_name', Username], ['password', ''], ['birth', ''], ['mobile_no', UserMobileNO], ['user_id', UserID]);

    // The save reads the reply whatever its status: a readable `data` is the saved profile.
    const reply = await screenRequest(this, { ...saveProfile(fields), token: TOKEN, skipGate: true });
    if (reply.kind !== 'ok') return;
    const profile = reply.data;
    writeSessionInBackground([
      ['UserName', profile.name],
      ['UserDesignation', profile.designation],
      ['UserMobileNo', profile.mobile_no],
      ['UserProfileImg', profile.profile_image],
      ['UserID', profile.id],
      ['UserLogin', 'true'],
    ]);
    Global.USERNAME = profile.name;
    Global.designation = profile.designation;
    Global.profile_image = profile.profile_image;
    this.nav.navigate('Dashbord1');
    this.setState({ isLoading: false });
  };
}

/*
 * Draws the profile from SettingModel's state and hands each touch back to the model. The typed
 * name goes into the state and returns as the field's value, so the tick in the header saves what
 * is on screen. The camera button replaces the shown photo in the state, but that photo is sent
 * only with the next save. The picture is left out while UserProfile is null, which leaves the
 * plain round frame.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { FormField } from '../Components/FormField';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { PictureButton } from '../Components/PictureButton';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { Icon } from '../platform/widgets';
import { Images } from '../theme';
import { useScreen, type ScreenProps } from '../core/screen';
import { SettingModel } from './SettingModel';
import styles from './SettingStyle';

/**
 * Has no error style, unlike the login's set: the name field is always given a null error.
 */
const look = { label: styles.label, input: styles.input, divider: styles.line };

/** The profile: the user's name and photo, and the way to the password change. */
export default function Setting({ params }: ScreenProps<'Setting'>) {
  // The factory receives the params back as its second argument and passes them to the model along
  // with the navigator.
  const model = useScreen((nav, given) => new SettingModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // Worked out anew at each draw, so it follows the typing: changing the stored name turns it on,
  // typing the same name back turns it off unless a photo was picked on this showing.
  useAskBeforeLeavingPage(model.holdsUnsentInput());

  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Setting"
        left={{ kind: 'backk', onPress: model.goBack }}
        right={<PictureButton source={Images.right} label="Save" onPress={() => void model.SubmitedUserData()} />}
      />
      <View style={styles.photoArea}>
        <View style={styles.photoFrame}>
          <View style={styles.photo}>
            {s.UserProfile ? <Image source={s.UserProfile} style={styles.photoImage} testID="profile-photo" /> : null}
          </View>
          <Pressable style={styles.cameraButton} onPress={() => void model.selectPhotoTapped()} role="button" accessibilityLabel="Change photo">
            <View style={styles.cameraCircle}>
              <Icon name="camera" size={18} color="white" />
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.form}>
        <FormField
          label="User Name"
          look={look}
          error={null}
          placeholder="Name"
          placeholderTextColor="#737373"
          returnKeyType="done"
          value={s.Username}
          onChangeText={(Username) => model.setState({ Username })}
        />
        <Pressable onPress={model.openChangePassword} role="link" accessibilityLabel="Change Password">
          <Text style={styles.link}>Change Password</Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}

import { alerts } from './alerts';

export type ImageSource = 'camera' | 'library';

/** On a phone the user chooses between the camera and the gallery. */
export function askSource(): Promise<ImageSource | null> {
  return new Promise((resolve) => {
    alerts.alert(
      'Select Photo',
      undefined,
      [
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: false },
    );
  });
}

/*
 * Runs `imagePicker.pick` with the alert, the picker and the image manipulator replaced by mocks.
 * One helper sets the photo that the gallery returns, the other sets up the manipulator and
 * records what is asked of it. A test calls both before picking, then compares the recorded calls
 * and the returned picture.
 */
import * as Picker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { alerts } from './alerts';
import { imagePicker } from './imagePicker';

// Jest lifts these calls above the imports, so the picker under test receives the mocks when it
// loads.
jest.mock('./alerts', () => ({ alerts: { alert: jest.fn() } }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const OPTIONS = { quality: 0.8, maxWidth: 500, maxHeight: 500, skipBackup: true };

// The user picks from the gallery a photo of the given size and type.
function pickFromLibrary(asset: Partial<Picker.ImagePickerAsset>) {
  // Stands in for the user's tap: as soon as the alert is shown, the gallery button's `onPress`
  // runs. A button with other wording would make the test fail here.
  (alerts.alert as jest.Mock).mockImplementation((_t, _m, buttons: { text: string; onPress: () => void }[]) =>
    buttons.find((b) => b.text === 'Choose from Library...')!.onPress(),
  );
  (Picker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/IMG_0001.HEIC', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic', ...asset }],
  });
}

// The manipulator as it runs: it records the resize and the save options.
function manipulator({ fails = false } = {}) {
  // A field stays undefined until its step is called, which is how a test sees that no resize took
  // place.
  const calls: { resize?: unknown; save?: unknown } = {};
  // `resize` returns the context itself, so that calls can be chained as on the real one.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn((size: unknown) => {
      calls.resize = size;
      return context;
    }),
    renderAsync: jest.fn(async () => {
      // The failure comes at rendering, after `manipulate` has already returned its context.
      if (fails) throw new Error('cannot decode');
      return {
        saveAsync: async (save: unknown) => {
          calls.save = save;
          // The saved file has this fixed size whatever was asked, so the 300 × 200 photo also
          // comes back as 375 × 500.
          return { uri: 'file:///cache/manipulated.jpg', width: 375, height: 500 };
        },
      };
    }),
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);
  return calls;
}

describe('a picked photo', () => {
  // For 3024 × 4032 the height is the tighter bound: 500 / 4032 is about 0.124, and 3024 times
  // that is 375. The other rows expect no resize call.
  test.each([
    ['larger than the bounds is scaled down to fit', { width: 3024, height: 4032 }, { width: 375, height: 500 }],
    ['within the bounds is re-encoded at its size', { width: 300, height: 200 }, undefined],
    ['of size 0 × 0 is re-encoded at its size', { width: 0, height: 0 }, undefined],
    ['with no size reported is re-encoded at its size', {}, undefined],
  ])('%s, as a JPEG without its metadata', async (_why, size, resize) => {
    pickFromLibrary(size);
    const calls = manipulator();
    const picked = await imagePicker.pick(OPTIONS);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/IMG_0001.HEIC');
    expect(calls.resize).toEqual(resize);
    expect(calls.save).toEqual({ compress: 0.8, format: 'jpeg' });
    expect(picked).toEqual({ uri: 'file:///cache/manipulated.jpg', type: 'image/jpeg', name: 'IMG_0001.jpg', width: 375, height: 500 });
  });

  // The original address, HEIC type, name and size come back, so a failed conversion does not cost
  // the user the photo.
  test('is sent as it was picked when the manipulator fails', async () => {
    pickFromLibrary({ width: 300, height: 200 });
    manipulator({ fails: true });
    expect(await imagePicker.pick(OPTIONS)).toEqual({
      uri: 'file:///cache/IMG_0001.HEIC',
      type: 'image/heic',
      name: 'IMG_0001.HEIC',
      width: 300,
      height: 200,
    });
  });
});

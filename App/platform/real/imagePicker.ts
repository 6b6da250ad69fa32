import type * as Picker from 'expo-image-picker';
import type { ImagePickOptions, ImagePicker, PickedImage } from '../types';
import { askSource, type ImageSource as Source } from './imageSource';


function extensionFor(type: string): string {
  return type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
}

/** Scales the photo down to fit the bounds, keeping its proportions; null when it already fits. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } | null {
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picker and the manipulator, fetched when a photo is first asked for (in a browser, files of their own). */
type Libraries = [typeof import('expo-image-picker'), typeof import('expo-image-manipulator')];
const libraries = (): Promise<Libraries> => Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]);

async function launch(Picker: Libraries[0], source: Source, quality: number): Promise<Picker.ImagePickerAsset | null> {
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing: false, exif: false };
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
  return result.canceled || result.assets.length === 0 ? null : result.assets[0];
}

/**
 * Re-encodes the photo as a JPEG, scaled down to the bounds when it is larger: this drops its
 * metadata (the camera's EXIF, with the place it was taken) and gives a type the server takes.
 * A photo of unknown size (0 × 0 or none reported) is re-encoded as it is.
 */
async function reencode(
  { ImageManipulator, SaveFormat }: Libraries[1],
  asset: Picker.ImagePickerAsset,
  options: ImagePickOptions,
  base: string,
): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const known = asset.width > 0 && asset.height > 0;
  const size = known ? fittedSize(asset.width, asset.height, options.maxWidth, options.maxHeight) : null;
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, type: 'image/jpeg', name: `${base}.jpg`, width: saved.width, height: saved.height };
}

async function pick(options: ImagePickOptions): Promise<PickedImage | null> {
  // Fetched while the user chooses the source, so that the picker opens at once on the choice.
  const loading = libraries();
  loading.catch(() => undefined);
  let asset: Picker.ImagePickerAsset | null;
  let manipulator: Libraries[1];
  try {
    const source = await askSource();
    if (!source) return null;
    const [picker, loaded] = await loading;
    manipulator = loaded;
    asset = await launch(picker, source, options.quality);
  } catch {
    return null;
  }
  if (!asset) return null;
  const base = (asset.fileName ?? `photo-${Date.now()}`).replace(/\.[^.]*$/, '');
  try {
    return await reencode(manipulator, asset, options, base);
  } catch {
    // Better the photo as it was picked than none at all.
    const type = asset.mimeType ?? 'image/jpeg';
    return { uri: asset.uri, type, name: asset.fileName ?? `${base}.${extensionFor(type)}`, width: asset.width, height: asset.height };
  }
}

/** Photos are kept out of the cloud backup by living in the app's cache, where both pickers put them. */
export const imagePicker: ImagePicker = { pick };

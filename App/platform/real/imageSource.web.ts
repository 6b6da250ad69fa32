export type ImageSource = 'camera' | 'library';

/** The web has a file chooser only. */
export function askSource(): Promise<ImageSource | null> {
  return Promise.resolve('library');
}

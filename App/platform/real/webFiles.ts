/** The files the browser made in this session: an object URL for each file name, the newest only. */
const urlByName = new Map<string, string>();
const nameByUrl = new Map<string, string>();

/** Keeps a new file under its name, letting go of the earlier file of that name. */
export function keepWebFile(name: string, blob: Blob): string {
  const earlier = urlByName.get(name);
  if (earlier) {
    URL.revokeObjectURL(earlier);
    nameByUrl.delete(earlier);
  }
  const url = URL.createObjectURL(blob);
  urlByName.set(name, url);
  nameByUrl.set(url, name);
  return url;
}

/** The name a kept file downloads under. */
export function webFileName(url: string): string {
  return nameByUrl.get(url) ?? 'download';
}

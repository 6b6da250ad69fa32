/** Which uploads are pictures, and the limits of an upload: plain checks of bytes, without requests or storage. */

/** Largest picture accepted; the app sends photos scaled to 500 × 500, far below it. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Room for the text fields and the multipart framing around the picture. */
export const MAX_FORM_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

/** Limits of the form parser; see `readPictureForm`. */
export const FORM_LIMITS = {
  fileSize: MAX_PICTURE_BYTES,
  files: 1,
  fields: 10,
  fieldSize: 1024,
  fieldNameSize: 100,
  parts: 12,
  headerPairs: 50,
};

export interface PictureType {
  mime: string;
  extension: string;
}

const startsWith = (bytes: Buffer, signature: number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The picture type that the first bytes show, or null when they are not a JPEG, PNG, WebP or GIF picture. */
export function pictureType(bytes: Buffer): PictureType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { mime: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mime: 'image/png', extension: 'png' };
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { mime: 'image/webp', extension: 'webp' };
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { mime: 'image/gif', extension: 'gif' };
  return null;
}

/**
 * Largest side of a picture, in pixels. The app sends photos of at most 500 × 500, but one it
 * could not scale down comes as the camera took it.
 */
export const MAX_PICTURE_SIDE = 8192;

export interface PictureSize {
  width: number;
  height: number;
}

const u16be = (bytes: Buffer, at: number) => bytes.readUInt16BE(at);
const u16le = (bytes: Buffer, at: number) => bytes.readUInt16LE(at);
const u24le = (bytes: Buffer, at: number) => bytes.readUIntLE(at, 3);

/** A PNG's size, from its first chunk, which must be IHDR. */
function pngSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 24 || !startsWith(bytes, ascii('IHDR'), 12)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A JPEG's size, from its first frame header (SOF0 to SOF15 but DHT, JPG and DAC), found by walking the segments. */
function jpegSize(bytes: Buffer): PictureSize | null {
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    while (at < bytes.length && bytes[at] === 0xff) at++; // fill bytes
    if (at >= bytes.length) return null;
    const marker = bytes[at++];
    // markers that stand alone, without a length
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue;
    // the image data or its end before any frame header: no size
    if (marker === 0xd8 || marker === 0xd9 || marker === 0xda) return null;
    if (at + 2 > bytes.length) return null;
    const length = u16be(bytes, at);
    if (length < 2 || at + length > bytes.length) return null;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (length < 8) return null;
      return { width: u16be(bytes, at + 5), height: u16be(bytes, at + 3) };
    }
    at += length;
  }
  return null;
}

/** A GIF's size: its logical screen. */
function gifSize(bytes: Buffer): PictureSize | null {
  return bytes.length < 10 ? null : { width: u16le(bytes, 6), height: u16le(bytes, 8) };
}

/** A WebP's size, from its first chunk: a lossy (VP8), lossless (VP8L) or extended (VP8X) one. */
function webpSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 20) return null;
  const chunk = bytes.toString('latin1', 12, 16);
  const data = 20;
  if (chunk === 'VP8 ') {
    // a key frame: three bytes of frame tag, the start code, then 14 bits of width and of height
    if (bytes.length < data + 10 || !startsWith(bytes, [0x9d, 0x01, 0x2a], data + 3)) return null;
    return { width: u16le(bytes, data + 6) & 0x3fff, height: u16le(bytes, data + 8) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    // the signature byte, then 14 bits of width - 1 and 14 bits of height - 1
    if (bytes.length < data + 5 || bytes[data] !== 0x2f) return null;
    const bits = bytes.readUInt32LE(data + 1);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    // flags and three reserved bytes, then the canvas's width - 1 and height - 1 in 24 bits each
    if (bytes.length < data + 10) return null;
    return { width: u24le(bytes, data + 4) + 1, height: u24le(bytes, data + 7) + 1 };
  }
  return null;
}

/** The width and height that a picture's header gives, or null when it cannot be read. */
export function pictureSize(bytes: Buffer, type: PictureType): PictureSize | null {
  switch (type.extension) {
    case 'png':
      return pngSize(bytes);
    case 'jpg':
      return jpegSize(bytes);
    case 'gif':
      return gifSize(bytes);
    case 'webp':
      return webpSize(bytes);
    default:
      return null;
  }
}

function saneSize(size: PictureSize | null): boolean {
  return size !== null && size.width > 0 && size.height > 0 && size.width <= MAX_PICTURE_SIDE && size.height <= MAX_PICTURE_SIDE;
}

/** The names the server gives pictures: 32 random hex digits and the extension of the detected type. */
export const PICTURE_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

export const NOT_A_PICTURE = 'The image must be a JPEG, PNG, WebP or GIF picture';
export const TOO_LARGE = `The image must not be larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`;
const BAD_SIZE = `The image must be a picture of at most ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} pixels`;
const NO_SIZE = 'The size of the image could not be read';

/** The words for a form that passed a limit of the form parser, by the parser's error code. */
export function limitMessage(code: unknown): string {
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return TOO_LARGE;
    case 'FST_FILES_LIMIT':
      return 'Send one image only';
    default:
      return 'The form has too many fields';
  }
}

/** The type of a picture whose bytes pass the checks, or the words for what is wrong with them. */
export function checkPicture(bytes: Buffer): { type: PictureType } | { problem: string } {
  const type = pictureType(bytes);
  if (!type) return { problem: NOT_A_PICTURE };
  const size = pictureSize(bytes, type);
  if (size === null) return { problem: NO_SIZE };
  if (!saneSize(size)) return { problem: BAD_SIZE };
  return { type };
}

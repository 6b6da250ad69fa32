import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { refusal } from './context';
import { toStamp } from './format';

/** Largest picture accepted; the app sends photos scaled to 500 × 500, far below it. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Room for the text fields and the multipart framing around the picture. */
const MAX_FORM_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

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

interface PictureType {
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

const saneSize = (size: PictureSize | null) =>
  size !== null && size.width > 0 && size.height > 0 && size.width <= MAX_PICTURE_SIDE && size.height <= MAX_PICTURE_SIDE;

/** The names the server gives pictures: 32 random hex digits and the extension of the detected type. */
const PICTURE_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

export interface PictureStore {
  /** Stores a checked picture under a new name and answers that name. */
  add(bytes: Buffer, type: PictureType, now: Date): string;
  /** Drops a picture that nothing uses any more; null or an unknown name does nothing. */
  remove(name: string | null): void;
}

export function pictureStore(db: Db): PictureStore {
  const insert = db.prepare('INSERT INTO pictures (name, mime, bytes, created_at) VALUES (?, ?, ?, ?)');
  const drop = db.prepare('DELETE FROM pictures WHERE name = ?');
  return {
    add(bytes, type, now) {
      const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
      insert.run(name, type.mime, bytes, toStamp(now));
      return name;
    },
    remove(name) {
      if (name) drop.run(name);
    },
  };
}

/** A form that could not be taken: the HTTP status and the words of the refusal. */
export class FormError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export interface PictureForm {
  /** The text fields, each by its first value. */
  fields: Record<string, string>;
  /** The checked picture of the `image` field, or null when the form has none. */
  picture: { bytes: Buffer; type: PictureType } | null;
}

const NOT_A_PICTURE = 'The image must be a JPEG, PNG, WebP or GIF picture';
const TOO_LARGE = `The image must not be larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB`;
const BAD_SIZE = `The image must be a picture of at most ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} pixels`;
const NO_SIZE = 'The size of the image could not be read';

function limitMessage(code: unknown): string {
  switch (code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return TOO_LARGE;
    case 'FST_FILES_LIMIT':
      return 'Send one image only';
    default:
      return 'The form has too many fields';
  }
}

/**
 * Reads a multipart form of text fields and at most one picture, in the field
 * `image`; other files are skipped. The picture is checked by its first bytes and
 * the size its header gives, never by the name or the type the client gives it.
 */
export async function readPictureForm(request: FastifyRequest): Promise<PictureForm> {
  if (!request.isMultipart()) throw new FormError(415, 'Send the form as multipart/form-data');
  if (Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES) throw new FormError(413, TOO_LARGE);

  const fields: Record<string, string> = {};
  let image: Buffer | null = null;
  let textImage = false;
  let truncated = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname === 'image' && image === null) image = await part.toBuffer();
        else part.file.resume();
      } else {
        if (part.valueTruncated) truncated = true;
        if (part.fieldname === 'image') textImage = textImage || String(part.value) !== '';
        else if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const { statusCode, code } = error as { statusCode?: number; code?: unknown };
    if (statusCode === 413) throw new FormError(413, limitMessage(code));
    throw new FormError(400, 'The form could not be read');
  }
  if (truncated) throw new FormError(422, 'A field of the form is too long');
  if (textImage) throw new FormError(422, NOT_A_PICTURE);
  if (image === null) return { fields, picture: null };
  const type = pictureType(image);
  if (!type) throw new FormError(422, NOT_A_PICTURE);
  const size = pictureSize(image, type);
  if (size === null) throw new FormError(422, NO_SIZE);
  if (!saneSize(size)) throw new FormError(422, BAD_SIZE);
  return { fields, picture: { bytes: image, type } };
}

/** Reads the form, or answers its refusal and gives null. */
export async function readPictureFormOrRefuse(request: FastifyRequest, reply: FastifyReply): Promise<PictureForm | null> {
  try {
    return await readPictureForm(request);
  } catch (error) {
    if (error instanceof FormError) {
      sendFormError(reply, error);
      return null;
    }
    throw error;
  }
}

/** Answers a refused form; a refused upload closes the connection so that nothing more of it is read. */
export function sendFormError(reply: FastifyReply, error: FormError): FastifyReply {
  if (error.statusCode === 413) reply.header('Connection', 'close');
  return reply.code(error.statusCode).send(refusal(error.message));
}

/** Serves the stored pictures at "/uploads/<name>", without a token: the app shows them by URL. */
export function pictureRoutes(db: Db) {
  const find = db.prepare<[string], { mime: string; bytes: Buffer }>('SELECT mime, bytes FROM pictures WHERE name = ?');
  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/uploads/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const picture = PICTURE_NAME.test(name) ? find.get(name) : undefined;
      if (!picture) return reply.code(404).send({ status: 'error', message: 'Not found' });
      return reply
        .type(picture.mime)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(picture.bytes);
    });
  };
}

import type { FastifyRequest } from 'fastify';
import { Refusal } from '../refusals';
import { checkPicture, limitMessage, MAX_FORM_BYTES, NOT_A_PICTURE, TOO_LARGE, type PictureType } from './rules';

/** A refused upload closes the connection, so that nothing more of it is read. */
const tooLarge = (message: string) => new Refusal('tooLarge', message, {}, { Connection: 'close' });

export interface PictureForm {
  /** The text fields, each by its first value. */
  fields: Record<string, string>;
  /** The checked picture of the `image` field, or null when the form has none. */
  picture: { bytes: Buffer; type: PictureType } | null;
}

/**
 * Reads a multipart form of text fields and at most one picture, in the field
 * `image`; other files are skipped. The picture is checked by its first bytes and
 * the size its header gives, never by the name or the type the client gives it. A form that
 * cannot be taken is a `Refusal`.
 */
export async function readPictureForm(request: FastifyRequest): Promise<PictureForm> {
  if (!request.isMultipart()) throw new Refusal('notAForm', 'Send the form as multipart/form-data');
  if (Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES) throw tooLarge(TOO_LARGE);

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
    if (statusCode === 413) throw tooLarge(limitMessage(code));
    throw new Refusal('malformed', 'The form could not be read');
  }
  if (truncated) throw new Refusal('unreadable', 'A field of the form is too long');
  if (textImage) throw new Refusal('unreadable', NOT_A_PICTURE);
  if (image === null) return { fields, picture: null };
  const checked = checkPicture(image);
  if ('problem' in checked) throw new Refusal('unreadable', checked.problem);
  return { fields, picture: { bytes: image, type: checked.type } };
}

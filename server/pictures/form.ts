import type { FastifyReply, FastifyRequest } from 'fastify';
import { refusal } from '../replies';
import { checkPicture, limitMessage, MAX_FORM_BYTES, NOT_A_PICTURE, TOO_LARGE, type PictureType } from './rules';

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
  const checked = checkPicture(image);
  if ('problem' in checked) throw new FormError(422, checked.problem);
  return { fields, picture: { bytes: image, type: checked.type } };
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


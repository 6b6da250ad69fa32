/**
 * The parts of the schema library the contract uses, by name, so that the app's bundler keeps
 * only these in the app's first file.
 */
export {
  _default,
  array,
  config,
  looseObject,
  minLength,
  NEVER,
  null,
  number,
  object,
  optional,
  pipe,
  prefault,
  safeParse,
  string,
  transform,
  tuple,
  union,
  unknown,
} from 'zod/mini';
export type { output, ZodMiniObject, ZodMiniType } from 'zod/mini';

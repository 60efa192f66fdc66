import { z } from 'zod';

/** A reply whose JSON does not have the expected types: a handled error of the calling operation. */
export class ReplyFormatError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`Unreadable ${record} reply: ${issues}`);
    this.name = 'ReplyFormatError';
  }
}

/** Parses with the schema or throws a ReplyFormatError naming the bad fields. */
export function parseJson<S extends z.ZodType>(record: string, schema: S, json: unknown): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const issues = result.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; ');
    throw new ReplyFormatError(record, issues);
  }
  return result.data;
}

/** Field readers: a missing key or JSON null reads as null; any other wrong type fails the whole reply. */
export const json = {
  int: () =>
    z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? null),
  real: () =>
    z
      .number()
      .nullish()
      .transform((v) => v ?? null),
  text: () =>
    z
      .string()
      .nullish()
      .transform((v) => v ?? null),
  bool: () =>
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
};

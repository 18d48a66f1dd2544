import { z } from 'zod';
import { parseIsoDateTime } from './iso_time';

/** An ISO-8601 date-time with its zone, read as epoch milliseconds. */
export const isoInstant = z.string().transform((text, ctx) => {
  const millis = parseIsoDateTime(text);
  if (millis === null) {
    ctx.addIssue('must be an ISO-8601 date-time with a zone, e.g. 2030-03-15T12:30:00.000Z');
    return z.NEVER;
  }
  return millis;
});

export const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? null);

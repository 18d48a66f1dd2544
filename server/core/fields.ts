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

/** Text of at most `max` characters. */
export function boundedText(max: number) {
  return z.string().max(max, `must be ${max} characters or fewer`);
}

/** Optional text of at most `max` characters; absent and null both read as null. */
export function optionalText(max: number) {
  return boundedText(max)
    .nullish()
    .transform((text) => text ?? null);
}

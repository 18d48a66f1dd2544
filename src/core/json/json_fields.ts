import { z } from 'zod';

// Field readers for records whose keys may be absent or null on the wire.

/** The value, or null when absent. */
export function orNull<T extends z.ZodType>(item: T) {
  return item.nullish().transform((value): z.output<T> | null => value ?? null);
}

/** The text, or `fallback` when absent. */
export function textOr(fallback: string) {
  return z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);
}

/** The list, or [] when absent. */
export function listOf<T extends z.ZodType>(item: T) {
  return z
    .array(item)
    .nullish()
    .transform((value): readonly z.output<T>[] => value ?? []);
}

export const optionalText = orNull(z.string());
export const optionalNumber = orNull(z.number());
export const textList = listOf(z.string());

/** False when absent. */
export const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

/** Any JSON number, cut toward zero; 0 when absent. */
export const wholeNumber = z
  .number()
  .nullish()
  .transform((value) => Math.trunc(value ?? 0));

/** Any JSON number, cut toward zero; null when absent. */
export const optionalWholeNumber = orNull(z.number().transform(Math.trunc));

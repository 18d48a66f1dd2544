import * as z from 'zod/mini';

// Field readers for records whose keys may be absent or null on the wire. They are zod/mini
// schemas, the light build of zod: every record is written with it.

/** A record read from its snake_case object: the object's keys checked, `read` names the fields. */
export function recordOf<Shape extends z.core.$ZodLooseShape, Fields>(
  shape: Shape,
  read: (json: z.output<z.ZodMiniObject<Shape>>) => Fields,
) {
  return z.readonly(z.pipe(z.object(shape), z.transform(read)));
}

/** The value, or null when absent. */
export function orNull<T extends z.core.SomeType>(item: T) {
  return z.pipe(
    z.nullish(item),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | null => value ?? null),
  );
}

/** The text, or `fallback` when absent. */
export function textOr(fallback: string) {
  return z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );
}

/** The list, or [] when absent. */
export function listOf<T extends z.core.SomeType>(item: T) {
  return z.pipe(
    z.nullish(z.array(item)),
    z.transform((value: z.output<T>[] | null | undefined): readonly z.output<T>[] => value ?? []),
  );
}

export const optionalText = orNull(z.string());
export const optionalNumber = orNull(z.number());
export const textList = listOf(z.string());

/** False when absent. */
export const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

/** Any JSON number, cut toward zero; 0 when absent. */
export const wholeNumber = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => Math.trunc(value ?? 0)),
);

/** Any JSON number, cut toward zero; null when absent. */
export const optionalWholeNumber = orNull(z.pipe(z.number(), z.transform(Math.trunc)));

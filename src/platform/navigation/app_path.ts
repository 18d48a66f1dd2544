import { encodedPath } from '../../core/api/api_path';

/** An in-app location, each value one encoded segment: `appPath\`/events/${id}/edit\``. */
export function appPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  return encodedPath(strings, values);
}

/** The same location from a pattern's texts and the values between them. */
export function appPathOf(texts: readonly string[], values: readonly string[]): string {
  return encodedPath(texts, values);
}

/**
 * "." and ".." as a whole segment: a URL parser reads them, and their "%2E" spellings alike, as a
 * step up the path, so the percent sign itself is escaped and the value arrives as one segment.
 */
const dotSegments: Readonly<Record<string, string>> = { '.': '%252E', '..': '%252E%252E' };

function formsWholeSegment(before: string, after: string): boolean {
  return before.endsWith('/') && (after === '' || /^[/?#]/.test(after));
}

/**
 * Joins a template's text and values, each value encoded as one path segment (or, after "?", as
 * one query value), so a value can never change which path is addressed.
 */
export function encodedPath(
  strings: readonly string[],
  values: ReadonlyArray<string | number>,
): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    const after = strings[i + 1] ?? '';
    const encoded = encodeURIComponent(String(value));
    const inPath = !/[?#]/.test(out);
    const dots = dotSegments[encoded];
    out += (inPath && dots !== undefined && formsWholeSegment(out, after) ? dots : encoded) + after;
  });
  return out;
}

/** A path on the API host: `apiPath\`/api/v1/events/${id}/rsvp\``. */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  return encodedPath(strings, values);
}

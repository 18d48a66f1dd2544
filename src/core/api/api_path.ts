/**
 * Encodes every interpolated value as one path segment. A value of "." or ".." cannot be one:
 * every URL parser resolves it, percent-encoded or not, into another path, so it is refused.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: ReadonlyArray<string | number>
): string {
  return strings.reduce((out, part, i) => {
    if (i >= values.length) return out + part;
    const segment = encodeURIComponent(String(values[i]));
    if (segment === '.' || segment === '..') {
      throw new Error(`"${segment}" cannot name anything in a path`);
    }
    return out + part + segment;
  }, '');
}

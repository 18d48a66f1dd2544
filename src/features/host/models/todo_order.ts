/**
 * The list after a row is dropped. `newIndex` is the drop position counted in the list before
 * the row was taken out, so a row moved down lands one place above it.
 */
export function reordered<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(target, 0, moved);
  return next;
}

/** The drop position of a row that ends at `finalIndex`, counted before it was taken out. */
export function dropPosition(oldIndex: number, finalIndex: number): number {
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

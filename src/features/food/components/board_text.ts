// The board's texts: names shown with their first letter raised, and the dish counts.

/** "mains" as "Mains"; the rest unchanged, and an empty name stays empty. */
export function capitalized(name: string): string {
  const first = name.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + name.slice(head.length);
}

/** "1 item", otherwise "<n> items" (0 too). */
export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}

/*
 * Tallies dietary preferences over the yes answers alone, for the host's dashboard.
 */
import type { RsvpRow } from '../state/records';

export interface DietaryCount {
  readonly preference: string;
  readonly count: number;
}

/** Preferences of the guests who are coming, most named first. */
export function dietaryCounts(answers: readonly RsvpRow[]): DietaryCount[] {
  const counts = new Map<string, number>();
  for (const answer of answers) {
    if (answer.status !== 'yes') continue;
    for (const preference of answer.dietaryPreferences) {
      counts.set(preference, (counts.get(preference) ?? 0) + 1);
    }
  }
  // Equal counts fall back to the alphabet, giving a steady order: vegan 2, then halal 1, then
  // nut-free 1.
  return [...counts]
    .sort(([a, left], [b, right]) => right - left || a.localeCompare(b))
    .map(([preference, count]) => ({ preference, count }));
}

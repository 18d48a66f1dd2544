import { newSlug } from '../core/ids';
import type { ServiceState } from '../state/service_state';

/** A share slug no event holds yet. */
export function uniqueShareSlug(state: ServiceState): string {
  let slug = newSlug();
  while (state.eventBySlug(slug)) slug = newSlug();
  return slug;
}

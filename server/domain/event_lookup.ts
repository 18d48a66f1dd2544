/*
 * Fetches an event from the state by id, throwing the not-found error when there is none.
 */
import { notFound } from '../core/api_error';
import type { ServiceDeps } from '../core/app_env';
import type { EventRow } from '../state/records';

export function eventOr404({ state }: ServiceDeps, eventId: string): EventRow {
  const event = state.events.get(eventId);
  if (!event) throw notFound('Event');
  return event;
}

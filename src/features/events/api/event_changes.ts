import * as z from 'zod/mini';
import type { MutationFunctionContext } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import { scopeOf } from '../../../core/app_scope';
import { parseEvent, type Event } from '../models/event';
import { eventKeys } from './event_keys';

/** What a change needs of its mutation: the client of the app scope it runs in. */
export type ChangeContext = Pick<MutationFunctionContext, 'client'>;

const createdEventSchema = z.object({ id: z.string() });

/** The new event's id from the reply's `data`; throws when it has none. */
export function readCreatedEventId(data: unknown): string {
  const read = createdEventSchema.safeParse(data);
  if (!read.success) throw new Error('The reply holds no event id');
  return read.data.id;
}

/** Makes an event from the create form's JSON body; yields its id, read from the reply. */
export async function createEvent(
  body: Readonly<Record<string, unknown>>,
  { client }: ChangeContext,
): Promise<string> {
  const reply = await scopeOf(client).api.post('/api/v1/events', { data: body });
  const id = readCreatedEventId(dataOf(reply));
  void client.invalidateQueries({ queryKey: eventKeys.all });
  return id;
}

export interface EventUpdate {
  readonly eventId: string;
  /** only the keys that changed */
  readonly changes: Readonly<Record<string, string | null>>;
}

/** Sends the changed keys; yields the event as the server now holds it, read from the reply. */
export async function updateEvent(
  { eventId, changes }: EventUpdate,
  { client }: ChangeContext,
): Promise<Event> {
  const reply = await scopeOf(client).api.put(apiPath`/api/v1/events/${eventId}`, {
    data: changes,
  });
  // a reply that does not read is a failure: nothing says the change was kept
  const event = parseEvent(dataOf(reply));
  client.setQueryData(eventKeys.detail(eventId), event);
  void client.invalidateQueries({ queryKey: eventKeys.bySlug(event.shareSlug) });
  return event;
}

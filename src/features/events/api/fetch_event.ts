/*
 * Loads one event by its id: the reply of the GET passes through dataOf and then parseEvent before
 * a caller sees it.
 */
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { parseEvent, type Event } from '../models/event';

export async function fetchEvent(api: ApiService, eventId: string): Promise<Event> {
  return parseEvent(dataOf(await api.get(apiPath`/api/v1/events/${eventId}`)));
}

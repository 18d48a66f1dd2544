import { apiPath } from '../../../core/api/api_path';
import type { ApiService } from '../../../core/api/api_service';

/** Cancels the event; the server refuses anyone but its host. The reply's content is not read. */
export async function cancelEvent(api: ApiService, eventId: string): Promise<void> {
  await api.delete(apiPath`/api/v1/events/${eventId}`);
}

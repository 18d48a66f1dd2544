import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  generateAIInvitationRequestToJson,
  parseAIInvitation,
  type AIInvitation,
} from '../models/invitation_picture';
import { invitationKeys } from './invitation_keys';

/** The event's latest picture generation; an event without one answers 404, an error here. */
export function latestAIInvitationProvider(eventId: string) {
  return queryOptions({
    queryKey: invitationKeys.latest(eventId),
    queryFn: async (context) =>
      parseAIInvitation(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/ai-invitation`),
        ),
      ),
  });
}

/** Asks the server to generate a picture from the prompt; yields the generation it started. */
export async function generateAIInvitation(
  api: ApiService,
  eventId: string,
  prompt: string,
): Promise<AIInvitation> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/ai-invitation`, {
    data: generateAIInvitationRequestToJson({ prompt }),
  });
  return parseAIInvitation(dataOf(reply));
}

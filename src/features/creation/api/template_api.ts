/*
 * Reads invitation templates and applies one to an event through the app's API service. The two
 * reads are query options: their functions take the service from the query client's scope when
 * they run, so a caller passes only an event type or an id. Applying a template is a plain async
 * function that is handed the service. Every reply passes through dataOf and then a parser, and a
 * throw in either rejects the query or the promise.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  createEventInvitationRequestToJson,
  parseEventInvitationDesign,
  parseInvitationTemplate,
  parseInvitationTemplates,
  type CreateEventInvitationRequest,
  type EventInvitationDesign,
} from '../models/template_records';
import { templateKeys } from './template_keys';

/** The library's templates for an event type, sent as given, in the server's order. */
export function invitationTemplatesProvider(eventType: string) {
  return queryOptions({
    queryKey: templateKeys.list(eventType),
    // The event type is in the query key as well as in the request, so each type is cached apart.
    queryFn: async (context) =>
      parseInvitationTemplates(
        dataOf(
          await scopeOf(context.client).api.get('/api/v1/templates', {
            queryParameters: { event_type: eventType },
          }),
        ),
      ),
  });
}

/** One template of the library. */
export function invitationTemplateDetailProvider(templateId: string) {
  return queryOptions({
    queryKey: templateKeys.detail(templateId),
    queryFn: async (context) =>
      parseInvitationTemplate(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/templates/${templateId}`)),
      ),
  });
}

/** Applies a template to an event; the server personalises it with the event's details. */
export async function personalizeInvitation(
  api: ApiService,
  eventId: string,
  request: CreateEventInvitationRequest,
): Promise<EventInvitationDesign> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/invitation`, {
    data: createEventInvitationRequestToJson(request),
  });
  return parseEventInvitationDesign(dataOf(reply));
}

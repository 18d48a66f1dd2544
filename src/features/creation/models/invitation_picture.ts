import * as z from 'zod/mini';
import { optionalText, recordOf } from '../../../core/json/json_fields';

const aiInvitationSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    prompt: z.string(),
    image_url: optionalText,
    status: z.string(),
    error_message: optionalText,
    created_at: z.string(),
    updated_at: z.string(),
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    prompt: json.prompt,
    /** null until the picture exists */
    imageUrl: json.image_url,
    /** the server's word; the app reacts to "pending", "processing" and "failed" */
    status: json.status,
    errorMessage: json.error_message,
    /** ISO-8601 text as sent, never shown */
    createdAt: json.created_at,
    /** ISO-8601 text as sent, never shown */
    updatedAt: json.updated_at,
  }),
);

/** One generation of an event's invitation picture. */
export type AIInvitation = z.output<typeof aiInvitationSchema>;

/** Reads the `data` payload of a generation reply; throws when it is not a generation. */
export function parseAIInvitation(json: unknown): AIInvitation {
  return aiInvitationSchema.parse(json);
}

export function aiInvitationToJson(invitation: AIInvitation) {
  return {
    id: invitation.id,
    event_id: invitation.eventId,
    prompt: invitation.prompt,
    image_url: invitation.imageUrl,
    status: invitation.status,
    error_message: invitation.errorMessage,
    created_at: invitation.createdAt,
    updated_at: invitation.updatedAt,
  };
}

/** The body of a generation request. */
export interface GenerateAIInvitationRequest {
  readonly prompt: string;
}

export function generateAIInvitationRequestToJson(request: GenerateAIInvitationRequest) {
  return { prompt: request.prompt };
}

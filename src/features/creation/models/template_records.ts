import * as z from 'zod/mini';
import { optionalText, recordOf } from '../../../core/json/json_fields';

const invitationTemplateSchema = recordOf(
  {
    id: z.string(),
    name: z.string(),
    event_type: z.string(),
    style: z.string(),
    thumbnail_url: z.string(),
    template_url: z.string(),
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    name: json.name,
    /** an event-type wire string, or any other word the server uses */
    eventType: json.event_type,
    /** a style wire text, or any other word: such a template is still listed under it */
    style: json.style,
    /** the small picture of the library grid */
    thumbnailUrl: json.thumbnail_url,
    /** the full-size preview */
    templateUrl: json.template_url,
    /** ISO-8601 text as sent, never parsed */
    createdAt: json.created_at,
  }),
);

/** One ready-made invitation design of the library. */
export type InvitationTemplate = z.output<typeof invitationTemplateSchema>;

export function parseInvitationTemplate(json: unknown): InvitationTemplate {
  return invitationTemplateSchema.parse(json);
}

/** The library's list in the server's order; one unreadable template fails the whole list. */
export function parseInvitationTemplates(json: unknown): readonly InvitationTemplate[] {
  return z.array(invitationTemplateSchema).parse(json);
}

export function invitationTemplateToJson(template: InvitationTemplate) {
  return {
    id: template.id,
    name: template.name,
    event_type: template.eventType,
    style: template.style,
    thumbnail_url: template.thumbnailUrl,
    template_url: template.templateUrl,
    created_at: template.createdAt,
  };
}

const eventInvitationDesignSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    template_id: z.string(),
    personalized_title: optionalText,
    personalized_date: optionalText,
    personalized_time: optionalText,
    personalized_venue: optionalText,
    personalized_theme: optionalText,
    template_name: optionalText,
    template_style: optionalText,
    template_thumbnail_url: optionalText,
    template_template_url: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    templateId: json.template_id,
    personalizedTitle: json.personalized_title,
    personalizedDate: json.personalized_date,
    personalizedTime: json.personalized_time,
    personalizedVenue: json.personalized_venue,
    personalizedTheme: json.personalized_theme,
    templateName: json.template_name,
    templateStyle: json.template_style,
    templateThumbnailUrl: json.template_thumbnail_url,
    templateTemplateUrl: json.template_template_url,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
  }),
);

/** An event's invitation design: a template the server personalised with the event's details. */
export type EventInvitationDesign = z.output<typeof eventInvitationDesignSchema>;

export function parseEventInvitationDesign(json: unknown): EventInvitationDesign {
  return eventInvitationDesignSchema.parse(json);
}

export function eventInvitationDesignToJson(design: EventInvitationDesign) {
  return {
    id: design.id,
    event_id: design.eventId,
    template_id: design.templateId,
    personalized_title: design.personalizedTitle,
    personalized_date: design.personalizedDate,
    personalized_time: design.personalizedTime,
    personalized_venue: design.personalizedVenue,
    personalized_theme: design.personalizedTheme,
    template_name: design.templateName,
    template_style: design.templateStyle,
    template_thumbnail_url: design.templateThumbnailUrl,
    template_template_url: design.templateTemplateUrl,
    created_at: design.createdAt,
    updated_at: design.updatedAt,
  };
}

/** The body of a personalisation request. */
export interface CreateEventInvitationRequest {
  readonly templateId: string;
}

export function createEventInvitationRequestToJson(request: CreateEventInvitationRequest) {
  return { template_id: request.templateId };
}

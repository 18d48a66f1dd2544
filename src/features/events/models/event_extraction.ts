import * as z from 'zod/mini';
import { optionalText, recordOf } from '../../../core/json/json_fields';

const eventExtractionSchema = recordOf(
  {
    title: optionalText,
    event_type: optionalText,
    date_time: optionalText,
    venue_name: optionalText,
    venue_address: optionalText,
    theme: optionalText,
    dress_code: optionalText,
    description: optionalText,
    invitation_prompt: optionalText,
  },
  (json) => ({
    title: json.title,
    /** an `EventType` wire string as the server sent it, or any other text */
    eventType: json.event_type,
    /** ISO-8601 text as the server sent it */
    dateTime: json.date_time,
    venueName: json.venue_name,
    venueAddress: json.venue_address,
    theme: json.theme,
    dressCode: json.dress_code,
    description: json.description,
    /** a suggested prompt for the invitation picture */
    invitationPrompt: json.invitation_prompt,
    /** the preview picture made on the device; set only by `eventExtractionCopyWith` */
    imageUrl: null as string | null,
  }),
);

/**
 * The event details the creation assistant extracted, handed to the create form as its prefill.
 * A plain frozen object (no methods), so it survives the history state it travels in.
 */
export type EventExtractionData = z.output<typeof eventExtractionSchema>;

/** Reads the "extracted" object of a parse reply; throws when a key holds anything but text or null. */
export function parseEventExtractionData(json: unknown): EventExtractionData {
  return eventExtractionSchema.parse(json);
}

/** The same details with the address of the preview picture. */
export function eventExtractionCopyWith(
  data: EventExtractionData,
  imageUrl: string,
): EventExtractionData {
  return Object.freeze({ ...data, imageUrl });
}

import * as z from 'zod/mini';
import { parseIsoDateTime } from '../../../core/json/date_time';
import { optionalText, recordOf } from '../../../core/json/json_fields';

const eligibilitySchema = recordOf(
  {
    eligible: z.boolean(),
    event_count: z.int(),
    phone_hint: optionalText,
    dismiss_until: optionalText,
  },
  (json) => ({
    eligible: json.eligible,
    eventCount: json.event_count,
    /** the masked number the server links to the guest's answers; "" when none */
    phoneHint: json.phone_hint ?? '',
    /** null also for a text that does not read as a date-time */
    dismissUntil: json.dismiss_until === null ? null : parseIsoDateTime(json.dismiss_until),
  }),
);

/** Whether this guest may turn their answers into an account, as the server sees it. */
export type ConversionEligibility = z.output<typeof eligibilitySchema>;

export function parseConversionEligibility(json: unknown): ConversionEligibility {
  return eligibilitySchema.parse(json);
}

const dismissalSchema = z.object({ dismiss_until: z.string() });

/** Until when the server keeps the conversion prompt hidden. */
export interface ConversionDismissal {
  /** ISO-8601 text, kept as sent */
  readonly dismissUntilText: string;
  readonly dismissUntil: Date;
}

/** Reads the dismissal reply; a `dismiss_until` that is not a date-time does not read. */
export function parseConversionDismissal(json: unknown): ConversionDismissal {
  const text = dismissalSchema.parse(json).dismiss_until;
  const until = parseIsoDateTime(text);
  if (until === null) throw new Error('dismiss_until is not a date-time');
  return { dismissUntilText: text, dismissUntil: until };
}

const completionSchema = recordOf({ converted: z.boolean(), events_migrated: z.int() }, (json) => ({
  converted: json.converted,
  eventsMigrated: json.events_migrated,
}));

/** The outcome of moving a guest's answers to the signed-in account. */
export type ConversionCompletion = z.output<typeof completionSchema>;

export function parseConversionCompletion(json: unknown): ConversionCompletion {
  return completionSchema.parse(json);
}

import * as z from 'zod/mini';
import { optionalText, recordOf } from '../../../core/json/json_fields';

/** The body of the quick-plan call. */
export interface QuickPlanRequest {
  /** trimmed */
  readonly what: string;
  /** UTC ISO-8601 with milliseconds and "Z" */
  readonly when: string;
  /** trimmed; null when empty */
  readonly where: string | null;
  /** trimmed; null when empty */
  readonly who: string | null;
}

/** "where" and "who" are written only when they hold text. */
export function quickPlanRequestToJson(request: QuickPlanRequest): Record<string, string> {
  return {
    what: request.what,
    when: request.when,
    ...(request.where !== null && request.where !== '' && { where: request.where }),
    ...(request.who !== null && request.who !== '' && { who: request.who }),
  };
}

const quickPlanReplySchema = recordOf(
  { share_url: optionalText, share_slug: z.string(), title: z.string() },
  (json) => ({
    shareUrl: json.share_url,
    shareSlug: json.share_slug,
    title: json.title,
  }),
);

/** What the screen reads of the plan the server made. */
export type QuickPlanReply = z.output<typeof quickPlanReplySchema>;

/** Throws without "share_slug" or "title". */
export function parseQuickPlanReply(json: unknown): QuickPlanReply {
  return quickPlanReplySchema.parse(json);
}

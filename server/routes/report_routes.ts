/*
 * Accepts a report about a photo or an event's text, checks that the target exists, and answers
 * with a receipt whose status is pending. The caller's id is kept with the report when there is
 * one, but it is left out of the receipt.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { notFound } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { optionalUser } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { isoText } from '../core/iso_time';
import { readBody } from '../core/json_body';

/** The longest reason a reporter may write in their own words. */
const maxReasonLength = 2000;

const reportBody = z.object({
  content_type: z.enum(['photo', 'event_description', 'event_name']),
  content_id: z.string().trim().min(1, 'must not be empty'),
  reason: z
    .string()
    .trim()
    .min(1, 'must not be empty')
    .max(maxReasonLength, `must be ${maxReasonLength} characters or less`),
});

/**
 * The parsed form, so rows built from it hold the trimmed id and reason.
 */
type ReportBody = z.output<typeof reportBody>;

interface ReportRow extends ReportBody {
  readonly id: string;
  /**
   * Null when the reporter has no account.
   */
  readonly reporterId: string | null;
  readonly createdAt: number;
}

/** Anyone may report content, a guest without an account too; reports wait for review. */
export function reportRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  // Lives in this closure and not in the shared `state`, so each call of `reportRoutes` starts
  // with an empty map.
  const reports = new Map<string, ReportRow>();

  app.post('/api/v1/reports', async (c) => {
    const reporter = optionalUser(c, deps);
    const body = await readBody(c, reportBody);
    // the reported photo or event text must exist
    if (body.content_type === 'photo') {
      // For the two text types `content_id` is an event id; only for a photo is it a photo id.
      if (!state.photos.has(body.content_id)) throw notFound('Photo');
    } else if (!state.events.has(body.content_id)) {
      throw notFound('Event');
    }
    // The body is spread first, so the id, reporter and time set by the server come last and win.
    const report: ReportRow = {
      ...body,
      id: newId(),
      reporterId: reporter?.id ?? null,
      createdAt: settings.now(),
    };
    reports.set(report.id, report);
    return sendData(
      c,
      {
        id: report.id,
        content_type: report.content_type,
        content_id: report.content_id,
        reason: report.reason,
        status: 'pending',
        message: 'Thanks, the report will be reviewed',
        created_at: isoText(report.createdAt),
      },
      201,
    );
  });
}

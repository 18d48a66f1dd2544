import * as z from 'zod/mini';
import { optionalText, recordOf } from '../../../core/json/json_fields';

// The kinds of reportable content, in order, with the wire text sent and the label shown.
const contentReportTypeTable = {
  photo: { apiValue: 'photo', label: 'Photo' },
  eventDescription: { apiValue: 'event_description', label: 'Event Description' },
  eventName: { apiValue: 'event_name', label: 'Event Name' },
} as const;

export type ContentReportType = keyof typeof contentReportTypeTable;

export const contentReportTypeValues: readonly ContentReportType[] = [
  'photo',
  'eventDescription',
  'eventName',
];

export function contentReportTypeApiValue(type: ContentReportType): string {
  return contentReportTypeTable[type].apiValue;
}

export function contentReportTypeLabel(type: ContentReportType): string {
  return contentReportTypeTable[type].label;
}

const reportReasonLabels = {
  inappropriate: 'Inappropriate content',
  offensive: 'Offensive or hateful',
  spam: 'Spam or misleading',
  other: 'Other',
} as const;

/** Why content is reported; for `other` the reporter's own words are sent instead of the label. */
export type ReportReason = keyof typeof reportReasonLabels;

export const reportReasonValues: readonly ReportReason[] = [
  'inappropriate',
  'offensive',
  'spam',
  'other',
];

export function reportReasonLabel(reason: ReportReason): string {
  return reportReasonLabels[reason];
}

/** The longest own words a reporter may send under Other. */
export const maxReportTextLength = 2000;

/** The reason as sent: a reason's label, or for Other the typed text trimmed at both ends. */
export function reportReasonText(reason: ReportReason | null, otherText: string): string {
  if (reason === null) return '';
  return reason === 'other' ? otherText.trim() : reportReasonLabel(reason);
}

/** The body of a report. */
export interface CreateReportRequest {
  /** the wire text of a `ContentReportType` */
  readonly contentType: string;
  readonly contentId: string;
  readonly reason: string;
}

export function createReportRequestToJson(request: CreateReportRequest) {
  return {
    content_type: request.contentType,
    content_id: request.contentId,
    reason: request.reason,
  };
}

const createReportResponseSchema = recordOf(
  {
    id: z.string(),
    content_type: z.string(),
    content_id: z.string(),
    reason: z.string(),
    status: z.string(),
    message: z.string(),
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    contentType: json.content_type,
    contentId: json.content_id,
    reason: json.reason,
    status: json.status,
    message: json.message,
    /** ISO-8601 text as sent */
    createdAt: json.created_at,
  }),
);

/** The service's receipt of a report. */
export type CreateReportResponse = z.output<typeof createReportResponseSchema>;

export function parseCreateReportResponse(json: unknown): CreateReportResponse {
  return createReportResponseSchema.parse(json);
}

/** All seven keys, absent values as null. */
export function createReportResponseToJson(response: CreateReportResponse) {
  return {
    id: response.id,
    content_type: response.contentType,
    content_id: response.contentId,
    reason: response.reason,
    status: response.status,
    message: response.message,
    created_at: response.createdAt,
  };
}

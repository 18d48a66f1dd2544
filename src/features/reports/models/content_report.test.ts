/*
 * Pins down the texts that reporting puts on screen and on the wire, the request body built from
 * them, and the reading and writing of the receipt. The cases use literal strings rather than the
 * module's own tables, so a changed label or wire value fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  contentReportTypeApiValue,
  contentReportTypeLabel,
  contentReportTypeValues,
  createReportRequestToJson,
  createReportResponseToJson,
  parseCreateReportResponse,
  reportReasonLabel,
  reportReasonText,
  reportReasonValues,
} from './content_report';

/**
 * Leaves out `created_at`, the one field that may be absent; the tests below add or blank out
 * single keys.
 */
const receipt = {
  id: 'r1',
  content_type: 'event_description',
  content_id: 'e1',
  reason: 'Spam or misleading',
  status: 'pending',
  message: 'Report submitted for review',
};

describe('the report vocabulary', () => {
  it('lists the content kinds and reasons in order', () => {
    expect(
      contentReportTypeValues.map((type) => [
        contentReportTypeApiValue(type),
        contentReportTypeLabel(type),
      ]),
    ).toEqual([
      ['photo', 'Photo'],
      ['event_description', 'Event Description'],
      ['event_name', 'Event Name'],
    ]);
    expect(reportReasonValues.map(reportReasonLabel)).toEqual([
      'Inappropriate content',
      'Offensive or hateful',
      'Spam or misleading',
      'Other',
    ]);
  });

  // A fixed reason ignores the typed text, Other sends it trimmed, and blank text or no reason
  // gives an empty string. For example, '  too loud  ' becomes 'too loud'.
  it.each([
    ['inappropriate', 'ignored', 'Inappropriate content'],
    ['other', '  too loud  ', 'too loud'],
    ['other', '   ', ''],
    [null, 'typed', ''],
  ] as const)('sends %s with "%s" as "%s"', (reason, text, sent) => {
    expect(reportReasonText(reason, text)).toBe(sent);
  });
});

describe('the report body', () => {
  it.each([
    [
      'photo',
      'p/1',
      'inappropriate',
      '',
      { content_type: 'photo', content_id: 'p/1', reason: 'Inappropriate content' },
    ],
    [
      'eventDescription',
      'e1',
      'other',
      '  too loud ',
      { content_type: 'event_description', content_id: 'e1', reason: 'too loud' },
    ],
    [
      'eventName',
      'e1',
      'spam',
      'ignored',
      { content_type: 'event_name', content_id: 'e1', reason: 'Spam or misleading' },
    ],
  ] as const)('for a %s is written with its three keys', (type, id, reason, text, body) => {
    // Goes through the same helpers a caller would use, so the case covers type, reason and body
    // together.
    const json = createReportRequestToJson({
      contentType: contentReportTypeApiValue(type),
      contentId: id,
      reason: reportReasonText(reason, text),
    });
    // Comparing entries instead of objects also checks the key order, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(json)).toEqual(Object.entries(body));
  });
});

describe('parseCreateReportResponse', () => {
  it('reads the receipt and writes it back, created_at null when absent', () => {
    const read = parseCreateReportResponse(receipt);
    expect(read.createdAt).toBeNull();
    expect(createReportResponseToJson(read)).toEqual({ ...receipt, created_at: null });
  });

  // The key stays present with a null value, so this proves that null is refused for a required
  // field.
  it.each(['id', 'content_type', 'content_id', 'reason', 'status', 'message'])(
    'refuses a receipt without %s',
    (key) => {
      expect(() => parseCreateReportResponse({ ...receipt, [key]: null })).toThrow();
    },
  );

  // Being optional does not loosen the type: a number such as 5 is still an error, not read as
  // absent.
  it('refuses a created_at that is not text', () => {
    expect(() => parseCreateReportResponse({ ...receipt, created_at: 5 })).toThrow();
  });
});

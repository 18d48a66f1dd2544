/*
 * Runs the report call against a fake server and checks the request it sends, the receipt it
 * returns and the replies that make it reject.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { submitReportProvider } from './report_provider';

const receipt = {
  id: 'r1',
  content_type: 'event_description',
  content_id: 'e/1',
  reason: 'Spam or misleading',
  status: 'pending',
  message: 'Report submitted for review',
};

/**
 * Written in camelCase while the expected body below is in snake_case, so the test also covers the
 * renaming of the keys.
 */
const request = {
  contentType: 'event_description',
  contentId: 'e/1',
  reason: 'Spam or misleading',
};

describe('submitReportProvider', () => {
  // The same request object goes out twice, so a key derived from the content would repeat and
  // fail the last check.
  it('posts the three texts with an idempotency key, a fresh one per report', async () => {
    const seen: SeenRequest[] = [];
    const { scope } = providerTestScope((sent) => {
      seen.push(sent);
      return { status: 201, body: { data: receipt } };
    });
    expect((await submitReportProvider(scope, request)).id).toBe('r1');
    await submitReportProvider(scope, request);
    expect(seen.map((sent) => [sent.method, sent.path])).toEqual([
      ['POST', '/api/v1/reports'],
      ['POST', '/api/v1/reports'],
    ]);
    expect(jsonBody(seen[0])).toEqual({
      content_type: 'event_description',
      content_id: 'e/1',
      reason: 'Spam or misleading',
    });
    const keys = seen.map((sent) => sent.headers['idempotency-key']);
    // Thirty-six characters of hex digits and dashes, the length of a UUID in text form: 32 digits
    // and 4 dashes.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).not.toBe(keys[0]);
  });

  // The second reply has a success status but only an id, so the rejection has to come from
  // parsing the receipt.
  it.each([
    ['a refusal', { status: 400, body: { error: { code: 'VALIDATION_ERROR' } } }],
    ['a receipt that does not read', { status: 201, body: { data: { id: 'r1' } } }],
  ])('fails on %s', async (_case, reply) => {
    const { scope } = providerTestScope(() => reply);
    await expect(submitReportProvider(scope, request)).rejects.toThrow();
  });
});

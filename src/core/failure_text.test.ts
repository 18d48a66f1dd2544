import { describe, expect, it } from 'vitest';
import { ApiError } from './api/api_error';
import { answerFailureSentence } from './failure_text';

const generic = 'Something went wrong. Please try again.';

describe('answerFailureSentence', () => {
  it.each([
    {
      case: 'the lock code',
      error: new ApiError({
        kind: 'badResponse',
        status: 409,
        body: { error: { code: 'EVENT_LOCKED', message: 'closed' } },
      }),
      sentence: 'Plan locked -- responses are closed',
    },
    {
      case: 'another conflict code',
      error: new ApiError({
        kind: 'badResponse',
        status: 409,
        body: { error: { code: 'RSVP_EXISTS', message: 'EVENT_LOCKED' } },
      }),
      sentence: generic,
    },
    {
      case: 'a server error',
      error: new ApiError({ kind: 'badResponse', status: 503 }),
      sentence: generic,
    },
    { case: 'no connection', error: new ApiError({ kind: 'connection' }), sentence: generic },
    { case: 'a reply that does not read', error: new Error('bad'), sentence: generic },
  ])('a refusal by $case: "$sentence"', ({ error, sentence }) => {
    expect(answerFailureSentence(error)).toBe(sentence);
  });
});

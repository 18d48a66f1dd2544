/*
 * Pins the exact sentence or verdict that the functions of `failure_text` give for a failure. The
 * cases are mostly `ApiError` values built with a chosen status, body or kind, with plain `Error`s
 * among them, which have neither status nor code and so end in the generic answer or in `false`.
 * Several cases set status and code against each other to show which of the two decides.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './api/api_error';
import {
  addDishFailureText,
  answerFailureSentence,
  deletePhotoFailureText,
  isPollLockedFailure,
  isRotationNotFound,
  photoVisibilityFailureText,
  uploadFailureText,
  voteFailureText,
} from './failure_text';

/**
 * The message is 'no' in every body built here, so a test that expects 'no' shows that the
 * server's own words came through. A null code means no body at all, which leaves the status as
 * the only signal.
 */
const refused = (status: number, code: string | null) =>
  new ApiError({
    kind: 'badResponse',
    status,
    body: code === null ? null : { error: { code, message: 'no' } },
  });

// Either signal is enough: the status 409 with any code, or POLL_LOCKED under any status. A 423
// alone is not, so 423 with LOCKED gives false. The text of an error is not searched, so a plain
// `Error` naming both still gives false.
describe('a vote refused because the poll has closed', () => {
  it.each([
    ['409 with any code', refused(409, 'CONFLICT'), true],
    ['409 without a body', refused(409, null), true],
    ['POLL_LOCKED under 423', refused(423, 'POLL_LOCKED'), true],
    ['POLL_LOCKED under 500', refused(500, 'POLL_LOCKED'), true],
    ['another code under 423', refused(423, 'LOCKED'), false],
    ['a 400', refused(400, 'VALIDATION_ERROR'), false],
    ['a failure whose text names the code', new Error('POLL_LOCKED 409'), false],
    ['no connection', new ApiError({ kind: 'connection' }), false],
  ])('is recognised for %s: %s', (_case, error, locked) => {
    expect(isPollLockedFailure(error)).toBe(locked);
  });

  it('gives the closed sentence, and any other failure its own text', () => {
    expect(voteFailureText(refused(423, 'POLL_LOCKED'))).toBe(
      'Poll closed -- decision has been made',
    );
    // 403 with FORBIDDEN matches neither signal, so the text after the prefix is the error's own
    // message, not the 'no' from the body.
    expect(voteFailureText(refused(403, 'FORBIDDEN'))).toBe(
      'Failed to vote: Request failed: 403 Forbidden',
    );
  });
});

/**
 * Spelled out instead of imported, so a change to the constant in `failure_text` fails these
 * cases.
 */
const generic = 'Something went wrong. Please try again.';

// Here the status decides nothing: two of the cases are 409, and only the one whose `error.code`
// is EVENT_LOCKED gives the closed sentence. The other carries EVENT_LOCKED as its message, which
// is not looked at.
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

/**
 * Takes any body, for the shapes `refused` cannot build: an error without a message, a message
 * that is a number, a body that is plain text.
 */
const withBody = (status: number, body: unknown) =>
  new ApiError({ kind: 'badResponse', status, body });

// The order of the checks matters. DUPLICATE_DISH comes first, even under status 200 and although
// the body also has the message 'no'. Next comes the server's message if it is text, and last the
// generic sentence. The dish name in the first sentence is the caller's argument, not something
// read from the reply.
describe('a refused claim on the food board', () => {
  it.each([
    [
      'DUPLICATE_DISH under any status',
      refused(200, 'DUPLICATE_DISH'),
      'Dal is already claimed by someone -- bring something else?',
    ],
    [
      'DUPLICATE_DISH under 409',
      refused(409, 'DUPLICATE_DISH'),
      'Dal is already claimed by someone -- bring something else?',
    ],
    ['another code with a message', refused(400, 'VALIDATION_ERROR'), 'no'],
    ['an error without a message', withBody(400, { error: { code: 'X' } }), 'Failed to add dish'],
    ['a message that is not text', withBody(400, { error: { message: 5 } }), 'Failed to add dish'],
    ['a body that is not an object', withBody(502, 'Bad gateway'), 'Failed to add dish'],
    ['a body without an error object', withBody(400, { message: 'x' }), 'Failed to add dish'],
    ['a time-out', new ApiError({ kind: 'timeout' }), 'Failed to add dish'],
    ['a success that did not read as a dish', new Error('Invalid input'), 'Failed to add dish'],
  ])('says so for %s', (_case, error, text) => {
    expect(addDishFailureText(error, 'Dal')).toBe(text);
  });
});

describe('the gallery’s failures', () => {
  // Only the status counts here. 413 and 404 have their own sentences; a 403, or a failure with no
  // status, falls through to the generic one.
  it.each([
    [refused(413, 'PAYLOAD_TOO_LARGE'), 'Photo is too large. Maximum size is 10 MB.'],
    [refused(404, 'NOT_FOUND'), 'Event not found.'],
    [refused(403, 'FORBIDDEN'), 'Upload failed. Please try again.'],
    [new ApiError({ kind: 'connection' }), 'Upload failed. Please try again.'],
    [new Error('The file could not be read'), 'Upload failed. Please try again.'],
  ])('an upload ended by %s shows "%s"', (error, text) => {
    expect(uploadFailureText(error)).toBe(text);
  });

  // Each failure goes through both functions. A 403 gives each action its own sentence about
  // permission, while a 404, which an upload reports as a missing event, is generic for both.
  it.each([
    [
      refused(403, 'FORBIDDEN'),
      'You do not have permission to delete this photo.',
      'Only the host can change photo visibility.',
    ],
    [refused(404, 'NOT_FOUND'), 'Failed to delete photo.', 'Failed to update visibility.'],
    [new ApiError({ kind: 'timeout' }), 'Failed to delete photo.', 'Failed to update visibility.'],
  ])('a deletion or switch refused with %s', (error, deletion, visibility) => {
    expect(deletePhotoFailureText(error)).toBe(deletion);
    expect(photoVisibilityFailureText(error)).toBe(visibility);
  });
});

// Works like the closed poll, with 404 as the status that is enough alone. A reply of the wrong
// shape is a plain `Error` and gives false, so it is not taken for a group that has no rotation
// yet.
describe('a group without a rotation', () => {
  it.each([
    ['a 404', refused(404, 'NOT_FOUND'), true],
    ['ROTATION_NOT_FOUND under 410', refused(410, 'ROTATION_NOT_FOUND'), true],
    ['a 500', refused(500, 'INTERNAL_ERROR'), false],
    ['a 403', refused(403, 'FORBIDDEN'), false],
    ['a reply that did not read', new Error('expected object, received array'), false],
  ])('is recognised for %s', (_case, error, missing) => {
    expect(isRotationNotFound(error)).toBe(missing);
  });
});

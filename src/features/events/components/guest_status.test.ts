/*
 * Pins down the wording and tone rules of the guests card, which are plain functions and need no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { guestStatusView, moreGuestsText, sentInvitationsText } from './guest_status';

describe('guestStatusView', () => {
  // The `Yes` row shows that matching is case-sensitive: the capitalised word is not read as an
  // answer, so it keeps its text but turns muted. `pending` and `waitlisted` are both shown as
  // sent, yet only `pending` gets a nudge.
  it.each([
    ['invited', 'Invited', 'secondary', true],
    ['confirmed', 'Yes', 'sage', false],
    ['yes', 'Yes', 'sage', false],
    ['maybe', 'Maybe', 'tertiary', true],
    ['declined', 'No', 'error', false],
    ['no', 'No', 'error', false],
    ['pending', 'pending', 'muted', true],
    ['Yes', 'Yes', 'muted', false],
    ['waitlisted', 'waitlisted', 'muted', false],
  ])('shows %s as the pill %s in %s, nudge %s', (status, label, tone, nudge) => {
    expect(guestStatusView(status)).toEqual({ label, tone, nudge });
  });
});

describe('the counts of the card', () => {
  // Five guests fill the preview exactly, so the text starts at the sixth: 6 - 5 = 1.
  it.each([
    [0, null],
    [5, null],
    [6, '+1 more guests'],
    [7, '+2 more guests'],
  ])('%i guests give %s', (guests, text) => {
    expect(moreGuestsText(guests)).toBe(text);
  });

  it.each([
    [1, 'Sent invitations to 1 contact'],
    [2, 'Sent invitations to 2 contacts'],
    [3, 'Sent invitations to 3 contacts'],
  ])('%i picked give %s', (count, text) => {
    expect(sentInvitationsText(count)).toBe(text);
  });
});

/*
 * Pins the wording, icons and colours that event_card_parts gives for each kind, answer, role and
 * turnout. The tables mix known words with unknown ones, because the helpers must show or absorb a
 * word they do not know without failing.
 */
import { describe, expect, it } from 'vitest';
import {
  answerBadge,
  attendeeLine,
  eventTypeBadge,
  invitedAnswerText,
  roleBadge,
  toneOf,
} from './event_card_parts';

describe('the event card badges', () => {
  // "picnic" stands for an unknown kind: its own text, in slate. "constructor" guards the lookup
  // itself, since a plain object would find an inherited member under that name where the Map
  // finds nothing.
  it.each([
    ['birthday', 'Birthday', '#C75B39'],
    ['potluck', 'Potluck', '#6B8F71'],
    ['kitty_party', 'Kitty Party', '#D4A84B'],
    ['bar_night', 'Bar Night', '#7B61FF'],
    ['general', 'General', '#607D8B'],
    ['picnic', 'picnic', '#607D8B'],
    ['constructor', 'constructor', '#607D8B'],
  ])('the kind %j reads %j in %s', (eventType, label, colour) => {
    const badge = eventTypeBadge(eventType);
    expect(badge.label).toBe(label);
    expect(toneOf(badge.tone).colour).toBe(colour);
  });

  // The tone is resolved to its colour before comparing, so a changed palette entry fails here as
  // well as a changed tone name.
  it.each([
    [null, null],
    ['', null],
    ['yes', { label: 'Going', icon: 'check', colour: '#6B8F71' }],
    ['maybe', { label: 'Maybe', icon: 'question', colour: '#D4A84B' }],
    ['no', { label: 'Not Going', icon: 'cancel', colour: '#C75B39' }],
    ['waitlisted', { label: 'waitlisted', icon: 'question', colour: '#607D8B' }],
  ])('the answer %j shows %j', (status, shown) => {
    const badge = answerBadge(status);
    expect(
      badge === null
        ? null
        : { label: badge.label, icon: badge.icon, colour: toneOf(badge.tone).colour },
    ).toEqual(shown);
  });

  // Only the exact word "host" counts, so "co-host" is a guest.
  it.each([
    ['host', 'Host', 'primaryContainer'],
    ['guest', 'Guest', 'secondaryContainer'],
    ['co-host', 'Guest', 'secondaryContainer'],
    ['', 'Guest', 'secondaryContainer'],
  ])('the role %j is %s on %s', (userRole, label, role) => {
    expect(roleBadge(userRole)).toEqual({ label, role });
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1 attended'],
    [12, '12 attended'],
  ])('%i attendees give %j', (count, line) => {
    expect(attendeeLine(count)).toBe(line);
  });

  it.each([
    [null, null],
    ['yes', 'Going'],
    ['maybe', 'Maybe'],
    ['no', 'Not Going'],
    ['pending', 'pending'],
  ])('an invited entry answered %j shows %j', (status, text) => {
    expect(invitedAnswerText(status)).toBe(text);
  });
});

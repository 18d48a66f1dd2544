/*
 * Checks how the assistant's extracted details are read from JSON and then given a picture
 * address. The tables run wire objects through the parser and compare the whole result, so a field
 * that is lost or added shows up as well as a wrong value. The copy tests start from a parsed
 * object, since that is what the app hands over.
 */
import { describe, expect, it } from 'vitest';
import { eventExtractionCopyWith, parseEventExtractionData } from './event_extraction';

/**
 * The result when nothing was sent: missing keys become null, not undefined. Rows spread it and
 * override the one field they set.
 */
const none = {
  title: null,
  eventType: null,
  dateTime: null,
  venueName: null,
  venueAddress: null,
  theme: null,
  dressCode: null,
  description: null,
  invitationPrompt: null,
  imageUrl: null,
};

const extracted = {
  title: 'Riya turns 30',
  event_type: 'kitty_party',
  date_time: '2025-03-15',
  venue_name: 'The Terrace',
  venue_address: '1 Main St',
  theme: 'Retro',
  dress_code: 'Casual',
  description: 'Cake at eight',
  invitation_prompt: 'A retro poster',
};

describe('parseEventExtractionData', () => {
  it.each([
    ['an empty object', {}, none],
    ['null keys', { title: null, event_type: null }, none],
    ['an unknown key', { guests: 12, title: 'Brunch' }, { ...none, title: 'Brunch' }],
    [
      'every key, texts as sent',
      extracted,
      {
        title: 'Riya turns 30',
        eventType: 'kitty_party',
        dateTime: '2025-03-15',
        venueName: 'The Terrace',
        venueAddress: '1 Main St',
        theme: 'Retro',
        dressCode: 'Casual',
        description: 'Cake at eight',
        invitationPrompt: 'A retro poster',
        imageUrl: null,
      },
    ],
    ['an empty text', { theme: '' }, { ...none, theme: '' }],
    ['an unknown kind', { event_type: 'wedding' }, { ...none, eventType: 'wedding' }],
    [
      'a picture address the device did not make',
      { image_url: 'https://example.test/p.png' },
      none,
    ],
  ])('reads %s', (_case, json, data) => {
    expect(parseEventExtractionData(json)).toEqual(data);
  });

  // The first three rows break one field, since numbers, flags and objects are not turned into
  // text. The last two are no record at all.
  it.each([
    ['a numeric kind', { event_type: 3 }],
    ['a flag', { title: true }],
    ['an object', { date_time: { day: 15 } }],
    ['a list', []],
    ['null', null],
  ])('fails on %s', (_case, json) => {
    expect(() => parseEventExtractionData(json)).toThrow();
  });
});

describe('eventExtractionCopyWith', () => {
  it('sets the picture address and keeps the nine read values', () => {
    const read = parseEventExtractionData(extracted);
    const copy = eventExtractionCopyWith(read, 'https://example.test/preview.png');
    expect(copy).toEqual({ ...read, imageUrl: 'https://example.test/preview.png' });
    // The copy is a new object, so the details read earlier must still hold null.
    expect(read.imageUrl).toBeNull();
  });

  it('survives the structured clone of the history state', () => {
    const copy = eventExtractionCopyWith(parseEventExtractionData(extracted), 'https://x.test/p');
    // `structuredClone` throws on functions, so a method added to the details would fail here.
    expect(structuredClone(copy)).toEqual(copy);
  });
});

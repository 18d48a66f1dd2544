/*
 * Checks how the create form judges a name and builds its request, as tables of inputs run through
 * the two pure functions with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { createGroupRequestOf, groupNameProblem } from './create_group_form';

describe('the group name', () => {
  // Length counts after trimming: the 255-letter row is 259 characters as typed and still passes.
  it.each([
    ['', 'Group name is required'],
    ['   ', 'Group name is required'],
    [`  ${'n'.repeat(255)}  `, null],
    ['n'.repeat(256), 'Name must be 255 characters or less'],
    // one emoji is two UTF-16 code units
    ['😀'.repeat(128), 'Name must be 255 characters or less'],
  ])('%j gives %j', (name, problem) => {
    expect(groupNameProblem(name)).toBe(problem);
  });
});

describe('the create body', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['  monthly at Asha’s  ', 'monthly at Asha’s'],
  ])('takes the description %j as %j, the name trimmed', (description, sent) => {
    // Name and type stay fixed, so a failing row points at the description.
    expect(createGroupRequestOf('  Kitty Club ', description, 'kittyParty')).toEqual({
      name: 'Kitty Club',
      description: sent,
      eventType: 'kitty_party',
    });
  });
});

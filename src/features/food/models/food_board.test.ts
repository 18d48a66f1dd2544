/*
 * Checks the food board's parsing and writing between the server's snake_case JSON and the app's
 * records. Reading a full board and writing it back must lose nothing; optional keys have
 * defaults, while missing or mistyped required ones throw. The claim request is only ever written,
 * so its test covers just that direction.
 */
import { describe, expect, it } from 'vitest';
import {
  addFoodItemRequestToJson,
  foodBoardToJson,
  foodItemToJson,
  parseCategoryItems,
  parseFoodBoard,
  parseFoodItem,
} from './food_board';

const dish = {
  id: 'd1',
  category: 'mains',
  dish_name: 'Dal',
  claimed_by_user_id: 'u1',
  claimed_by_guest_token: null,
  claimed_by_name: 'Ravi',
  created_at: '2030-03-01T10:00:00Z',
};

/**
 * `created_at` is deliberately not a date: the round trip below passes only if the text is carried
 * as it came, without being parsed into a date.
 */
const board = {
  id: 'b1',
  event_id: 'e1',
  created_by: 'h1',
  categories: [{ category: 'mains', items: [dish] }],
  gaps: ['drinks', 'desserts'],
  is_balanced: true,
  created_at: 'yesterday-ish',
};

describe('the food board records', () => {
  it('read a whole board and write it back key for key', () => {
    const read = parseFoodBoard(board);
    expect(read.categories[0]?.items[0]?.dishName).toBe('Dal');
    expect(read.gaps).toEqual(['drinks', 'desserts']);
    // Compared with the input itself, so a key dropped, renamed or added with a value on either
    // side would show.
    expect(foodBoardToJson(read)).toEqual(board);
  });

  it('read a board of its three required keys as empty, unbalanced and undated', () => {
    expect(parseFoodBoard({ id: 'b1', event_id: 'e1', created_by: 'h1' })).toEqual({
      id: 'b1',
      eventId: 'e1',
      createdBy: 'h1',
      categories: [],
      gaps: [],
      isBalanced: false,
      createdAt: null,
    });
  });

  // Each change is spread over the complete board, so one fault at a time is the only reason to
  // throw. The last case sits two levels down, showing that one bad dish refuses the whole board.
  it.each([
    ['id', { id: null }],
    ['event_id', { event_id: undefined }],
    ['created_by', { created_by: 7 }],
    ['a category that is not an object', { categories: ['mains'] }],
    ['a category without its name', { categories: [{ items: [] }] }],
    ['a gap that is not text', { gaps: [3] }],
    ['is_balanced as text', { is_balanced: 'yes' }],
    ['created_at as a number', { created_at: 5 }],
    [
      'a dish without the name of who brings it',
      { categories: [{ category: 'mains', items: [{ ...dish, claimed_by_name: null }] }] },
    ],
  ])('refuse a board with %s', (_case, change) => {
    expect(() => parseFoodBoard({ ...board, ...change })).toThrow();
  });

  // A missing list and a null one both end as an empty array, so callers can read `items.length`
  // without a check.
  it.each([
    ['absent', {}],
    ['null', { items: null }],
  ])('read a category with items %s as one without dishes', (_case, items) => {
    expect(parseCategoryItems({ category: 'other', ...items }).items).toEqual([]);
  });

  it('read a dish without who claimed it, and write the missing ones as null', () => {
    const read = parseFoodItem({
      id: 'd1',
      category: 'mains',
      dish_name: 'Dal',
      claimed_by_name: 'Ravi',
    });
    expect(read.claimedByUserId).toBeNull();
    // Absent keys come back as explicit nulls, so a sparse dish is not written exactly as it was
    // read.
    expect(foodItemToJson(read)).toEqual({
      id: 'd1',
      category: 'mains',
      dish_name: 'Dal',
      claimed_by_user_id: null,
      claimed_by_guest_token: null,
      claimed_by_name: 'Ravi',
      created_at: null,
    });
  });

  it.each(['id', 'category', 'dish_name', 'claimed_by_name'])('refuse a dish without %s', (key) => {
    expect(() => parseFoodItem({ ...dish, [key]: undefined })).toThrow();
  });

  it('are frozen, the nested category records too', () => {
    const read = parseFoodBoard(board);
    expect(Object.isFrozen(read)).toBe(true);
    // Freezing is shallow in JavaScript, so a frozen board says nothing about its categories; they
    // need their own check.
    expect(Object.isFrozen(read.categories[0])).toBe(true);
  });

  it('write a claim with its three keys in order', () => {
    const json = addFoodItemRequestToJson({
      category: 'mains',
      dishName: 'Dal',
      claimedByName: 'Ravi',
    });
    // Compared as entries because `toEqual` on plain objects ignores key order, which is part of
    // what is being checked.
    expect(Object.entries(json)).toEqual([
      ['category', 'mains'],
      ['dish_name', 'Dal'],
      ['claimed_by_name', 'Ravi'],
    ]);
  });
});

/*
 * Runs the food board reads and changes against a fake server that records what it was sent. The
 * reads go through a query client, while the changes are called directly with the scope's api.
 * Checks cover the method and encoded path, the body and idempotency key of a claim, and the
 * replies that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import {
  addFoodItemProvider,
  foodBoardByEventProvider,
  foodBoardDetailProvider,
  removeFoodItemProvider,
} from './food_board_provider';

/**
 * The ids hold a slash so that a path built without encoding would gain a segment and fail the
 * comparison.
 */
const boardJson = { id: 'b/1', event_id: 'e/1', created_by: 'h1' };
const dishJson = { id: 'd1', category: 'mains', dish_name: 'Dal', claimed_by_name: 'Ravi' };

/**
 * Gives the same reply to whatever is asked, and records requests in order, so `seen[0]` is the
 * first one sent.
 */
function setUp(reply: FakeReply) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    return reply;
  });
  return { scope, seen };
}

describe('the food board reads', () => {
  it('ask for the board by its event and by its own id, each one encoded segment', async () => {
    const byEvent = setUp({ status: 200, body: { data: boardJson } });
    const board = await byEvent.scope.queryClient.fetchQuery(foodBoardByEventProvider('e/1?x'));
    expect(board.id).toBe('b/1');
    const byId = setUp({ status: 200, body: { data: boardJson } });
    // Dots need more than plain encoding: URL parsing treats `%2E%2E` as a parent step just like
    // `..`, so the percent sign is itself encoded, giving `%252E%252E`.
    await byId.scope.queryClient.fetchQuery(foodBoardDetailProvider('..'));
    expect(
      [...byEvent.seen, ...byId.seen].map((request) => [request.method, request.path]),
    ).toEqual([
      ['GET', '/api/v1/events/e%2F1%3Fx/food-board'],
      ['GET', '/api/v1/food-boards/%252E%252E'],
    ]);
  });

  // Only the first case fails by status. The others answer 200, so the rejection has to come from
  // unwrapping `data` or from parsing the board.
  it.each([
    ['an error status', { status: 404, body: { error: { code: 'NOT_FOUND', message: 'x' } } }],
    ['no data member', { status: 200, body: boardJson }],
    ['a list where the board belongs', { status: 200, body: { data: [boardJson] } }],
    [
      'a board without its creator',
      { status: 200, body: { data: { ...boardJson, created_by: null } } },
    ],
  ] as const)('fail on %s', async (_case, reply) => {
    const { scope } = setUp(reply);
    await expect(scope.queryClient.fetchQuery(foodBoardDetailProvider('b1'))).rejects.toThrow();
  });
});

describe('the food board changes', () => {
  it('claim with the request’s three keys, a fresh idempotency key per claim', async () => {
    const { scope, seen } = setUp({ status: 201, body: { data: dishJson } });
    const request = { category: 'mains', dishName: 'Dal', claimedByName: 'Ravi' };
    expect((await addFoodItemProvider(scope.api, 'b/1', request)).dishName).toBe('Dal');
    // The identical request is sent again on purpose: with the same board and body, only the key
    // can tell the two claims apart.
    await addFoodItemProvider(scope.api, 'b/1', request);
    expect(seen.map((sent) => [sent.method, sent.path])).toEqual([
      ['POST', '/api/v1/food-boards/b%2F1/items'],
      ['POST', '/api/v1/food-boards/b%2F1/items'],
    ]);
    expect(jsonBody(seen[0])).toEqual({
      category: 'mains',
      dish_name: 'Dal',
      claimed_by_name: 'Ravi',
    });
    const keys = seen.map((sent) => sent.headers['idempotency-key']);
    // Thirty-six characters of lowercase hex and hyphens, the length of a UUID in text form.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('fail a claim whose success does not read as a dish', async () => {
    const { scope } = setUp({
      status: 201,
      body: { data: { ...dishJson, claimed_by_name: null } },
    });
    await expect(
      addFoodItemProvider(scope.api, 'b1', {
        category: 'mains',
        dishName: 'Dal',
        claimedByName: 'R',
      }),
    ).rejects.toThrow();
  });

  it('remove a dish by the board’s and the dish’s encoded ids, without reading the reply', async () => {
    // A 204 carries no body, so this would reject if the removal tried to unwrap or parse the
    // reply.
    const { scope, seen } = setUp({ status: 204 });
    await removeFoodItemProvider(scope.api, 'b/1', 'd 1');
    expect(seen.map((sent) => [sent.method, sent.path])).toEqual([
      ['DELETE', '/api/v1/food-boards/b%2F1/items/d%201'],
    ]);
  });
});

/*
 * Tests the potluck food board: its creation on first read, claiming and removing dishes, the gaps
 * it reports and its removal with the event. withBoard prepares a potluck event with its board and
 * a claim helper whose caller chooses the identity, either a user's token or a guest's. Most tests
 * claim dishes and then read the board again, since the replies to single claims do not show the
 * gaps or the grouping by course.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, text } from '../testing/harness';

/**
 * The board is never created explicitly: reading it through the event brings it into being, and
 * its id is taken from that reply.
 */
async function withBoard() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const eventId = text(await h.createEvent(host.accessToken, { event_type: 'potluck' }), 'id');
  const board = dataOf(await h.call('GET', `/api/v1/events/${eventId}/food-board`));
  const boardId = text(board, 'id');
  const itemsPath = `/api/v1/food-boards/${boardId}/items`;
  // The given body is spread last, so a test overrides just the member it is about and keeps valid
  // defaults for the rest. Passing an empty identity sends the claim as nobody.
  const claim = (body: Record<string, unknown>, who: { token?: string; guest?: string }) =>
    h.call('POST', itemsPath, {
      ...who,
      body: { category: 'mains', dish_name: 'Dal', claimed_by_name: 'Ravi', ...body },
    });
  return { h, host, eventId, board, boardId, itemsPath, claim };
}

/**
 * Reduces a board to pairs of course and dish names, keeping their order and leaving out ids and
 * times that a test does not care about.
 */
const categoriesOf = (board: Record<string, unknown>) =>
  (board.categories as { category: string; items: { dish_name: string }[] }[]).map((entry) => [
    entry.category,
    entry.items.map((item) => item.dish_name),
  ]);

describe('the food board', () => {
  it('is made for a potluck at its first read, with every course a gap', async () => {
    const { h, host, eventId, board, boardId } = await withBoard();
    // The board belongs to the host although an anonymous read created it. "other" is listed as a
    // course but is not among the gaps, so it does not have to be filled.
    expect(board).toEqual({
      id: boardId,
      event_id: eventId,
      created_by: host.userId,
      categories: ['starters', 'mains', 'desserts', 'drinks', 'other'].map((category) => ({
        category,
        items: [],
      })),
      gaps: ['starters', 'mains', 'desserts', 'drinks'],
      is_balanced: false,
      created_at: '2030-03-01T10:00:00.000Z',
    });
    // A second read must find the existing board rather than make another.
    const again = dataOf(await h.call('GET', `/api/v1/events/${eventId}/food-board`));
    expect(again.id).toBe(boardId);
    // Both paths, by event and by board id, give the same body.
    expect(dataOf(await h.call('GET', `/api/v1/food-boards/${boardId}`))).toEqual(board);
  });

  it('answers 404 for an event without the board and for an unknown board', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210');
    const eventId = text(await h.createEvent(host.accessToken, { event_type: 'general' }), 'id');
    // Covers three different misses: a real event of a type without a board, an unknown event and
    // an unknown board id.
    for (const path of [
      `/api/v1/events/${eventId}/food-board`,
      '/api/v1/events/nope/food-board',
      '/api/v1/food-boards/nope',
    ]) {
      expect((await h.call('GET', path)).status).toBe(404);
    }
  });

  it('takes claims from users and guests and closes its gaps; the board is then balanced', async () => {
    const { h, boardId, claim, host } = await withBoard();
    // The spaces around the name are there to show that it is stored trimmed.
    const dish = await claim({ dish_name: '  Dal makhani ' }, { token: host.accessToken });
    expect(dish.status).toBe(201);
    expect(dataOf(dish)).toEqual({
      id: expect.any(String),
      category: 'mains',
      dish_name: 'Dal makhani',
      claimed_by_user_id: host.userId,
      claimed_by_guest_token: null,
      claimed_by_name: 'Ravi',
      created_at: '2030-03-01T10:00:00.000Z',
    });
    // Mains already has the dal, so these three claims close the remaining gaps. Using the course
    // as the dish name keeps the names distinct, which the duplicate rule requires.
    for (const category of ['starters', 'desserts', 'drinks'])
      expect((await claim({ category, dish_name: category }, { guest: 'g-1' })).status).toBe(201);
    const board = dataOf(await h.call('GET', `/api/v1/food-boards/${boardId}`, { guest: 'g-1' }));
    expect(categoriesOf(board)).toEqual([
      ['starters', ['starters']],
      ['mains', ['Dal makhani']],
      ['desserts', ['desserts']],
      ['drinks', ['drinks']],
      ['other', []],
    ]);
    expect(board.gaps).toEqual([]);
    // Balanced although "other" is still empty.
    expect(board.is_balanced).toBe(true);
  });

  it('tells a guest token to its own guest only', async () => {
    const { h, boardId, claim } = await withBoard();
    await claim({}, { guest: 'g-1' });
    // Index 1 is mains, the course claim uses by default, so this is the dish just claimed, seen
    // as the given guest or as nobody.
    const itemOf = async (guest?: string) => {
      const board = dataOf(await h.call('GET', `/api/v1/food-boards/${boardId}`, { guest }));
      return (board.categories as { items: Record<string, unknown>[] }[])[1]?.items[0];
    };
    expect((await itemOf('g-1'))?.claimed_by_guest_token).toBe('g-1');
    // Another guest still sees the dish but gets null for the token, which identifies its owner to
    // the server.
    expect((await itemOf('g-2'))?.claimed_by_guest_token).toBeNull();
    expect((await itemOf())?.claimed_by_guest_token).toBeNull();
  });

  it('refuses a dish already on the board, whatever its case or spacing', async () => {
    const { claim } = await withBoard();
    await claim({ dish_name: 'Dal Makhani' }, { guest: 'g-1' });
    // The second claim differs in case, in spacing and even in course, so the comparison must
    // cover the whole board and normalise the name. The message quotes the spelling stored first.
    const again = await claim({ category: 'other', dish_name: ' dal  makhani' }, { guest: 'g-2' });
    expect(again.status).toBe(409);
    expect(errorOf(again)).toEqual({
      code: 'DUPLICATE_DISH',
      message: 'Ravi is already bringing Dal Makhani',
    });
  });

  // Each row spoils one member of an otherwise valid claim. "Mains" shows that courses are
  // case-sensitive, and 201 characters is one over the limit.
  it.each([
    ['an unknown category', { category: 'Mains' }, 'category'],
    ['an empty dish', { dish_name: '  ' }, 'dish_name'],
    ['an empty name', { claimed_by_name: '' }, 'claimed_by_name'],
    ['a dish over 200 characters', { dish_name: 'x'.repeat(201) }, 'dish_name'],
  ])('refuses %s', async (_case, body, member) => {
    const { claim } = await withBoard();
    const reply = await claim(body, { guest: 'g-1' });
    expect(reply.status).toBe(400);
    // The message has to start with the offending member and a colon, so an error about a
    // different member would not pass.
    expect(String(errorOf(reply).message)).toMatch(new RegExp(`^${member}:`));
  });

  it('needs a user or a guest to claim', async () => {
    const { claim } = await withBoard();
    // Neither a token nor a guest is sent, so there is nobody to record as the claimer.
    expect((await claim({}, {})).status).toBe(401);
  });

  it('makes one dish for a repeated idempotency key', async () => {
    const { h, boardId, itemsPath } = await withBoard();
    // Guest, key and body are identical on both calls. Without the key's replay the second would
    // be refused as a duplicate dish with 409, not answered with 201.
    const send = () =>
      h.call('POST', itemsPath, {
        guest: 'g-1',
        headers: { 'Idempotency-Key': 'k1' },
        body: { category: 'mains', dish_name: 'Dal', claimed_by_name: 'Ravi' },
      });
    const first = await send();
    const second = await send();
    expect(second.status).toBe(201);
    expect(dataOf(second).id).toBe(dataOf(first).id);
    const board = dataOf(await h.call('GET', `/api/v1/food-boards/${boardId}`));
    // One dish on the board shows that the second reply repeated the first result instead of
    // storing again.
    expect(categoriesOf(board)[1]).toEqual(['mains', ['Dal']]);
  });

  it('lets the claimer or the host remove a dish, and nobody else', async () => {
    const { h, host, boardId, itemsPath, claim } = await withBoard();
    // The two dishes need different names, or the second claim would be refused as a duplicate.
    const guestDish = text(dataOf(await claim({ dish_name: 'A' }, { guest: 'g-1' })), 'id');
    const other = await h.signIn('+919876500000');
    const otherDish = text(
      dataOf(await claim({ dish_name: 'B' }, { token: other.accessToken })),
      'id',
    );

    // The refusals come first, while the dish still exists; after the claimer's own removal the
    // same calls could not show a 403.
    expect((await h.call('DELETE', `${itemsPath}/${guestDish}`, { guest: 'g-2' })).status).toBe(
      403,
    );
    expect(
      (await h.call('DELETE', `${itemsPath}/${guestDish}`, { token: other.accessToken })).status,
    ).toBe(403);
    expect((await h.call('DELETE', `${itemsPath}/${guestDish}`, { guest: 'g-1' })).status).toBe(
      200,
    );
    // The host did not claim this dish, so the removal succeeds through hosting the event alone.
    expect(
      (await h.call('DELETE', `${itemsPath}/${otherDish}`, { token: host.accessToken })).status,
    ).toBe(200);
    // This guest never claimed the dish, yet the answer is 404 and not 403: a missing dish is
    // reported before permission is considered.
    expect((await h.call('DELETE', `${itemsPath}/${otherDish}`, { guest: 'g-1' })).status).toBe(
      404,
    );
    const board = dataOf(await h.call('GET', `/api/v1/food-boards/${boardId}`));
    expect(categoriesOf(board)[1]).toEqual(['mains', []]);
  });

  it('goes with its event when the event is cancelled', async () => {
    const { h, host, eventId, boardId } = await withBoard();
    // The board is then requested by its own id, so the 404 shows that the board itself went and
    // not just the path through its event.
    await h.call('DELETE', `/api/v1/events/${eventId}`, { token: host.accessToken });
    expect((await h.call('GET', `/api/v1/food-boards/${boardId}`)).status).toBe(404);
  });
});

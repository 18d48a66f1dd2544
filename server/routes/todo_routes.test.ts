/*
 * Exercises the to-do endpoints over HTTP calls to an in-memory harness: creating, ticking,
 * deleting, reordering and access. Each test builds its own event through hostedEvent, so no list
 * carries over from one test to another. Order is checked by reading the titles back through the
 * list endpoint.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, makeHarness, member, startTime, text } from '../testing/harness';

/**
 * Signs in a host, makes one event and returns helpers bound to both. The create helper returns
 * only the new to-do's id, and titles fetches the list afresh on each call.
 */
async function hostedEvent() {
  const h = makeHarness();
  const host = await h.signIn('+919876543210', 'Host');
  const id = text(await h.createEvent(host.accessToken), 'id');
  const as = { token: host.accessToken };
  const path = `/api/v1/events/${id}/todos`;
  const create = async (body: Record<string, unknown>) =>
    text(dataOf(await h.call('POST', path, { ...as, body })), 'id');
  const titles = async () =>
    (dataOf(await h.call('GET', path, as)).todos as Record<string, unknown>[]).map(
      (todo) => todo.title,
    );
  return { h, id, as, path, create, titles };
}

describe('the to-do endpoints', () => {
  it('create a to-do at the end of the list, with its dates in UTC', async () => {
    const { h, id, as, path, create } = await hostedEvent();
    await create({ title: 'Book venue' });
    // The padded title shows the trimming. The reminder is given at +05:30, so 04:00 on 30 May
    // comes back as 22:30 on 29 May in UTC.
    const reply = await h.call('POST', path, {
      ...as,
      body: {
        title: '  Order cake ',
        due_date: '2030-05-31T18:30:00.000Z',
        reminder_at: '2030-05-30T04:00:00.000+05:30',
      },
    });
    expect(reply.status).toBe(201);
    // The sort order is 1 because the first to-do took 0. Both timestamps equal startTime, as the
    // harness clock has not moved.
    expect(dataOf(reply)).toEqual({
      id: expect.any(String),
      event_id: id,
      title: 'Order cake',
      is_completed: false,
      due_date: '2030-05-31T18:30:00.000Z',
      reminder_at: '2030-05-29T22:30:00.000Z',
      sort_order: 1,
      created_at: new Date(startTime).toISOString(),
      updated_at: new Date(startTime).toISOString(),
    });
    const list = dataOf(await h.call('GET', path, as));
    expect(list.total_count).toBe(2);
  });

  // Each row gives a label, a body and the member that the error message must begin with. The
  // blank title fails because it is trimmed before its length is checked.
  it.each([
    ['a blank title', { title: '   ' }, 'title'],
    ['no title', {}, 'title'],
    ['a due date without a zone', { title: 'x', due_date: '2030-05-31T18:30:00' }, 'due_date'],
  ])('refuse %s', async (_case, body, memberName) => {
    const { h, as, path } = await hostedEvent();
    const refused = await h.call('POST', path, { ...as, body });
    expect(refused.status).toBe(400);
    expect(errorOf(refused).message).toMatch(new RegExp(`^${memberName}:`));
  });

  it('tick, untick and delete one to-do', async () => {
    const { h, as, path, create, titles } = await hostedEvent();
    const first = await create({ title: 'Book venue' });
    await create({ title: 'Order cake' });
    const ticked = await h.call('PUT', `${path}/${first}`, { ...as, body: { is_completed: true } });
    expect(member(dataOf(ticked), 'is_completed')).toBe(true);
    const unticked = await h.call('PUT', `${path}/${first}`, {
      ...as,
      body: { is_completed: false },
    });
    expect(member(dataOf(unticked), 'is_completed')).toBe(false);

    expect((await h.call('DELETE', `${path}/${first}`, as)).status).toBe(200);
    expect(await titles()).toEqual(['Order cake']);
    // The row went with the first delete, so repeating it finds nothing and gives 404.
    expect((await h.call('DELETE', `${path}/${first}`, as)).status).toBe(404);
    // The empty body is a valid update, so the 404 comes from the unknown id alone.
    expect((await h.call('PUT', `${path}/nope`, { ...as, body: {} })).status).toBe(404);
  });

  it('reorder by the ids given, keeping the unnamed ones after them', async () => {
    const { h, as, path, create, titles } = await hostedEvent();
    const a = await create({ title: 'A' });
    const b = await create({ title: 'B' });
    const c = await create({ title: 'C' });
    const reply = await h.call('PUT', `${path}/reorder`, { ...as, body: { todo_ids: [c, a, b] } });
    expect(reply.status).toBe(200);
    expect(await titles()).toEqual(['C', 'A', 'B']);

    // Only B is named, so it moves to the front while C and A keep their order from the first
    // reorder.
    await h.call('PUT', `${path}/reorder`, { ...as, body: { todo_ids: [b] } });
    expect(await titles()).toEqual(['B', 'C', 'A']);
    // a new one still goes last
    await create({ title: 'D' });
    // The reorder numbered the three rows 0 to 2, so D gets 3.
    expect(await titles()).toEqual(['B', 'C', 'A', 'D']);
  });

  // The functions build the bad list from real ids, which exist only once the test has made its
  // to-dos.
  it.each([
    ['an unknown id', (ids: string[]) => [...ids, 'nope']],
    ['an id twice', (ids: string[]) => [...ids, ...ids]],
  ])('refuse a reorder naming %s, changing nothing', async (_case, idsOf) => {
    const { h, as, path, create, titles } = await hostedEvent();
    const a = await create({ title: 'A' });
    const b = await create({ title: 'B' });
    // The ids go in as B, A, the reverse of the stored order, so a reorder applied in part would
    // show in the titles below.
    const refused = await h.call('PUT', `${path}/reorder`, {
      ...as,
      body: { todo_ids: idsOf([b, a]) },
    });
    expect(refused.status).toBe(400);
    expect(await titles()).toEqual(['A', 'B']);
  });

  it("keep each event's to-dos to its host", async () => {
    const { h, path, create } = await hostedEvent();
    const todo = await create({ title: 'A' });
    const other = await h.signIn('+14155550199');
    const as = { token: other.accessToken };
    // The second user is signed in but does not host this event, hence 403. The call without a
    // token further down gets 401 instead.
    expect((await h.call('GET', path, as)).status).toBe(403);
    expect((await h.call('DELETE', `${path}/${todo}`, as)).status).toBe(403);
    expect((await h.call('GET', path)).status).toBe(401);
    // a to-do is found only under its own event
    const elsewhere = text(await h.createEvent(other.accessToken), 'id');
    // The second user does host this event, so the host check passes and the 404 comes from the
    // to-do belonging to another event.
    const foreign = `/api/v1/events/${elsewhere}/todos/${todo}`;
    expect((await h.call('PUT', foreign, { ...as, body: { is_completed: true } })).status).toBe(
      404,
    );
  });
});

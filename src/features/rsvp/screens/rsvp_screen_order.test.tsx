/*
 * Checks what the RSVP page does when its requests overlap. `renderHeldPage` mounts the page with
 * a server that leaves each request pending, and the test then releases the replies one by one.
 * `loadedPage`, `unansweredPage` and `answeredPage` build on it, each bringing the page to a later
 * starting point. A request is picked by method, path and its place in sending order, so PUT 1 can
 * be answered before PUT 0. Checks that nothing happened come after `settle`, which gives a late
 * effect time to show.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { RSVPScreen } from './rsvp_screen';

// Replies that overlap, held and let go in the order each case needs: the stand-in answers at
// once, so these run on scripted replies.

vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The space is deliberate: it must reach the paths below as `%20`, so each request matched by them
 * also checks the encoding.
 */
const eventId = 'ev 1';
const slug = 'roof';
/**
 * The live record is not listed. Its request is held like the others and never answered, so no
 * headcount appears on a held page.
 */
const paths = {
  event: '/api/v1/events/slug/roof',
  invite: '/api/v1/invitations/token/tok',
  rsvp: '/api/v1/events/ev%201/rsvp',
  counts: '/api/v1/events/ev%201/rsvp/counts',
};

const ok = (data: unknown): FakeReply => ({ status: 200, body: { data } });
/**
 * On the earlier-answer read this means that the guest has not answered yet; it is not treated as
 * a failed read.
 */
const notFound: FakeReply = { status: 404, body: { error: { code: 'NOT_FOUND', message: 'no' } } };

function eventJson(fields: Record<string, unknown> = {}) {
  return {
    id: eventId,
    host_user_id: 'h1',
    event_type: 'general',
    title: 'Rooftop',
    date_time: '2030-05-01T18:00:00.000Z',
    config: {},
    share_slug: slug,
    ...fields,
  };
}

/**
 * Extra guests and dietary choices are left out by default, and the page then shows +0 and no chip
 * pressed.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  id: 'r1',
  event_id: eventId,
  guest_token: 'g',
  status: 'yes',
  ...fields,
});

const totals = (yes: number, totalGuests: number) => ({ yes, total_guests: totalGuests });

/**
 * One request that the page has sent, with the means to answer it. Only the first answer counts,
 * because a promise settles once.
 */
interface Held {
  readonly request: SeenRequest;
  answered: boolean;
  answer(reply: FakeReply): void;
}

/** Every request waits until the test answers it. */
function renderHeldPage(inviteToken: string | null = null) {
  const held: Held[] = [];
  const { scope, server } = providerTestScope(
    (request) =>
      new Promise<FakeReply>((resolve) => {
        const entry: Held = {
          request,
          answered: false,
          answer(reply) {
            entry.answered = true;
            resolve(reply);
          },
        };
        // Runs while the promise is being made, so `held` keeps the order of sending, on which the
        // index `n` relies.
        held.push(entry);
      }),
    { guest_token: 'g' },
  );
  const { view } = renderScreen(<RSVPScreen slug={slug} inviteToken={inviteToken} />, scope);

  // Answered requests stay in the list, so an index keeps pointing at the same request throughout
  // a test.
  const sent = (method: string, path: string) =>
    held.filter((entry) => entry.request.method === method && entry.request.path === path);
  /** The n-th request (from 0) to `path`, once it has been sent. */
  async function request(method: string, path: string, n = 0): Promise<Held> {
    await waitFor(() => expect(sent(method, path).length).toBeGreaterThan(n));
    const entry = sent(method, path)[n];
    // Only narrows the type: the wait above has already made sure that the entry exists.
    if (!entry) throw new Error('unreachable');
    return entry;
  }
  // May be called before the page has sent the request, since it waits for it. It returns once the
  // reply is released, not once the page has drawn it, so callers wait for the screen or call
  // `settle`.
  async function reply(method: string, path: string, n: number, value: FakeReply) {
    (await request(method, path, n)).answer(value);
  }
  const bodies = (method: string, path: string) =>
    sent(method, path).map((entry) => jsonBody(entry.request));
  return { server, view, request, reply, sent, bodies };
}

/** A page whose event has loaded; the earlier-answer read and the first totals are still out. */
async function loadedPage(inviteToken: string | null = null) {
  const page = renderHeldPage(inviteToken);
  await page.reply('GET', paths.event, 0, ok(eventJson()));
  // This read needs the event's id, so seeing it sent proves that the event has arrived.
  await page.request('GET', paths.rsvp);
  return page;
}

/** A page whose earlier-answer read found none; the first totals are still out. */
async function unansweredPage(inviteToken: string | null = null) {
  const page = await loadedPage(inviteToken);
  // The page may not have handled this reply on return. A tap right away is still fine, because a
  // tap made during the read waits for it.
  await page.reply('GET', paths.rsvp, 0, notFound);
  return page;
}

/** A page that holds the guest's earlier answer, with its first totals in. */
async function answeredPage(fields: Record<string, unknown>) {
  const page = await loadedPage();
  await page.reply('GET', paths.rsvp, 0, ok(answer(fields)));
  await page.reply('GET', paths.counts, 0, ok(totals(1, 1)));
  // The extras appear only for a yes or a maybe, so `fields` must not set the status to no, or
  // this wait would time out.
  await screen.findByText('Additional guests');
  return page;
}

const tile = (status: string) => screen.getByTestId(`test-rsvp-${status}`);
const chip = (label: string) =>
  within(screen.getByTestId('test-dietary-chips')).getByRole('button', { name: label });
/**
 * A `waitFor` passes at once when nothing has happened yet, so it cannot prove that nothing will.
 * This short real delay gives an unwanted request or redraw the chance to turn up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('before the event has loaded', () => {
  it('a tap says so and sends nothing; once loaded a tap answers and clears the sentence', async () => {
    const page = renderHeldPage();
    // Tapped straight after the mount, while the event request is still held.
    fireEvent.click(tile('yes'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Event not loaded yet. Please wait and try again.',
    );
    expect(tile('yes')).toBeEnabled();
    await page.request('GET', paths.event);
    await settle();
    // The whole log is compared, so the early tap was neither sent nor kept back to be sent later.
    expect(page.server.seen.map((request) => request.path)).toEqual([paths.event]);

    await page.reply('GET', paths.event, 0, ok(eventJson()));
    await page.reply('GET', paths.rsvp, 0, notFound);
    fireEvent.click(tile('yes'));
    await page.request('POST', paths.rsvp);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(page.bodies('POST', paths.rsvp)).toEqual([
      { guest_token: 'g', status: 'yes', name: null, phone: null },
    ]);
  });

  it('sends the id, slug and invitation token each as one encoded path segment', async () => {
    // Each value holds a character that would split the path or end it if sent raw: `/`, `?` or
    // `#`. For example `tok/9#a` has to become `tok%2F9%23a`.
    const odd = { id: 'ev/1', slug: 'roof top?x=1', token: 'tok/9#a' };
    // Answers at once instead of holding. Only the event has to load, since the paths with its id
    // are asked for after it; a 404 is enough for the rest.
    const { scope, server } = providerTestScope((request) =>
      request.path.startsWith('/api/v1/events/slug/')
        ? ok(eventJson({ id: odd.id, share_slug: odd.slug }))
        : notFound,
    );
    renderScreen(<RSVPScreen slug={odd.slug} inviteToken={odd.token} />, scope);
    const expected = [
      '/api/v1/events/slug/roof%20top%3Fx%3D1',
      '/api/v1/invitations/token/tok%2F9%23a',
      '/api/v1/events/ev%2F1/rsvp',
      '/api/v1/events/ev%2F1/rsvp/counts',
      '/api/v1/events/ev%2F1/live',
    ];
    await waitFor(() =>
      expect(server.seen.map((request) => request.path)).toEqual(expect.arrayContaining(expected)),
    );
  });
});

describe('a first answer', () => {
  it('carries the invited guest name and phone once the lookup has returned', async () => {
    const page = await unansweredPage('tok');
    await page.reply(
      'GET',
      paths.invite,
      0,
      ok({ name: 'Asha', phone: '+9100', event_id: eventId }),
    );
    // The greeting shows that the lookup is in, so the name and phone are there for the tap to
    // carry.
    await screen.findByText("Hi Asha! You've been invited.");
    fireEvent.click(tile('maybe'));
    await page.request('POST', paths.rsvp);
    expect(page.bodies('POST', paths.rsvp)).toEqual([
      { guest_token: 'g', status: 'maybe', name: 'Asha', phone: '+9100' },
    ]);
  });

  it('ignores a second tap while the first is on its way', async () => {
    const page = await unansweredPage();
    fireEvent.click(tile('yes'));
    await page.request('POST', paths.rsvp);
    // The POST is left unanswered, so the page is still sending when the second tap comes.
    await waitFor(() => expect(tile('no')).toBeDisabled());
    fireEvent.click(tile('no'));
    await settle();
    expect(page.sent('POST', paths.rsvp)).toHaveLength(1);
    expect(page.sent('PUT', paths.rsvp)).toEqual([]);
  });
});

describe('a tap while the earlier-answer read is on its way', () => {
  // The same tap ends in a different request depending on what the read brings: a stored answer
  // makes it a change, a 404 makes it a first answer.
  it.each([
    {
      case: 'an earlier answer',
      earlier: ok(answer({ status: 'no' })),
      method: 'PUT',
      body: expect.objectContaining({ status: 'yes', plus_n: null, dietary_preferences: null }),
    },
    {
      case: 'no earlier answer',
      earlier: notFound,
      method: 'POST',
      body: { guest_token: 'g', status: 'yes', name: null, phone: null },
    },
  ])('waits for it, and with $case sends a $method', async ({ earlier, method, body }) => {
    const page = await loadedPage();
    fireEvent.click(tile('yes'));
    await waitFor(() => expect(tile('yes')).toBeDisabled());
    await settle();
    // While the read is out the page cannot know which method is right, so neither may have been
    // sent.
    expect(page.sent('POST', paths.rsvp)).toEqual([]);
    expect(page.sent('PUT', paths.rsvp)).toEqual([]);

    await page.reply('GET', paths.rsvp, 0, earlier);
    // Waits for a request with the row's method, so the case fails here if the page picks the
    // other one.
    await page.reply(method, paths.rsvp, 0, ok(answer({ status: 'yes' })));
    await screen.findByText('Additional guests');
    expect(tile('yes')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
    // Joining both lists checks that exactly one request went out in all, and not one of each
    // kind.
    expect([...page.bodies('POST', paths.rsvp), ...page.bodies('PUT', paths.rsvp)]).toEqual([body]);
  });

  it('sends nothing once the page has gone', async () => {
    const page = await loadedPage();
    fireEvent.click(tile('yes'));
    await waitFor(() => expect(tile('yes')).toBeDisabled());
    page.view.unmount();
    // This reply would let the waiting tap go on as a first answer; with the page gone, it must
    // stop there.
    await page.reply('GET', paths.rsvp, 0, notFound);
    await settle();
    expect(page.sent('POST', paths.rsvp)).toEqual([]);
  });
});

describe('a first answer refused because the guest has answered before', () => {
  const answered: FakeReply = {
    status: 409,
    body: { error: { code: 'RSVP_EXISTS', message: 'answered' } },
  };

  // In both rows the page believes that it holds no earlier answer, once because the read said so
  // and once because the read failed. Either way the tap starts as a POST.
  it.each([
    { case: 'no earlier answer', earlier: notFound },
    { case: 'a failed read', earlier: 'offline' as const },
  ])('after $case, reads the answer and sends the tap as a change', async ({ earlier }) => {
    const page = await loadedPage();
    await page.reply('GET', paths.rsvp, 0, earlier);
    fireEvent.click(tile('yes'));
    // The refusal sets off the rest: a second read, index 1, fetches the stored maybe, and then
    // the tapped yes goes out as a PUT.
    await page.reply('POST', paths.rsvp, 0, answered);
    await page.reply('GET', paths.rsvp, 1, ok(answer({ status: 'maybe' })));
    await page.reply('PUT', paths.rsvp, 0, ok(answer({ status: 'yes' })));

    await waitFor(() => expect(tile('yes')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.getByText('Additional guests')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(page.bodies('PUT', paths.rsvp)).toEqual([
      expect.objectContaining({ status: 'yes', plus_n: null, dietary_preferences: null }),
    ]);
  });

  it('shows the stored answer and the sentence when the change fails too', async () => {
    const page = await unansweredPage();
    fireEvent.click(tile('yes'));
    await page.reply('POST', paths.rsvp, 0, answered);
    await page.reply('GET', paths.rsvp, 1, ok(answer({ status: 'maybe' })));
    // The body carries no error code or message, so the page falls back on its generic sentence.
    await page.reply('PUT', paths.rsvp, 0, { status: 400, body: {} });

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The maybe comes from the second read. It is kept although the change failed, so the guest
    // sees what is stored and not the empty state from before the tap.
    expect(tile('maybe')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('answer outcomes', () => {
  it.each([
    { case: 'a no', status: 'no', extras: false },
    { case: 'a yes', status: 'yes', extras: true },
  ])('$case is kept and the totals are read again', async ({ status, extras }) => {
    const page = await loadedPage();
    await page.reply('GET', paths.rsvp, 0, notFound);
    fireEvent.click(tile(status));
    await page.request('POST', paths.rsvp);
    await waitFor(() => expect(tile(status)).toBeDisabled());
    await page.reply('POST', paths.rsvp, 0, ok(answer({ status })));
    await waitFor(() => expect(tile(status)).toHaveAttribute('aria-pressed', 'true'));
    expect(tile(status)).toBeEnabled();
    // The extras must be there for a yes and absent for a no.
    expect(screen.queryByText('Additional guests') !== null).toBe(extras);
    // The first totals are still unanswered here, and a second read has to go out all the same.
    await page.request('GET', paths.counts, 1);
  });
});

describe('changes of extra guests and dietary choices', () => {
  it('the newest reply wins when replies come back out of order', async () => {
    const page = await answeredPage({ plus_n: 2, dietary_preferences: ['vegan'] });
    // Starting from 2, the taps ask for 1, 2 and 3, and the chip adds a fourth save. None of them
    // waits for the reply to the one before.
    fireEvent.click(screen.getByRole('button', { name: 'Remove a guest' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
    fireEvent.click(chip('Non-Veg'));
    await page.request('PUT', paths.rsvp, 3);
    // Each save names only the field it changes and sends null for the other, so a dietary save
    // does not carry an extra-guest number.
    expect(page.bodies('PUT', paths.rsvp)).toEqual([
      expect.objectContaining({ plus_n: 1, dietary_preferences: null }),
      expect.objectContaining({ plus_n: 2, dietary_preferences: null }),
      expect.objectContaining({ plus_n: 3, dietary_preferences: null }),
      expect.objectContaining({ plus_n: null, dietary_preferences: ['vegan', 'non-veg'] }),
    ]);

    // the server applied them in the order sent; the newest reply comes back first
    await page.reply(
      'PUT',
      paths.rsvp,
      3,
      ok(answer({ plus_n: 3, dietary_preferences: ['vegan', 'non-veg'] })),
    );
    // The older replies now arrive in reverse, saying 3, then 2, then 1, all without the new
    // choice. A page that took the last arrival would end on +1 with Non-Veg off.
    for (const [n, plusN] of [
      [2, 3],
      [1, 2],
      [0, 1],
    ] as const) {
      await page.reply(
        'PUT',
        paths.rsvp,
        n,
        ok(answer({ plus_n: plusN, dietary_preferences: ['vegan'] })),
      );
    }
    await settle();
    expect(screen.getByText('+3')).toBeInTheDocument();
    expect(screen.getByText('Total attending: 4 (you + 3)')).toBeInTheDocument();
    expect(chip('Non-Veg')).toHaveAttribute('aria-pressed', 'true');
  });

  it('quick taps add up: the counter shows the newest number asked for at once', async () => {
    const page = await answeredPage({ plus_n: 1 });
    const add = screen.getByRole('button', { name: 'Add a guest' });
    // No reply comes between the taps, so each must build on the number last asked for: 1 becomes
    // 2, 3, 4. Counting from the stored 1 would ask for 2 three times.
    fireEvent.click(add);
    fireEvent.click(add);
    fireEvent.click(add);
    expect(screen.getByText('+4')).toBeInTheDocument();
    expect(screen.getByText('Total attending: 5 (you + 4)')).toBeInTheDocument();
    await page.request('PUT', paths.rsvp, 2);
    expect(
      page.bodies('PUT', paths.rsvp).map((body) => (body as { plus_n: number }).plus_n),
    ).toEqual([2, 3, 4]);
  });

  it('each extra-guest change reads the totals again, and the newest totals win', async () => {
    const page = await answeredPage({});
    await screen.findByText('1 confirmed');
    fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
    await page.reply('PUT', paths.rsvp, 0, ok(answer({ plus_n: 1 })));
    await page.request('GET', paths.counts, 1);
    fireEvent.click(await screen.findByRole('button', { name: 'Add a guest' }));
    await waitFor(() => expect(screen.getByText('+2')).toBeInTheDocument());
    await page.reply('PUT', paths.rsvp, 1, ok(answer({ plus_n: 2 })));
    await page.request('GET', paths.counts, 2);

    // The newer totals arrive first with 3 people, and the older ones then say 2. The late reply
    // must not replace the newer figure, hence the second look after `settle`.
    await page.reply('GET', paths.counts, 2, ok(totals(1, 3)));
    await page.reply('GET', paths.counts, 1, ok(totals(1, 2)));
    expect(await screen.findByText('1 confirmed (3 total with +guests)')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('1 confirmed (3 total with +guests)')).toBeInTheDocument();
    // One read for the page's start and one for each of the two changes.
    expect(page.sent('GET', paths.counts)).toHaveLength(3);
  });

  it('a failed extra-guest change says so and puts the counter back to the stored number', async () => {
    const page = await answeredPage({ plus_n: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
    expect(screen.getByText('+2')).toBeInTheDocument();
    await page.reply('PUT', paths.rsvp, 0, 'offline');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByText('+1')).toBeInTheDocument();
    // A failed change leaves the stored number as it was, so the totals are not read again.
    expect(page.sent('GET', paths.counts)).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
    await page.reply('PUT', paths.rsvp, 1, ok(answer({ plus_n: 2 })));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // The count goes on from the restored 1; had the failed tap been kept, it would read +3.
    expect(screen.getByText('+2')).toBeInTheDocument();
  });

  // Two taps from 1 ask for 2 and then 3. If the first save fails, 3 is stored; if the second
  // fails, 2 is, and the counter has to come back down from 3.
  it.each([
    { case: 'an older save fails', failing: 0, stored: 3, shown: '+3' },
    { case: 'the newest save fails', failing: 1, stored: 2, shown: '+2' },
  ])('when $case, the counter ends on what is stored', async ({ failing, stored, shown }) => {
    const page = await answeredPage({ plus_n: 1 });
    const add = screen.getByRole('button', { name: 'Add a guest' });
    fireEvent.click(add);
    fireEvent.click(add);
    await page.reply('PUT', paths.rsvp, failing, 'offline');
    // One save is still out, so the counter keeps the newest number asked for and does not step
    // back yet.
    expect(screen.getByText('+3')).toBeInTheDocument();
    // `1 - failing` picks the other save of the two, index 1 for 0 and 0 for 1.
    await page.reply('PUT', paths.rsvp, 1 - failing, ok(answer({ plus_n: stored })));
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    // The guest is told only when the newest wish was lost; an older save that fails is covered by
    // the newer one.
    expect(screen.queryByRole('alert') !== null).toBe(failing === 1);
  });

  // The button is looked up when the function runs, because the page does not exist yet when the
  // rows are built.
  const addGuest = () => fireEvent.click(screen.getByRole('button', { name: 'Add a guest' }));
  const pickVegan = () => fireEvent.click(chip('Vegan'));
  // `stored` is what the service holds after the newer change alone, so the dropped first change
  // must vanish from the screen: the chip goes off in the first row, and the counter returns to +0
  // in the second.
  it.each([
    {
      case: 'dietary needs',
      first: pickVegan,
      then: addGuest,
      stored: answer({ plus_n: 1 }),
      shown: '+1',
      vegan: 'false',
    },
    {
      case: 'extra guests',
      first: addGuest,
      then: pickVegan,
      stored: answer({ dietary_preferences: ['vegan'] }),
      shown: '+0',
      vegan: 'true',
    },
  ])(
    'a retry of $case dropped for a newer change shows no sentence and ends on what is stored',
    async ({ first, then, stored, shown, vegan }) => {
      const page = await answeredPage({});
      first();
      then();
      await page.reply('PUT', paths.rsvp, 1, ok(stored));
      // its retry would land after the newer change: the client drops it
      await page.reply('PUT', paths.rsvp, 0, { status: 503, body: {} });
      await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
      await waitFor(() => expect(chip('Vegan')).toHaveAttribute('aria-pressed', vegan));
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      // A third PUT would be the retry, and landing after the newer change it could write over it.
      expect(page.sent('PUT', paths.rsvp)).toHaveLength(2);
    },
  );

  it('an older dietary save that fails while a newer one succeeds leaves the picker alone', async () => {
    const page = await answeredPage({ dietary_preferences: ['vegan'] });
    // The two taps ask for vegan with non-veg, and then for non-veg alone.
    fireEvent.click(chip('Non-Veg'));
    fireEvent.click(chip('Vegan'));
    await page.reply('PUT', paths.rsvp, 1, ok(answer({ dietary_preferences: ['non-veg'] })));
    // This failure comes after the newer save was stored, so it must neither show a sentence nor
    // put Vegan back.
    await page.reply('PUT', paths.rsvp, 0, 'offline');
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Non-Veg')).toHaveAttribute('aria-pressed', 'true');
  });

  it('when the newest save fails and an older one lands later, the picker follows what is stored', async () => {
    const page = await answeredPage({ dietary_preferences: ['vegan'] });
    fireEvent.click(chip('Non-Veg'));
    fireEvent.click(chip('Vegan'));
    await page.reply('PUT', paths.rsvp, 1, 'offline');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The older save is still out, so what will be stored is not settled and the picker keeps the
    // guest's last choice for now.
    expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'false');

    // With the newest save lost, this older one decides what is stored: both choices. Vegan
    // therefore comes back on, although the guest's last tap took it off.
    await page.reply(
      'PUT',
      paths.rsvp,
      0,
      ok(answer({ dietary_preferences: ['vegan', 'non-veg'] })),
    );
    await waitFor(() => expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true'));
    expect(chip('Non-Veg')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('after the page has gone', () => {
  it('no reply changes anything and no totals are read again', async () => {
    // The invitation token adds a lookup, so three kinds of reply can arrive late: the invitation,
    // the totals and the answer.
    const page = await loadedPage('tok');
    await page.reply('GET', paths.rsvp, 0, notFound);
    fireEvent.click(tile('yes'));
    await page.request('POST', paths.rsvp);
    page.view.unmount();
    // Counted after the unmount, so a request that the late replies set off would raise the
    // number.
    const sentBefore = page.server.seen.length;

    await page.reply(
      'GET',
      paths.invite,
      0,
      ok({ name: 'Asha', phone: '+9100', event_id: eventId }),
    );
    await page.reply('GET', paths.counts, 0, ok(totals(4, 4)));
    // On a living page a stored answer leads to another read of the totals; here the count must
    // stay the same.
    await page.reply('POST', paths.rsvp, 0, ok(answer()));
    await settle();
    expect(page.server.seen).toHaveLength(sentBefore);
  });

  it('an event that loads after the page has gone starts no further reads', async () => {
    const page = renderHeldPage();
    await page.request('GET', paths.event);
    page.view.unmount();
    // On a living page this reply would start the reads that need the event's id.
    await page.reply('GET', paths.event, 0, ok(eventJson()));
    await settle();
    expect(page.server.seen.map((request) => request.path)).toEqual([paths.event]);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeApiServer } from '../../../test/fake_api_server';
import { testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { RSVPScreen } from './rsvp_screen';

vi.mock('../../../ui/snack_host', () => ({ useSnack: () => ({ show: vi.fn() }) }));

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

type Handler = (request: Sent) => Reply;

// an id, a slug and a token that would change the path if they were not encoded
const eventId = 'ev/1';
const slug = 'roof top?x=1';
const inviteToken = 'tok/9#a';
const paths = {
  event: '/api/v1/events/slug/roof%20top%3Fx%3D1',
  invite: '/api/v1/invitations/token/tok%2F9%23a',
  rsvp: '/api/v1/events/ev%2F1/rsvp',
  counts: '/api/v1/events/ev%2F1/rsvp/counts',
  live: '/api/v1/events/ev%2F1/live',
};

const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
const refused = (status: number, code: string): Reply => ({
  status,
  body: { error: { code, message: 'refused' } },
});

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

const liveJson = {
  event_id: eventId,
  rsvp: { yes: 1, no: 0, maybe: 0 },
  fomo: { confirmed_names: ['Ravi'], total_invited: 3, total_confirmed: 1 },
  countdown: { is_locked: false },
};

const earlier = (fields: Record<string, unknown>) => ({
  id: 'r1',
  event_id: eventId,
  guest_token: 'g',
  ...fields,
});

/** A small stand-in that keeps one guest's answer. */
function standIn(
  overrides: Readonly<Record<string, Handler>> = {},
  answerAtFirst: Record<string, unknown> | null = null,
) {
  let answer = answerAtFirst;
  const handlers: Record<string, Handler> = {
    [`GET ${paths.event}`]: () => ok(eventJson()),
    [`GET ${paths.invite}`]: () => ok({ name: 'Asha', phone: '+919800000000', event_id: eventId }),
    [`GET ${paths.rsvp}`]: () => (answer ? ok(answer) : refused(404, 'NOT_FOUND')),
    [`GET ${paths.counts}`]: () =>
      ok({ yes: answer?.['status'] === 'yes' ? 2 : 1, total_guests: 5 }),
    [`GET ${paths.live}`]: () => ok(liveJson),
    [`POST ${paths.rsvp}`]: ({ body }) => {
      answer = { id: 'r1', event_id: eventId, ...(body as object), plus_n: 0 };
      return ok(answer);
    },
    [`PUT ${paths.rsvp}`]: ({ body }) => {
      const changes = Object.entries(body as object).filter(([, value]) => value !== null);
      answer = { ...answer, ...Object.fromEntries(changes) };
      return ok(answer);
    },
    ...overrides,
  };
  const sent: Sent[] = [];
  const { adapter } = new FakeApiServer((seen) => {
    const request: Sent = {
      method: seen.method,
      path: seen.path,
      body: typeof seen.body === 'string' ? JSON.parse(seen.body) : null,
    };
    sent.push(request);
    const handler = handlers[`${request.method} ${request.path}`];
    return handler ? handler(request) : refused(404, 'NOT_FOUND');
  });
  return { adapter, sent };
}

function renderPage(server: ReturnType<typeof standIn>, token: string | null = inviteToken) {
  const { scope } = testScope({ adapter: server.adapter });
  const { view } = renderScreen(<RSVPScreen slug={slug} inviteToken={token} />, scope);
  return { scope, view };
}

const tile = (status: string) => screen.getByTestId(`test-rsvp-${status}`);
const chip = (label: string) =>
  within(screen.getByTestId('test-dietary-chips')).getByRole('button', { name: label });
const sentTo = (server: ReturnType<typeof standIn>, method: string, path: string) =>
  server.sent.filter((request) => request.method === method && request.path === path);

describe('an invited guest on an open event', () => {
  it('is greeted, answers yes with the invited name and phone, and gets the extras', async () => {
    const server = standIn();
    renderPage(server);
    expect(screen.getByRole('heading', { name: 'Are you going?' })).toBeInTheDocument();
    expect(await screen.findByText("Hi Asha! You've been invited.")).toBeInTheDocument();
    expect(await screen.findByText('1 confirmed (5 total with +guests)')).toBeInTheDocument();
    expect(await screen.findByTestId('test-fomo-headline')).toBeInTheDocument();

    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('heading', { name: 'Your response' })).toBeInTheDocument();
    expect(tile('yes')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('+0')).toBeInTheDocument();
    expect(screen.getByText('Quick actions')).toBeInTheDocument();
    expect(screen.queryByText(/You've been invited/)).toBeNull();
    expect(await screen.findByText('2 confirmed (5 total with +guests)')).toBeInTheDocument();

    const [post] = sentTo(server, 'POST', paths.rsvp);
    expect(post?.body).toEqual({
      guest_token: expect.any(String),
      status: 'yes',
      name: 'Asha',
      phone: '+919800000000',
    });
    expect(server.sent.map((request) => request.path)).toEqual(
      expect.arrayContaining(Object.values(paths)),
    );
  });

  it('with an earlier no, changes to yes with a PUT and then sees the extras', async () => {
    const server = standIn({}, earlier({ status: 'no' }));
    renderPage(server, null);
    await waitFor(() => expect(tile('no')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText('Additional guests')).toBeNull();

    fireEvent.click(tile('yes'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(sentTo(server, 'POST', paths.rsvp)).toEqual([]);
    expect(sentTo(server, 'PUT', paths.rsvp).map((request) => request.body)).toEqual([
      expect.objectContaining({ status: 'yes', plus_n: null, dietary_preferences: null }),
    ]);
  });
});

describe('a dietary save that fails', () => {
  it('shows the sentence and puts the chips back to the stored choices', async () => {
    const server = standIn(
      { [`PUT ${paths.rsvp}`]: () => refused(400, 'VALIDATION_ERROR') },
      earlier({ status: 'yes', dietary_preferences: ['vegan'] }),
    );
    renderPage(server, null);
    await waitFor(() => expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true'));

    fireEvent.click(chip('Gluten-Free'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(chip('Gluten-Free')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('what the page shows around the answer', () => {
  it('keeps working when the live record does not read: no headcount, answers still go', async () => {
    const server = standIn({ [`GET ${paths.live}`]: () => ok({ event_id: eventId, rsvp: {} }) });
    renderPage(server, null);
    expect(await screen.findByText('1 confirmed (5 total with +guests)')).toBeInTheDocument();
    await waitFor(() => expect(sentTo(server, 'GET', paths.live)).not.toEqual([]));
    fireEvent.click(tile('maybe'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(screen.queryByTestId('test-fomo-headline')).toBeNull();
  });

  it.each([
    {
      case: 'no earlier answer',
      answer: null,
      message: 'You missed the cut! 1 people are going without you.',
    },
    { case: 'an earlier yes', answer: 'yes', message: "You're in! See you there." },
    { case: 'an earlier maybe', answer: 'maybe', message: 'Plan locked -- responses are closed.' },
  ])('a locked event with $case shows the locked card and no answer controls', async (row) => {
    const server = standIn(
      { [`GET ${paths.event}`]: () => ok(eventJson({ is_locked: true })) },
      row.answer === null ? null : earlier({ status: row.answer }),
    );
    renderPage(server, null);
    expect(await screen.findByText(row.message)).toBeInTheDocument();
    expect(screen.queryByTestId('test-rsvp-yes')).toBeNull();
    expect(screen.queryByText('Additional guests')).toBeNull();
  });

  it('an unknown slug leaves the tiles and heading, and a tap says the event is not loaded', async () => {
    const server = standIn({ [`GET ${paths.event}`]: () => refused(404, 'NOT_FOUND') });
    renderPage(server, null);
    await waitFor(() => expect(sentTo(server, 'GET', paths.event)).not.toEqual([]));
    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Event not loaded yet. Please wait and try again.',
    );
    expect(server.sent.map((request) => request.path)).toEqual([paths.event]);
  });

  it.each([
    { case: 'no picture', imageUrl: null },
    { case: 'an empty picture address', imageUrl: '' },
  ])('$case shows no picture', async ({ imageUrl }) => {
    const server = standIn({
      [`GET ${paths.event}`]: () => ok(eventJson({ image_url: imageUrl })),
    });
    renderPage(server, null);
    await screen.findByText('1 confirmed (5 total with +guests)');
    expect(screen.queryByRole('img', { name: 'Invitation picture' })).toBeNull();
  });

  it('a picture that fails to load leaves nothing in its place', async () => {
    const server = standIn({
      [`GET ${paths.event}`]: () => ok(eventJson({ image_url: 'https://img.test/p.png' })),
    });
    renderPage(server, null);
    const picture = await screen.findByRole('img', { name: 'Invitation picture' });
    act(() => {
      fireEvent.error(picture);
    });
    expect(screen.queryByRole('img', { name: 'Invitation picture' })).toBeNull();
  });
});

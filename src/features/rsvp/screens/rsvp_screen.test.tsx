import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { startStandIn, type StandIn } from '../../../test/stand_in_adapter';
import { answerAs, closeAnswers, hostEvent, type HostedEvent } from '../../../test/stand_in_events';
import { RSVPScreen } from './rsvp_screen';

// Vitest lifts this call above the imports, so the screen gets the recorder although its import
// stands higher up.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * Used twice on purpose: `openEvent` files the earlier answer under this token and `renderPage`
 * stores it for the page, which is how the service sees both as one guest.
 */
const pageToken = 'guest-on-this-page';

/** The page's paths on the stand-in for one hosted event. */
function pathsOf(event: HostedEvent) {
  const rsvp = `/api/v1/events/${event.eventId}/rsvp`;
  // The first case below expects each of these paths among the page's GETs, so a path added here
  // must be one that an invited guest's page reads.
  return {
    event: `/api/v1/events/slug/${event.slug}`,
    invite: `/api/v1/invitations/token/${event.inviteToken}`,
    rsvp,
    counts: `${rsvp}/counts`,
    live: `/api/v1/events/${event.eventId}/live`,
  };
}

/**
 * An open event with one yes from another guest who brings four more, so the totals read
 * "1 confirmed (5 total with +guests)". `earlier` is this page's guest's own earlier answer.
 */
async function openEvent(
  earlier: { status: 'yes' | 'no' | 'maybe'; changes?: Record<string, unknown> } | null = null,
  fields: Record<string, unknown> = {},
) {
  const standIn = startStandIn();
  // `fields` is spread last, so a case can override the venue as well as add to the event.
  const event = await hostEvent(standIn, { venue_name: 'Terrace 9', ...fields });
  await answerAs(standIn, event.eventId, 'another-guest', 'yes', { plus_n: 4 });
  // An earlier yes without extras raises the totals to 2 confirmed and 6 in total; a no or a maybe
  // leaves them at 1 and 5.
  if (earlier !== null) {
    await answerAs(standIn, event.eventId, pageToken, earlier.status, earlier.changes);
  }
  // Empties the log after the setup, so that exact checks on bodies and counts see only what the
  // page sends.
  await standIn.clearRequests();
  return { standIn, event, paths: pathsOf(event) };
}

/**
 * By default the page holds the token the earlier answer was filed under. Passing `{}` as `stored`
 * gives a guest with no token yet, and such cases can only expect some string as `guest_token`.
 */
function renderPage(
  standIn: StandIn,
  slug: string,
  inviteToken: string | null = null,
  stored: Record<string, string> = { guest_token: pageToken },
) {
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  return renderScreen(<RSVPScreen slug={slug} inviteToken={inviteToken} />, scope);
}

const tile = (status: string) => screen.getByTestId(`test-rsvp-${status}`);
/**
 * Looks inside the chip row only and throws while that row is absent, so the extras must be on the
 * page first or the call must sit in a `waitFor`.
 */
const chip = (label: string) =>
  within(screen.getByTestId('test-dietary-chips')).getByRole('button', { name: label });
/**
 * Gives the bodies in the order of the log; an empty list proves that no such request was sent.
 */
const bodiesOf = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.requests(method, path)).map((request) => request.body);

describe('an invited guest on an open event', () => {
  it('is greeted, answers yes with the invited name and phone, and gets the extras', async () => {
    const { standIn, event, paths } = await openEvent();
    renderPage(standIn, event.slug, event.inviteToken, {});
    // Read without waiting: the heading is already there on the first render, before the event has
    // arrived.
    expect(screen.getByRole('heading', { name: 'Are you going?' })).toBeInTheDocument();
    expect(await screen.findByText("Hi Asha! You've been invited.")).toBeInTheDocument();
    expect(await screen.findByText('1 confirmed (5 total with +guests)')).toBeInTheDocument();
    // the headcount counts up to its figure
    await waitFor(() =>
      expect(screen.getByTestId('test-fomo-headline')).toHaveTextContent('1 of 2 are in'),
    );

    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('heading', { name: 'Your response' })).toBeInTheDocument();
    expect(tile('yes')).toHaveAttribute('aria-pressed', 'true');
    // the extras' code is fetched at the tap and may come just after the reply
    expect(await screen.findByText('+0')).toBeInTheDocument();
    expect(screen.getByText('Quick actions')).toBeInTheDocument();
    expect(screen.queryByText(/You've been invited/)).toBeNull();
    // The guest's own yes adds one to both figures, 1 + 1 confirmed and 5 + 1 in total, and shows
    // up only because the totals are read again after the answer.
    expect(await screen.findByText('2 confirmed (6 total with +guests)')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('test-fomo-headline')).toHaveTextContent('2 of 2 are in'),
    );

    // The guest typed nothing: name and phone come from the invitation lookup. The list has one
    // entry, so the tap went out once.
    expect(await bodiesOf(standIn, 'POST', paths.rsvp)).toEqual([
      { guest_token: expect.any(String), status: 'yes', name: 'Asha', phone: '+919800000000' },
    ]);
    const asked = (await standIn.requests('GET')).map((request) => request.path);
    // Checks that each path was read, in whatever order and however often.
    expect(asked).toEqual(expect.arrayContaining(Object.values(paths)));
  });

  it('without an invitation is not greeted, and a first answer carries no name', async () => {
    const { standIn, event, paths } = await openEvent();
    renderPage(standIn, event.slug, null, {});
    // The totals are read by event id, so seeing them proves that the event has loaded; a tap
    // before that would send nothing.
    await screen.findByText('1 confirmed (5 total with +guests)');
    fireEvent.click(tile('maybe'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(screen.queryByText(/You've been invited/)).toBeNull();
    expect(await bodiesOf(standIn, 'POST', paths.rsvp)).toEqual([
      { guest_token: expect.any(String), status: 'maybe', name: null, phone: null },
    ]);
  });

  it('with an earlier no, changes to yes with a PUT and then sees the extras', async () => {
    const { standIn, event, paths } = await openEvent({ status: 'no' });
    renderPage(standIn, event.slug);
    // The pressed tile shows that the earlier answer has been read, so the tap below starts from a
    // known no.
    await waitFor(() => expect(tile('no')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByText('Additional guests')).toBeNull();

    fireEvent.click(tile('yes'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(await bodiesOf(standIn, 'POST', paths.rsvp)).toEqual([]);
    // A change of status names the status alone; extra guests and dietary choices go as null.
    expect(await bodiesOf(standIn, 'PUT', paths.rsvp)).toEqual([
      expect.objectContaining({ status: 'yes', plus_n: null, dietary_preferences: null }),
    ]);
  });

  it('with an earlier maybe, a no hides the extras and a yes brings them back', async () => {
    const { standIn, event } = await openEvent({ status: 'maybe' });
    renderPage(standIn, event.slug);
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();

    fireEvent.click(tile('no'));
    await waitFor(() => expect(tile('no')).toHaveAttribute('aria-pressed', 'true'));
    // No wait is needed: the tile and the extras are drawn from the same answer, so they change
    // together.
    expect(screen.queryByText('Additional guests')).toBeNull();
    fireEvent.click(tile('yes'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
  });

  it('raising the extra guests saves them, then reads the totals again', async () => {
    const { standIn, event } = await openEvent({ status: 'yes' });
    renderPage(standIn, event.slug);
    await screen.findByText('2 confirmed (6 total with +guests)');
    fireEvent.click(await screen.findByRole('button', { name: 'Add a guest' }));
    expect(await screen.findByText('Total attending: 2 (you + 1)')).toBeInTheDocument();
    // Only the total moves, 6 + 1 = 7. Confirmed stays at 2, because an extra guest is not an
    // answer of its own.
    expect(await screen.findByText('2 confirmed (7 total with +guests)')).toBeInTheDocument();
  });
});

describe('a guest with an earlier answer', () => {
  it('who taps while that answer is being read ends on the new answer, sent as one change', async () => {
    const { standIn, event, paths } = await openEvent({ status: 'no' });
    // The delay holds back this one read, so the event and the totals are on the page while the
    // earlier answer is still unknown.
    await standIn.fault({ method: 'GET', path: paths.rsvp, delay_ms: 300 });
    renderPage(standIn, event.slug);
    await screen.findByText('1 confirmed (5 total with +guests)');
    // Proves that the read is still out; if the no were already shown, the tap would not test the
    // overlap.
    expect(tile('no')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(tile('yes'));
    await waitFor(() => expect(tile('yes')).toHaveAttribute('aria-pressed', 'true'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The tap waited for the read, learned of the stored no and went straight to a change, without
    // trying a first answer.
    expect(await bodiesOf(standIn, 'POST', paths.rsvp)).toEqual([]);
    expect(await bodiesOf(standIn, 'PUT', paths.rsvp)).toEqual([
      expect.objectContaining({ status: 'yes' }),
    ]);
  });

  it('whose read failed sends the tap as a change once the first answer is refused', async () => {
    const { standIn, event, paths } = await openEvent({ status: 'maybe' });
    await standIn.fault({ method: 'GET', path: paths.rsvp, status: 403 });
    renderPage(standIn, event.slug);
    await screen.findByText('1 confirmed (5 total with +guests)');
    // The totals do not show that the earlier-answer read was made, so the log is asked before the
    // tap.
    await waitFor(async () => expect(await standIn.requests('GET', paths.rsvp)).toHaveLength(1));

    fireEvent.click(tile('yes'));
    await waitFor(() => expect(tile('yes')).toHaveAttribute('aria-pressed', 'true'));
    expect(screen.queryByRole('alert')).toBeNull();
    // With the read failed, the page takes the tap for a first answer. The service refuses that
    // because a maybe is stored, and the same tap then goes out again as a PUT.
    expect(await bodiesOf(standIn, 'POST', paths.rsvp)).toHaveLength(1);
    expect(await bodiesOf(standIn, 'PUT', paths.rsvp)).toEqual([
      expect.objectContaining({ status: 'yes' }),
    ]);
  });

  // The guest has a stored yes, so the sentence about missing the cut would be false in both rows.
  // A slow read ends on the yes message; a failed read leaves the answer unknown and ends on the
  // neutral one.
  it.each([
    {
      case: 'while the answer is being read',
      fault: { delay_ms: 300 },
      message: "You're in! See you there.",
    },
    {
      case: 'when the read fails',
      fault: { status: 403 },
      message: 'Plan locked -- responses are closed.',
    },
  ])('on a locked event is never told it missed the cut $case', async ({ fault, message }) => {
    const { standIn, event, paths } = await openEvent({ status: 'yes' });
    await closeAnswers(standIn, event.eventId);
    await standIn.fault({ method: 'GET', path: paths.rsvp, ...fault });
    const missed = vi.fn();
    renderPage(standIn, event.slug);
    // A wrong sentence might stand for a moment only, and a check at the end would not see it, so
    // the text is searched after each batch of changes to the page.
    const observer = new MutationObserver(() => {
      if (document.body.textContent.includes('You missed the cut')) missed();
    });
    // `characterData` is needed for text that is rewritten inside an existing node, which
    // `childList` does not report.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    expect(await screen.findByText(message)).toBeInTheDocument();
    observer.disconnect();
    expect(missed).not.toHaveBeenCalled();
  });
});

describe('answers the service refuses', () => {
  it('an answer after the event has meanwhile been locked says the plan is locked', async () => {
    const { standIn, event } = await openEvent({ status: 'maybe' });
    renderPage(standIn, event.slug);
    await waitFor(() => expect(tile('maybe')).toHaveAttribute('aria-pressed', 'true'));
    // Closed only after the page has loaded the event as open; closed earlier, the page would show
    // the locked card and have no tile to tap.
    await closeAnswers(standIn, event.eventId);

    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Plan locked -- responses are closed',
    );
    // The refused yes leaves the stored maybe selected, and the tiles can be used again.
    expect(tile('maybe')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('yes')).not.toBeDisabled();
  });

  it('an answer whose reply does not read shows the generic sentence and keeps the answer', async () => {
    const { standIn, event, paths } = await openEvent({ status: 'maybe' });
    // The status says success but the answer's fields are missing, so the page has to treat the
    // reply as a failure, not as an empty answer.
    await standIn.fault({ method: 'PUT', path: paths.rsvp, status: 200, body: { data: {} } });
    renderPage(standIn, event.slug);
    await waitFor(() => expect(tile('maybe')).toHaveAttribute('aria-pressed', 'true'));

    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(tile('maybe')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('a dietary save that fails', () => {
  it('shows the sentence and puts the chips back; a later save that works takes it away', async () => {
    const { standIn, event, paths } = await openEvent({
      status: 'yes',
      changes: { dietary_preferences: ['vegan'] },
    });
    await standIn.fault({ method: 'PUT', path: paths.rsvp, status: 400 });
    renderPage(standIn, event.slug);
    await waitFor(() => expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true'));

    fireEvent.click(chip('Gluten-Free'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // Both chips matter: the failed choice is taken back, while the stored one must survive the
    // step back.
    expect(chip('Gluten-Free')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(chip('Nut Allergy'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(chip('Nut Allergy')).toHaveAttribute('aria-pressed', 'true');
  });

  it('leaves its sentence until a tap on an answer clears it', async () => {
    const { standIn, event, paths } = await openEvent({ status: 'yes' });
    await standIn.fault({ method: 'PUT', path: paths.rsvp, status: 400 });
    renderPage(standIn, event.slug);
    fireEvent.click(await screen.findByRole('button', { name: 'Vegan' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();

    // This change of status succeeds, and the sentence left by the dietary save goes with it.
    fireEvent.click(tile('maybe'));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('what the page shows around the answer', () => {
  it('keeps working when the live record does not read: no headcount, answers still go', async () => {
    const { standIn, event, paths } = await openEvent();
    // The reply has status 200 but an empty `rsvp`, so it cannot be read as a live record. Two
    // uses keep the fault in force should the page read the record again.
    await standIn.fault({
      method: 'GET',
      path: paths.live,
      status: 200,
      times: 2,
      body: { data: { event_id: event.eventId, rsvp: {} } },
    });
    renderPage(standIn, event.slug);
    expect(await screen.findByText('1 confirmed (5 total with +guests)')).toBeInTheDocument();
    // Without this wait the missing headcount could just mean that the live record had not been
    // asked for yet.
    await waitFor(async () => expect(await standIn.requests('GET', paths.live)).not.toEqual([]));
    fireEvent.click(tile('maybe'));
    expect(await screen.findByText('Additional guests')).toBeInTheDocument();
    expect(screen.queryByTestId('test-fomo-headline')).toBeNull();
  });

  // The figure in the first message is the one yes, not the five people with extras. A maybe gets
  // the neutral sentence, neither welcomed nor told it missed out.
  it.each([
    {
      case: 'no earlier answer',
      answer: null,
      message: 'You missed the cut! 1 person is going without you.',
    },
    { case: 'an earlier yes', answer: 'yes' as const, message: "You're in! See you there." },
    {
      case: 'an earlier maybe',
      answer: 'maybe' as const,
      message: 'Plan locked -- responses are closed.',
    },
  ])('a locked event with $case shows the locked card and no answer controls', async (row) => {
    const { standIn, event } = await openEvent(row.answer === null ? null : { status: row.answer });
    // Closed before the mount, so the page never sees this event open.
    await closeAnswers(standIn, event.eventId);
    renderPage(standIn, event.slug);
    expect(await screen.findByText(row.message)).toBeInTheDocument();
    expect(screen.queryByTestId('test-rsvp-yes')).toBeNull();
    expect(screen.queryByText('Additional guests')).toBeNull();
  });

  it('an unknown slug says no event was found, with no tiles and no further reads', async () => {
    const standIn = startStandIn();
    // The space, `?` and `=` would break the path or begin a query if the slug went in raw.
    renderPage(standIn, 'roof top?x=1');
    expect(await screen.findByText('Event not found')).toBeInTheDocument();
    expect(screen.queryByTestId('test-rsvp-yes')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Are you going?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The list is exact: the event is asked for once, without a second try, and nothing that needs
    // its id follows.
    expect((await standIn.requests()).map((request) => request.path)).toEqual([
      '/api/v1/events/slug/roof%20top%3Fx%3D1',
    ]);
  });

  it('an event that fails to load says so, and Retry brings the page', async () => {
    const { standIn, event, paths } = await openEvent();
    // Only the first load meets the fault; the read that Retry starts gets the real event.
    await standIn.fault({ method: 'GET', path: paths.event, status: 403 });
    renderPage(standIn, event.slug);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load event');
    expect(screen.queryByTestId('test-rsvp-yes')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 confirmed (5 total with +guests)')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Goes on to an answer, to show that the page works after a retry and does not merely display
    // the event.
    fireEvent.click(tile('yes'));
    expect(await screen.findByRole('heading', { name: 'Your response' })).toBeInTheDocument();
  });

  it.each([
    { case: 'no picture', imageUrl: null },
    { case: 'an empty picture address', imageUrl: '' },
  ])('$case shows no picture', async ({ imageUrl }) => {
    const { standIn, event } = await openEvent(null, { image_url: imageUrl });
    renderPage(standIn, event.slug);
    // The picture's address comes with the event, so its absence proves something only once the
    // event is in.
    await screen.findByText('1 confirmed (5 total with +guests)');
    expect(screen.queryByRole('img', { name: 'Invitation picture' })).toBeNull();
  });

  it('a picture that fails to load leaves nothing in its place', async () => {
    const { standIn, event } = await openEvent(null, { image_url: 'https://img.test/p.png' });
    renderPage(standIn, event.slug);
    const picture = await screen.findByRole('img', { name: 'Invitation picture' });
    // The load failure is raised by hand, and `act` flushes the state change so that the next
    // check need not wait.
    act(() => {
      fireEvent.error(picture);
    });
    expect(screen.queryByRole('img', { name: 'Invitation picture' })).toBeNull();
  });
});

// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EventExtractionData } from '../models/event_extraction';
import { shownSnacks as shown } from '../../../test/snack_recorder';
import { CreateEventScreen } from './create_event_screen';
import { jsonBody, type FakeReply } from '../../../test/fake_api_server';
import { providerTestScope, testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { startStandIn, type StandInFault } from '../../../test/stand_in_adapter';
import { pinHourCycle } from '../../../test/hour_cycle';

// Vitest lifts this call above the imports, so the screen gets the recorder in place of the real
// snack host, and the tests read its messages from `shown`.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

// The expected texts such as "6:00 PM" need a 12-hour clock, whatever the machine running the
// tests prefers.
beforeEach(() => {
  pinHourCycle('h12');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A prefill that can be submitted as it stands: it has a known kind, a title and a start. The
 * start carries no offset, so it is local time: 18:00 in the zone set above, which is 12:30 UTC.
 * Tests spread it and change the one field they are about.
 */
const prefill: EventExtractionData = {
  title: 'Diwali bash',
  eventType: 'kitty_party',
  dateTime: '2030-03-15T18:00:00',
  venueName: 'The Den',
  venueAddress: null,
  theme: 'Lanterns',
  dressCode: null,
  description: null,
  invitationPrompt: null,
  imageUrl: null,
};

/** A signed-in host on the stand-in, with `faults` set up; yields what the form needs. */
async function signedInHost(...faults: StandInFault[]) {
  const standIn = startStandIn();
  const stored = await standIn.signedInStore('+919800000042');
  for (const fault of faults) await standIn.fault(fault);
  // Requests recorded up to here are dropped, so that `standIn.requests()` later lists only what
  // the screen sent.
  await standIn.clearRequests();
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  /** the one event the stand-in holds */
  const createdId = () => [...standIn.state.events.keys()][0];
  // `createdId` is handed over as a function because the id exists only after the submit; called
  // while the map is empty it gives undefined.
  return { standIn, scope, createdId };
}

/** The form on the stand-in; nothing in these steps reaches it. */
async function renderForm(screen: React.ReactNode) {
  // Inside this function the parameter `screen` hides the Testing Library `screen` imported above.
  const host = await signedInHost();
  return { ...host, ...renderScreen(screen, host.scope) };
}

/**
 * `getByRole` throws unless exactly one heading has this name, so a wrong step fails here before
 * any matcher runs.
 */
function heading(name: string) {
  return screen.getByRole('heading', { name });
}

describe('CreateEventScreen steps', () => {
  it('goes from the selector to the form and back, keeping what was typed', async () => {
    const { navigator } = await renderForm(<CreateEventScreen />);
    expect(heading('Create Event')).toBeVisible();
    await userEvent.click(screen.getByTestId('test-type-birthday'));
    expect(heading('Event Details')).toBeVisible();
    await userEvent.type(screen.getByTestId('test-event-title-field'), 'Party');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading('Create Event')).toBeVisible();
    // Back on the form only clears the chosen kind; leaving the screen is kept for Back on the
    // selector.
    expect(navigator.pop).not.toHaveBeenCalled();

    // Another kind is chosen this time. The title survives because the values live in the screen,
    // not in the form, which was unmounted in between.
    await userEvent.click(screen.getByTestId('test-type-general'));
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Party');
    // The first Back returns to the selector and the second leaves the screen, hence one single
    // `pop`.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('opens a prefill with a known kind on the form, filled in', () => {
    renderScreen(<CreateEventScreen prefill={prefill} />);
    expect(heading('Event Details')).toBeVisible();
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
    expect(screen.getByLabelText('Theme')).toHaveValue('Lanterns');
    // The pattern fixes only the start of the button's name, so it matches whatever value follows
    // the label.
    expect(screen.getByRole('button', { name: /^Event Date \*/ })).toHaveTextContent('15/3/2030');
    expect(screen.getByRole('button', { name: /^Event Time \*/ })).toHaveTextContent('6:00 PM');
    expect(screen.getByRole('button', { name: /^Response Deadline/ })).toHaveTextContent(
      'Tap to select',
    );
  });

  it('shows and picks times on a 24-hour clock when the phone uses one', async () => {
    // `beforeEach` has already pinned the 12-hour clock, so the mocks are restored before the
    // other one is pinned.
    vi.restoreAllMocks();
    pinHourCycle('h23');
    renderScreen(<CreateEventScreen prefill={prefill} />);
    const time = screen.getByRole('button', { name: /^Event Time \*/ });
    expect(time).toHaveTextContent('18:00');

    await userEvent.click(time);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: 'PM' })).toBeNull();
    // on a 12-hour clock the picker shows "06" and the hours 1 to 12
    expect(within(dialog).getAllByText('18').length).toBeGreaterThan(0);
  });

  // All but the last row mean the same moment: 12:30 at offset +00 is 18:00 at +05:30. The bare
  // date must be read as local midnight. `new Date('2030-03-15')` would take it as UTC midnight
  // and show 5:30 AM here.
  it.each([
    ['2030-03-15 18:00', '15/3/2030', '6:00 PM'],
    ['2030-03-15T18:00+0530', '15/3/2030', '6:00 PM'],
    ['2030-03-15T12:30+00', '15/3/2030', '6:00 PM'],
    ['2030-03-15', '15/3/2030', '12:00 AM'],
  ])("reads the assistant's start %j leniently: %s at %s", (dateTime, day, time) => {
    renderScreen(<CreateEventScreen prefill={{ ...prefill, dateTime }} />);
    expect(screen.getByRole('button', { name: /^Event Date \*/ })).toHaveTextContent(day);
    expect(screen.getByRole('button', { name: /^Event Time \*/ })).toHaveTextContent(time);
  });

  // The wire string is `kitty_party`, so the capitals alone make this kind unknown. The other
  // prefilled values must still be there once a kind is picked by hand.
  it('opens a prefill with an unknown kind on the selector', async () => {
    renderScreen(<CreateEventScreen prefill={{ ...prefill, eventType: 'Kitty_Party' }} />);
    expect(heading('Create Event')).toBeVisible();
    await userEvent.click(screen.getByTestId('test-type-potluck'));
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
  });

  // The flags say whether each field is rendered for that kind. `queryByLabelText` gives null for
  // a missing field where `getBy` would throw, so both outcomes can be compared.
  it.each([
    ['test-type-birthday', true, true],
    ['test-type-potluck', false, false],
    ['test-type-kitty-party', true, true],
    ['test-type-bar-night', false, false],
    ['test-type-general', true, false],
  ])('%s shows theme %s and dress code %s', async (testId, theme, dressCode) => {
    renderScreen(<CreateEventScreen />);
    await userEvent.click(screen.getByTestId(testId));
    expect(screen.queryByLabelText('Theme') !== null).toBe(theme);
    expect(screen.queryByLabelText('Dress Code') !== null).toBe(dressCode);
  });
});

describe('CreateEventScreen submit', () => {
  it('checks the title, then the date and time, before sending anything', async () => {
    // Both faults are present at once, a title of spaces only and no start, so the order of the
    // checks can be seen.
    const { standIn } = await renderForm(
      <CreateEventScreen prefill={{ ...prefill, title: '   ', dateTime: null }} />,
    );
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    expect(screen.getByText('Title is required')).toBeVisible();
    // The title check returns before the date check, so no snack may have been shown yet.
    expect(shown).toEqual([]);

    // The typed text joins the spaces already in the field; with letters in it the title passes,
    // and the next click reaches the date check.
    await userEvent.type(screen.getByTestId('test-event-title-field'), 'Party');
    await userEvent.click(submit);
    expect(shown.map((snack) => snack.message)).toEqual(['Please select a date and time']);
    expect(await standIn.requests()).toEqual([]);
  });

  it('sends the body, shows the success and goes to the new event', async () => {
    const { standIn, navigator, createdId } = await renderForm(
      <CreateEventScreen prefill={prefill} />,
    );
    await userEvent.click(screen.getByTestId('test-create-event-submit'));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    // Without an invitation prompt the destination is the event page and carries no extra, hence
    // the undefined.
    expect(navigator.go).toHaveBeenCalledWith(`/events/${createdId()}`, undefined);
    // The outer list proves that one request was sent. `objectContaining` leaves its other
    // properties open, but the body must match in full, with null for the values not filled in.
    // The local start of 18:00 travels as 12:30 UTC.
    expect(await standIn.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/events',
        body: {
          event_type: 'kitty_party',
          title: 'Diwali bash',
          description: null,
          venue_name: 'The Den',
          venue_address: null,
          venue_lat: null,
          venue_lng: null,
          date_time: '2030-03-15T12:30:00.000Z',
          theme: 'Lanterns',
          dress_code: null,
          response_deadline: null,
        },
      }),
    ]);
    expect(shown.map((snack) => snack.message)).toEqual(['Event created successfully!']);
  });

  // The picker yields a day without a time. Taken as its first moment, a deadline of today would
  // already have passed when the event is created.
  it('closes the answers to a deadline of today at the end of today, not at its start', async () => {
    const { standIn, navigator } = await renderForm(
      <CreateEventScreen prefill={{ ...prefill, dateTime: null }} />,
    );
    // before an event day is chosen the deadline picker opens on today
    for (const field of [/^Response Deadline/, /^Event Date \*/, /^Event Time \*/]) {
      // Each dialog is accepted with the value it opens on. The next field waits until the dialog
      // is gone, so that `findByRole` cannot pick up the old one.
      await userEvent.click(screen.getByRole('button', { name: field }));
      await userEvent.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    const today = new Date();
    expect(screen.getByRole('button', { name: /^Response Deadline/ })).toHaveTextContent(
      `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`,
    );

    await userEvent.click(screen.getByTestId('test-create-event-submit'));

    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    const [created] = await standIn.requests();
    // Built from local parts, then compared as UTC: 23:59:59.999 at +05:30 is 18:29:59.999Z on the
    // same date.
    const endOfToday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      23,
      59,
      59,
      999,
    );
    // Only the deadline is compared, because the event's date and time were taken from the
    // pickers' opening values.
    expect(created?.body).toMatchObject({ response_deadline: endOfToday.toISOString() });
  });

  it('goes on to the invitation picture with the prompt', async () => {
    const { navigator, createdId } = await renderForm(
      <CreateEventScreen prefill={{ ...prefill, invitationPrompt: 'paper lanterns' }} />,
    );
    await userEvent.click(screen.getByTestId('test-create-event-submit'));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    // A prompt changes both the path and the extra: the picture page receives the prompt to start
    // from.
    expect(navigator.go).toHaveBeenCalledWith(`/events/${createdId()}/ai-invitation`, {
      prompt: 'paper lanterns',
    });
  });

  // The second row is a success by its status, yet without an id there is no event to go to, so it
  // must be reported as a failure too. In the first, the sentence is made from the status and not
  // from the server's "bad title".
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'a refusal',
      { status: 422, body: { error: { code: 'VALIDATION_ERROR', message: 'bad title' } } },
      'Failed to create event: Request failed: 422 Unprocessable Entity',
    ],
    [
      'a reply without an id',
      { status: 201, body: { data: {} } },
      'Failed to create event: The reply holds no event id',
    ],
  ])('reports %s in red and stays filled', async (_case, reply, message) => {
    const host = await signedInHost({ method: 'POST', path: '/api/v1/events', ...reply });
    const { navigator } = renderScreen(<CreateEventScreen prefill={prefill} />, host.scope);
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    await waitFor(() => expect(shown).toEqual([{ message, options: { severity: 'error' } }]));
    // The button works again and the fields are kept, so the host can correct the entry and send
    // it once more.
    expect(submit).toBeEnabled();
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
    expect(navigator.go).not.toHaveBeenCalled();
  });

  // the stand-in answers at once: this reply is held by a scripted one
  it('sends one request while one is running', async () => {
    // A placeholder until the request arrives; the promise below then swaps in its own `resolve`,
    // which lets the test choose when the reply comes.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { scope, server } = providerTestScope(
      () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    );
    const { navigator } = renderScreen(<CreateEventScreen prefill={prefill} />, scope);
    const requests = server.seen;
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    // Waiting for the request also makes sure that `answer` is the real `resolve` before it is
    // called.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(jsonBody(requests[0])).toMatchObject({ title: 'Diwali bash' });
    expect(submit).toBeDisabled();
    // `requestSubmit` submits the form without going through the disabled button, so here the
    // `isPending` check in the screen's `submit` has to stop the second request.
    submit.closest('form')?.requestSubmit();
    answer({ status: 201, body: { data: { id: 'e1' } } });
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    // Counted again after the reply has been handled, so that a second request sent in the
    // meantime would show.
    expect(requests).toHaveLength(1);
  });
});

// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shownSnacks as shown } from '../../../test/snack_recorder';
import { providerTestScope, testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { startStandIn, type StandInFault } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { pinHourCycle } from '../../../test/hour_cycle';
import { yearAheadRange } from '../../../ui/date_time_picker';
import { EditEventScreen } from './edit_event_screen';

vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

beforeEach(() => {
  pinHourCycle('h12');
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function loadedTitle() {
  const title = await screen.findByLabelText('Event Title *');
  expect(title).toHaveValue('Party');
  return title;
}

interface OpenOptions {
  /** who opens the form: the host unless told */
  readonly editor?: 'host' | 'someone else';
  /** faults on the event's own path, set up once it is made */
  readonly faults?: (path: string) => readonly StandInFault[];
}

/** The host's event "Party" on the stand-in, its form opened. */
async function openForm({ editor = 'host', faults = () => [] }: OpenOptions = {}) {
  const standIn = startStandIn();
  const event = await hostEvent(standIn, {
    title: 'Party',
    venue_name: 'The Den',
    date_time: '2030-03-15T12:30:00Z',
    response_deadline: '2030-03-10T06:15:42Z',
  });
  const stored =
    editor === 'host'
      ? { auth_token: event.hostToken }
      : await standIn.signedInStore('+919800000077');
  const path = `/api/v1/events/${event.eventId}`;
  for (const fault of faults(path)) await standIn.fault(fault);
  await standIn.clearRequests();
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  const { navigator } = renderScreen(<EditEventScreen eventId={event.eventId} />, scope);
  return { standIn, navigator, path, eventPage: `/events/${encodeURIComponent(event.eventId)}` };
}

describe('EditEventScreen on a record the stand-in would not send', () => {
  it('loads the event by its encoded id and shows it, an unknown kind as General', async () => {
    const eventJson = {
      id: 'e/1',
      host_user_id: 'u1',
      event_type: 'wedding',
      title: 'Party',
      description: null,
      venue_name: 'The Den',
      date_time: '2030-03-15T12:30:00Z',
      response_deadline: '2030-03-10T06:15:42Z',
      config: {},
      share_slug: 'abc123',
    };
    const { scope, server } = providerTestScope(() => ({
      status: 200,
      body: { data: eventJson },
    }));
    renderScreen(<EditEventScreen eventId="e/1" />, scope);
    await loadedTitle();
    expect(server.seen.map((request) => request.path)).toEqual(['/api/v1/events/e%2F1']);
    expect(screen.getByText('General')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Event Date \*/ })).toHaveTextContent('15/3/2030');
    expect(screen.getByRole('button', { name: /^Event Time \*/ })).toHaveTextContent('6:00 PM');
    expect(screen.getByRole('button', { name: /^Response Deadline/ })).toHaveTextContent(
      '10/3/2030',
    );
    expect(screen.getByLabelText('Dress Code')).toHaveValue('');
  });
});

describe('EditEventScreen', () => {
  it('shows a failed load with Retry, which loads again', async () => {
    const standIn = startStandIn();
    const event = await hostEvent(standIn, { title: 'Party' });
    const path = `/api/v1/events/${event.eventId}`;
    await standIn.fault({ method: 'GET', path, status: 404 });
    const { scope } = testScope({ adapter: standIn.adapter });
    renderScreen(<EditEventScreen eventId={event.eventId} />, scope);
    expect(
      await screen.findByText('Failed to load event: Request failed: 404 Not Found'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loadedTitle();
  });

  it('closes onto the event page without a request when nothing changed', async () => {
    const { standIn, navigator, path, eventPage } = await openForm();
    await loadedTitle();
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(navigator.pop).toHaveBeenCalledWith(eventPage);
    expect((await standIn.requests()).map((request) => [request.method, request.path])).toEqual([
      ['GET', path],
    ]);
    expect(shown).toEqual([]);
  });

  it('sends only the changed title, then closes with the success', async () => {
    const { standIn, navigator, path, eventPage } = await openForm();
    const title = await loadedTitle();
    await userEvent.clear(title);
    await userEvent.type(title, ' Big Party ');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(eventPage));
    expect((await standIn.requests()).slice(1)).toEqual([
      expect.objectContaining({ method: 'PUT', path, body: { title: 'Big Party' } }),
    ]);
    expect(shown.map((snack) => snack.message)).toEqual(['Event updated successfully']);
  });

  it('keeps the form open and filled when the save fails or the title is empty', async () => {
    const { standIn, navigator } = await openForm({ editor: 'someone else' });
    const title = await loadedTitle();
    await userEvent.clear(title);
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(screen.getByText('Title is required')).toBeVisible();

    await userEvent.type(title, 'Gala');
    const save = screen.getByRole('button', { name: 'Save Changes' });
    await userEvent.click(save);
    await waitFor(() =>
      expect(shown).toEqual([
        {
          message: 'Failed to update event: Request failed: 403 Forbidden',
          options: { severity: 'error' },
        },
      ]),
    );
    expect((await standIn.requests()).map((request) => request.method)).toEqual(['GET', 'PUT']);
    expect(title).toHaveValue('Gala');
    expect(save).toBeEnabled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('reports a saved change whose reply does not read as a failure, and stays open', async () => {
    // the change is made, then the reply lacks the data envelope
    const { navigator } = await openForm({
      faults: (path) => [{ method: 'PUT', path, status: 200, body: { saved: true }, after: true }],
    });
    const title = await loadedTitle();
    await userEvent.type(title, '!');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() =>
      expect(shown).toEqual([
        {
          message: 'Failed to update event: The reply has no data member',
          options: { severity: 'error' },
        },
      ]),
    );
    expect(title).toHaveValue('Party!');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('closes the answers to a deadline day picked again at the end of that day', async () => {
    const { standIn, navigator, path } = await openForm();
    await loadedTitle();
    const deadline = screen.getByRole('button', { name: /^Response Deadline/ });
    // the loaded deadline lies beyond the pickable year: the picker opens on its last day
    await userEvent.click(deadline);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const last = yearAheadRange().last.toDate();
    expect(deadline).toHaveTextContent(
      `${last.getDate()}/${last.getMonth() + 1}/${last.getFullYear()}`,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));

    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    const end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999);
    expect((await standIn.requests()).slice(1)).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path,
        body: { response_deadline: end.toISOString() },
      }),
    ]);
  });

  it('closes onto the event page from the close button', async () => {
    const { navigator, eventPage } = await openForm();
    await loadedTitle();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.pop).toHaveBeenCalledWith(eventPage);
  });
});

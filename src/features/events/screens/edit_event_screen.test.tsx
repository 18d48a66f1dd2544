// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SnackOptions } from '../../../ui/snack_host';
import {
  renderEventForm,
  type FakeReply,
  type FakeServer,
  type SentRequest,
} from '../../../test/event_form_harness';
import { EditEventScreen } from './edit_event_screen';

const shown = vi.hoisted(() => [] as { message: string; options?: SnackOptions }[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({
    show: (message: string, options?: SnackOptions) => shown.push({ message, options }),
  }),
}));

beforeEach(() => {
  shown.length = 0;
});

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

/** Serves the event, and answers saves with `onPut`. */
function serving(onPut: (request: SentRequest) => FakeReply): FakeServer {
  return (request) =>
    request.method === 'GET' ? { status: 200, body: { data: eventJson } } : onPut(request);
}

const saved = serving(() => ({ status: 200, body: { data: eventJson } }));

async function loadedTitle() {
  const title = await screen.findByLabelText('Event Title *');
  expect(title).toHaveValue('Party');
  return title;
}

describe('EditEventScreen', () => {
  it('loads the event by its encoded id and shows it, an unknown kind as General', async () => {
    const { requests } = renderEventForm(<EditEventScreen eventId="e/1" />, saved);
    await loadedTitle();
    expect(requests.map((request) => request.path)).toEqual(['/api/v1/events/e%2F1']);
    expect(screen.getByText('General')).toBeVisible();
    expect(screen.getByRole('button', { name: /^Event Date \*/ })).toHaveTextContent('15/3/2030');
    expect(screen.getByRole('button', { name: /^Event Time \*/ })).toHaveTextContent('6:00 PM');
    expect(screen.getByRole('button', { name: /^Response Deadline/ })).toHaveTextContent(
      '10/3/2030',
    );
    expect(screen.getByLabelText('Dress Code')).toHaveValue('');
  });

  it('shows a failed load with Retry, which loads again', async () => {
    let fail = true;
    renderEventForm(<EditEventScreen eventId="e/1" />, () =>
      fail
        ? { status: 404, body: { error: { code: 'NOT_FOUND', message: 'gone' } } }
        : { status: 200, body: { data: eventJson } },
    );
    expect(
      await screen.findByText('Failed to load event: Request failed: 404 Not Found'),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loadedTitle();
  });

  it('closes onto the event page without a request when nothing changed', async () => {
    const { requests, navigator } = renderEventForm(<EditEventScreen eventId="e/1" />, saved);
    await loadedTitle();
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(navigator.pop).toHaveBeenCalledWith('/events/e%2F1');
    expect(requests.map((request) => request.method)).toEqual(['GET']);
    expect(shown).toEqual([]);
  });

  it('sends only the changed title, then closes with the success', async () => {
    const { requests, navigator } = renderEventForm(<EditEventScreen eventId="e/1" />, saved);
    const title = await loadedTitle();
    await userEvent.clear(title);
    await userEvent.type(title, ' Big Party ');
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith('/events/e%2F1'));
    expect(requests.slice(1)).toEqual([
      { method: 'PUT', path: '/api/v1/events/e%2F1', body: { title: 'Big Party' } },
    ]);
    expect(shown.map((snack) => snack.message)).toEqual(['Event updated successfully']);
  });

  it('keeps the form open and filled when the save fails or the title is empty', async () => {
    const { requests, navigator } = renderEventForm(
      <EditEventScreen eventId="e/1" />,
      serving(() => ({ status: 403, body: { error: { code: 'FORBIDDEN', message: 'no' } } })),
    );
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
    expect(requests.map((request) => request.method)).toEqual(['GET', 'PUT']);
    expect(title).toHaveValue('Gala');
    expect(save).toBeEnabled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('closes onto the event page from the close button', async () => {
    const { navigator } = renderEventForm(<EditEventScreen eventId="e/1" />, saved);
    await loadedTitle();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.pop).toHaveBeenCalledWith('/events/e%2F1');
  });
});

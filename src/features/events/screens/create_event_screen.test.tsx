// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EventExtractionData } from '../models/event_extraction';
import type { SnackOptions } from '../../../ui/snack_host';
import { CreateEventScreen } from './create_event_screen';
import { renderEventForm, type FakeReply, type FakeServer } from '../../../test/event_form_harness';

const shown = vi.hoisted(() => [] as { message: string; options?: SnackOptions }[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({
    show: (message: string, options?: SnackOptions) => shown.push({ message, options }),
  }),
}));

beforeEach(() => {
  shown.length = 0;
});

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

const created: FakeServer = () => ({ status: 201, body: { data: { id: 'e1' } } });

function heading(name: string) {
  return screen.getByRole('heading', { name });
}

describe('CreateEventScreen steps', () => {
  it('goes from the selector to the form and back, keeping what was typed', async () => {
    const { navigator } = renderEventForm(<CreateEventScreen />, created);
    expect(heading('Create Event')).toBeVisible();
    await userEvent.click(screen.getByTestId('test-type-birthday'));
    expect(heading('Event Details')).toBeVisible();
    await userEvent.type(screen.getByTestId('test-event-title-field'), 'Party');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(heading('Create Event')).toBeVisible();
    expect(navigator.pop).not.toHaveBeenCalled();

    await userEvent.click(screen.getByTestId('test-type-general'));
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Party');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('opens a prefill with a known kind on the form, filled in', () => {
    renderEventForm(<CreateEventScreen prefill={prefill} />, created);
    expect(heading('Event Details')).toBeVisible();
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
    expect(screen.getByLabelText('Theme')).toHaveValue('Lanterns');
    expect(screen.getByRole('button', { name: /^Event Date \*/ })).toHaveTextContent('15/3/2030');
    expect(screen.getByRole('button', { name: /^Event Time \*/ })).toHaveTextContent('6:00 PM');
    expect(screen.getByRole('button', { name: /^Response Deadline/ })).toHaveTextContent(
      'Tap to select',
    );
  });

  it('opens a prefill with an unknown kind on the selector', async () => {
    renderEventForm(
      <CreateEventScreen prefill={{ ...prefill, eventType: 'Kitty_Party' }} />,
      created,
    );
    expect(heading('Create Event')).toBeVisible();
    await userEvent.click(screen.getByTestId('test-type-potluck'));
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
  });

  it.each([
    ['test-type-birthday', true, true],
    ['test-type-potluck', false, false],
    ['test-type-kitty-party', true, true],
    ['test-type-bar-night', false, false],
    ['test-type-general', true, false],
  ])('%s shows theme %s and dress code %s', async (testId, theme, dressCode) => {
    renderEventForm(<CreateEventScreen />, created);
    await userEvent.click(screen.getByTestId(testId));
    expect(screen.queryByLabelText('Theme') !== null).toBe(theme);
    expect(screen.queryByLabelText('Dress Code') !== null).toBe(dressCode);
  });
});

describe('CreateEventScreen submit', () => {
  it('checks the title, then the date and time, before sending anything', async () => {
    const { requests } = renderEventForm(
      <CreateEventScreen prefill={{ ...prefill, title: '   ', dateTime: null }} />,
      created,
    );
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    expect(screen.getByText('Title is required')).toBeVisible();
    expect(shown).toEqual([]);

    await userEvent.type(screen.getByTestId('test-event-title-field'), 'Party');
    await userEvent.click(submit);
    expect(shown.map((snack) => snack.message)).toEqual(['Please select a date and time']);
    expect(requests).toEqual([]);
  });

  it('sends the body, shows the success and goes to the new event', async () => {
    const { requests, navigator } = renderEventForm(
      <CreateEventScreen prefill={prefill} />,
      created,
    );
    await userEvent.click(screen.getByTestId('test-create-event-submit'));
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/events/e1', undefined));
    expect(requests).toEqual([
      {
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
      },
    ]);
    expect(shown.map((snack) => snack.message)).toEqual(['Event created successfully!']);
  });

  it('goes on to the invitation picture with the prompt', async () => {
    const { navigator } = renderEventForm(
      <CreateEventScreen prefill={{ ...prefill, invitationPrompt: 'paper lanterns' }} />,
      created,
    );
    await userEvent.click(screen.getByTestId('test-create-event-submit'));
    await waitFor(() =>
      expect(navigator.go).toHaveBeenCalledWith('/events/e1/ai-invitation', {
        prompt: 'paper lanterns',
      }),
    );
  });

  it.each<[string, FakeReply, string]>([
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
    const { navigator } = renderEventForm(<CreateEventScreen prefill={prefill} />, () => reply);
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    await waitFor(() => expect(shown).toEqual([{ message, options: { severity: 'error' } }]));
    expect(submit).toBeEnabled();
    expect(screen.getByTestId('test-event-title-field')).toHaveValue('Diwali bash');
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('sends one request while one is running', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { requests, navigator } = renderEventForm(
      <CreateEventScreen prefill={prefill} />,
      () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    );
    const submit = screen.getByTestId('test-create-event-submit');
    await userEvent.click(submit);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(submit).toBeDisabled();
    submit.closest('form')?.requestSubmit();
    answer({ status: 201, body: { data: { id: 'e1' } } });
    await waitFor(() => expect(navigator.go).toHaveBeenCalledOnce());
    expect(requests).toHaveLength(1);
  });
});

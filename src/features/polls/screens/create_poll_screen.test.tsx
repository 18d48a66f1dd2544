// a zone east of UTC with a half-hour offset, so a UTC form of a local time shows it was converted
process.env.TZ = 'Asia/Kolkata';

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import type { SnackOptions } from '../../../ui/snack_host';
import { formatPollDateTime } from '../components/poll_dates';
import { CreatePollScreen } from './create_poll_screen';
import { PollListScreen } from './poll_list_screen';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created just as
 * early through vi.hoisted.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/snack_host', () => ({
  // Messages are recorded in place of being displayed, so tests can check their text and order;
  // the options are ignored.
  useSnack: () => ({ show: (message: string, _options?: SnackOptions) => shown.push(message) }),
}));

beforeEach(() => {
  // Emptied in place, because the mocked show keeps pushing to this same array.
  shown.length = 0;
});

/**
 * The slash in the event id makes a missing path encoding visible in the request.
 */
const created = { id: 'p1', event_id: 'e/1', question: 'When?', created_by: 'u1' };

/**
 * Mounts the screen against a fake server and returns the recorded POST requests with the
 * navigator. A test passes onCreate to choose the reply or to delay it; by default creation
 * succeeds.
 */
function open(
  onCreate: (request: SeenRequest) => FakeReply | Promise<FakeReply> = () => ({
    status: 201,
    body: { data: created },
  }),
) {
  const posts: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    // Other methods get a 404 and are not recorded, so posts counts creation attempts alone.
    if (request.method !== 'POST') return { status: 404 };
    posts.push(request);
    return onCreate(request);
  });
  const { navigator } = renderScreen(<CreatePollScreen eventId="e/1" />, scope);
  return { posts, navigator };
}

const question = () => screen.getByLabelText('Poll Question');
/** The element at `index`; throws when there is none. */
function at<T>(list: readonly (T | null | undefined)[], index: number): T {
  const found = list[index];
  if (found === null || found === undefined) throw new Error(`nothing at ${index}`);
  return found;
}

/**
 * Queried again on each call, so rows added during a test are included.
 */
const options = () => screen.getAllByTestId('test-poll-option');
const option = (index: number) => at(options(), index);
const submit = () => screen.getByTestId('test-poll-submit');

/** Takes both pickers as they open: tomorrow, then the time they open on. */
async function pickFor(button: HTMLElement) {
  await userEvent.click(button);
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
  );
  // The time step is recognised by its AM or PM text. Without this wait, the second OK could still
  // hit the date step.
  await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(/AM|PM/));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  // The dialog must be gone before the next pick, or the search for a dialog could find the old
  // one.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Builds the expected local time. Milliseconds are zeroed so that toISOString matches what the
 * form sends exactly.
 */
function tomorrowAt(hour: number, minute: number): Date {
  const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
  day.setHours(hour, minute, 0, 0);
  return day;
}

describe('CreatePollScreen refusals', () => {
  it('asks for a question, then for two labelled options, and keeps at least two rows', async () => {
    const { posts } = open();
    await userEvent.click(submit());
    expect(screen.getByText('Please enter a question')).toBeVisible();
    // Three spaces still count as no question.
    await userEvent.type(question(), '   ');
    await userEvent.click(submit());
    expect(screen.getByText('Please enter a question')).toBeVisible();
    // The missing question shows at the field, not as a snack, and it is reported before the
    // options are looked at.
    expect(shown).toEqual([]);

    await userEvent.type(question(), 'When?');
    await userEvent.type(option(0), 'Friday');
    await userEvent.click(submit());
    expect(screen.queryByText('Please enter a question')).toBeNull();
    // Two rows exist but only one has a label, so the count is of labelled options and not of
    // rows.
    expect(shown).toEqual(['Please add at least 2 options']);

    // Removing the second of two rows is refused with a message, and both rows stay.
    await userEvent.click(at(screen.getAllByRole('button', { name: 'Remove option' }), 1));
    expect(shown.at(-1)).toBe('A poll needs at least 2 options');
    expect(options()).toHaveLength(2);
    expect(posts).toEqual([]);
  });

  it('stops the question at 500 characters and counts them', async () => {
    open();
    // Sets the whole text in one event instead of typing 499 keys. Such an event bypasses
    // maxlength, so the limit itself is checked through the attribute.
    fireEvent.change(question(), { target: { value: 'x'.repeat(499) } });
    expect(screen.getByText('499/500')).toBeVisible();
    expect(question()).toHaveAttribute('maxlength', '500');
  });
});

describe('CreatePollScreen sending', () => {
  it('sends only labelled rows, trimmed, with picked times in UTC, then goes back', async () => {
    const { posts, navigator } = open();
    await userEvent.type(question(), '  When should we meet?  ');
    await userEvent.click(screen.getByRole('button', { name: 'Add Option' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add Option' }));
    expect(options().map((field) => field.closest('.MuiFormControl-root')?.textContent)).toEqual([
      'Option 1',
      'Option 2',
      'Option 3',
      'Option 4',
    ]);
    // Buttons keep this name after a pick, so the index remains the row number.
    const picker = (index: number) =>
      at(screen.getAllByRole('button', { name: 'Pick date & time' }), index);
    await userEvent.type(option(0), ' Dinner ');
    await pickFor(picker(0));
    await pickFor(picker(1));
    await userEvent.type(option(2), '   ');
    await pickFor(picker(2));
    // 18:00 is the time the option picker opens on. The pick fills the label of row 2, which was
    // empty, but leaves typed text alone, even the three spaces in row 3.
    const evening = tomorrowAt(18, 0);
    expect(options().map((field) => (field as HTMLInputElement).value)).toEqual([
      ' Dinner ',
      formatPollDateTime(evening),
      '   ',
      '',
    ]);
    // Input values do not count as text here, so the three matches are the dates shown for the
    // three picked rows.
    expect(screen.getAllByText(formatPollDateTime(evening))).toHaveLength(3);

    await userEvent.click(submit());
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce());
    expect(shown).toEqual(['Poll created successfully!']);
    // "e/1" has to appear as e%2F1, or the slash would split it into two path segments.
    expect(posts.map((request) => request.path)).toEqual(['/api/v1/events/e%2F1/polls']);
    // Row 3 has a date but a blank label, and row 4 is empty, so two of the four rows are sent.
    // The labels are trimmed, and 18:00 local goes out as 12:30 UTC.
    expect(jsonBody(posts[0])).toEqual({
      question: 'When should we meet?',
      deadline: null,
      options: [
        { label: 'Dinner', date_time: evening.toISOString() },
        { label: formatPollDateTime(evening), date_time: evening.toISOString() },
      ],
    });
  });

  it('sends a picked deadline in UTC, and none once it is cleared', async () => {
    const { posts } = open();
    await userEvent.type(question(), 'Q');
    await userEvent.type(option(0), 'A');
    await userEvent.type(option(1), 'B');
    const box = screen.getByTestId('test-poll-deadline');
    expect(box).toHaveTextContent('Set a deadline for responses');
    await pickFor(box);
    // The deadline picker opens on 23:59, unlike the 18:00 of the options.
    const late = tomorrowAt(23, 59);
    expect(box).toHaveTextContent(formatPollDateTime(late));
    await userEvent.click(submit());
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(jsonBody(posts[0])).toMatchObject({ deadline: late.toISOString() });
    // 23:59 less 5 h 30 min is 18:29 UTC, checked as a literal so the test does not rest on
    // toISOString alone.
    expect(late.toISOString()).toMatch(/T18:29:00\.000Z$/);

    // The navigator's pop is a mock, so the form stays mounted after the first creation and can be
    // sent a second time.
    await userEvent.click(screen.getByRole('button', { name: 'Clear deadline' }));
    expect(box).toHaveTextContent('Set a deadline for responses');
    await userEvent.click(submit());
    await waitFor(() => expect(posts).toHaveLength(2));
    expect(jsonBody(posts[1])).toMatchObject({ deadline: null });
  });

  it('keeps everything entered after a failure, sending once at a time', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The reply is held back until answer is called, which keeps the request open while the
    // sending state is checked.
    const { posts, navigator } = open(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.type(question(), 'When?');
    await userEvent.type(option(0), 'Friday');
    await userEvent.type(option(1), 'Saturday');
    await userEvent.click(submit());
    expect(submit()).toBeDisabled();
    expect(within(submit()).getByLabelText('Creating poll')).toBeVisible();
    fireEvent.click(submit());
    // Submitting the form directly goes around the disabled button, so the form must also refuse a
    // second send by itself.
    fireEvent.submit(at([submit().closest('form')], 0));
    expect(posts).toHaveLength(1);

    answer({ status: 403, body: { error: { code: 'FORBIDDEN', message: 'no' } } });
    // The button's text returns once the failure has been handled, which makes it the signal to
    // check the rest.
    await waitFor(() => expect(submit()).toHaveTextContent('Create Poll'));
    expect(shown).toEqual(['Failed to create poll: Request failed: 403 Forbidden']);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(question()).toHaveValue('When?');
    expect(options().map((field) => (field as HTMLInputElement).value)).toEqual([
      'Friday',
      'Saturday',
    ]);
  });
});

describe('CreatePollScreen and the poll list', () => {
  it('has the list read again after a creation, so it shows the new poll', async () => {
    // Stands in for the server's stored list: empty at first, and filled by the POST below.
    let polls: unknown[] = [];
    const { scope } = providerTestScope((request) => {
      if (request.method === 'GET') return { status: 200, body: { data: polls } };
      // total_voters is left out and so reads as 0, which gives the "0 votes" expected at the end.
      polls = [{ ...created, option_count: 2 }];
      return { status: 201, body: { data: created } };
    });
    // Both screens are mounted in one scope, so a creation in one can reach the list that the
    // other has already read.
    renderScreen(
      <>
        <PollListScreen eventId="e/1" />
        <CreatePollScreen eventId="e/1" />
      </>,
      scope,
    );
    // Waiting for the empty list first proves that it was read before the creation, so the new row
    // can only come from a later read.
    expect(await screen.findByText('No polls yet')).toBeVisible();
    await userEvent.type(question(), 'When?');
    await userEvent.type(option(0), 'Friday');
    await userEvent.type(option(1), 'Saturday');
    await userEvent.click(submit());
    expect(await screen.findByRole('button', { name: /^When\?/ })).toHaveTextContent(
      '0 votes · 2 options',
    );
    expect(screen.queryByText('No polls yet')).toBeNull();
  });
});

/*
 * Exercises the date and time pickers through their rendered dialogs, and the day range helpers
 * directly. The helpers are tested against a fixed moment; the tests that open a date dialog take
 * their range or expected day from the running clock. Picked values are compared as formatted
 * text, because two Dayjs objects for the same moment are still different objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs, { type Dayjs } from 'dayjs';
import { pinHourCycle } from '../test/hour_cycle';
import { renderScreen } from '../test/render_screen';
import { clampDay, DateThenTimePicker, DateTimePicker, yearAheadRange } from './date_time_picker';

const now = dayjs('2025-03-15T10:00:00');

afterEach(() => {
  // Restores spied functions after each test, so a replacement made for one case does not reach
  // the next.
  vi.restoreAllMocks();
});
/**
 * Built from the fixed moment, for the helper cases and for the test that only reads the field's
 * text.
 */
const range = yearAheadRange(now);

describe('yearAheadRange and clampDay', () => {
  it('runs from today to today plus 365 days', () => {
    // Both ends are starts of a day, although now is 10:00. The 365 days lead to the same date a
    // year on, as no 29 February lies between.
    expect([range.first.format(), range.last.format()]).toEqual([
      dayjs('2025-03-15T00:00:00').format(),
      dayjs('2026-03-15T00:00:00').format(),
    ]);
  });

  // Days before the range move to its first day and days after it to its last. The rows at 22:00
  // and 23:59 show that a late hour on an edge day does not push that day out of the range.
  it.each([
    ['2025-03-14T23:00:00', '2025-03-15'],
    ['2024-01-01T00:00:00', '2025-03-15'],
    ['2025-03-15T22:00:00', '2025-03-15'],
    ['2025-09-01T12:00:00', '2025-09-01'],
    ['2026-03-15T23:59:00', '2026-03-15'],
    ['2026-03-16T00:00:00', '2026-03-15'],
  ])('opens a wanted %s on %s', (wanted, opened) => {
    expect(clampDay(dayjs(wanted), range).format('YYYY-MM-DD')).toBe(opened);
  });
});

describe('DateTimePicker', () => {
  it('shows its value, or "Tap to select" without one', () => {
    renderScreen(
      <>
        <DateTimePicker
          mode="date"
          label="Event Date *"
          icon={null}
          valueText="5/3/2025"
          initialDay={now}
          range={range}
          onPicked={() => undefined}
        />
        <DateTimePicker
          mode="time"
          label="Event Time *"
          icon={null}
          valueText={null}
          initialTime={now}
          onPicked={() => undefined}
        />
      </>,
    );
    // Name and value are both looked up on the button, so the field must carry its label and its
    // current text together.
    expect(screen.getByRole('button', { name: /Event Date \*/ })).toHaveTextContent('5/3/2025');
    expect(screen.getByRole('button', { name: /Event Time \*/ })).toHaveTextContent(
      'Tap to select',
    );
  });

  it('opens a day before the range on its first day, so OK picks today', async () => {
    const onPicked = vi.fn<(day: Dayjs) => void>();
    const today = yearAheadRange();
    renderScreen(
      <DateTimePicker
        mode="date"
        label="Response Deadline"
        icon={null}
        valueText={null}
        initialDay={today.first.subtract(1, 'day')}
        range={today}
        onPicked={onPicked}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Response Deadline/ }));
    const dialog = await screen.findByRole('dialog');
    // The wanted day was yesterday, so a selected cell with today's date shows that the dialog
    // moved it into the range.
    expect(within(dialog).getByRole('gridcell', { selected: true })).toHaveTextContent(
      String(today.first.date()),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onPicked).toHaveBeenCalledOnce();
    // Confirming without a click on a day must still report one, at the very start of today.
    expect(onPicked.mock.calls[0]?.[0].format()).toBe(today.first.format());
  });

  it('picks another day at its start, and Cancel picks nothing', async () => {
    const onPicked = vi.fn<(day: Dayjs) => void>();
    const today = yearAheadRange();
    // Taken from the range and not from a second look at the clock, so both days rest on the same
    // reading.
    const tomorrow = today.first.add(1, 'day');
    renderScreen(
      <DateTimePicker
        mode="date"
        label="Event Date *"
        icon={null}
        valueText={null}
        initialDay={today.first.hour(15)}
        range={today}
        onPicked={onPicked}
      />,
    );
    const field = screen.getByRole('button', { name: /Event Date/ });
    await userEvent.click(field);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Checked before the dialog is opened again, so a pick made by Cancel cannot be mistaken for
    // one made by OK.
    expect(onPicked).not.toHaveBeenCalled();

    await userEvent.click(field);
    const dialog = await screen.findByRole('dialog');
    // On the last day of a month tomorrow lies on the next page: with today 31 March, the cell for
    // 1 April is reached only after a step forward.
    if (tomorrow.month() !== today.first.month())
      await userEvent.click(within(dialog).getByRole('button', { name: 'Next month' }));
    await userEvent.click(within(dialog).getByRole('gridcell', { name: String(tomorrow.date()) }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The initial day was at 15:00, yet the result must be tomorrow at 00:00. Comparing the whole
    // list of calls also proves that there was exactly one.
    expect(onPicked.mock.calls.map(([day]) => day.format())).toEqual([tomorrow.format()]);
  });

  it('opens the time picker on its initial time and OK picks it', async () => {
    const onPicked = vi.fn<(time: Dayjs) => void>();
    renderScreen(
      <DateTimePicker
        mode="time"
        label="Event Time *"
        icon={null}
        valueText={null}
        initialTime={dayjs().hour(18).minute(0)}
        onPicked={onPicked}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Event Time/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // OK without touching the clock must report the initial time unchanged.
    expect(onPicked.mock.calls.map(([time]) => time.format('HH:mm'))).toEqual(['18:00']);
  });
});

describe('the time pickers', () => {
  // The last column tells whether a PM button must exist; the middle one only fills in the test's
  // name.
  it.each([
    ['h12', 'a 12-hour', true],
    ['h23', 'a 24-hour', false],
  ] as const)('on a phone with the hour cycle %s show %s clock', async (cycle, _clock, ampm) => {
    // Set before rendering, so the pickers meet the chosen hour cycle from their first render.
    pinHourCycle(cycle);
    renderScreen(
      <>
        <DateTimePicker
          mode="time"
          label="Event Time *"
          icon={null}
          valueText={null}
          initialTime={dayjs().hour(18).minute(0)}
          onPicked={() => undefined}
        />
        <DateThenTimePicker
          label="Deadline"
          initialTime={{ hour: 18, minute: 0 }}
          onPicked={() => undefined}
        >
          {(open) => (
            <button type="button" onClick={open}>
              Open
            </button>
          )}
        </DateThenTimePicker>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: /Event Time/ }));
    const times = await screen.findByRole('dialog');
    expect(within(times).queryByRole('button', { name: 'PM' }) !== null).toBe(ampm);
    await userEvent.click(within(times).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the second opens, as a lookup for a single dialog
    // fails while two are present.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    // This OK confirms the day and leads on to the time step, whose clock is the one under test.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
    );
    // Retries until the time step has taken over: 18:00 appears with PM on a 12-hour clock and as
    // 18 on a 24-hour one.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent(ampm ? /PM/ : /18/));
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: 'PM' }) !== null).toBe(
      ampm,
    );
  });
});

describe('DateThenTimePicker', () => {
  // Renders the picker with a plain button as its child; the child is a function that receives the
  // opener, so the test decides when the dialogs start. The time is 23:59, unlike any default of
  // midnight or noon.
  function renderOpener(onPicked: (dateTime: Dayjs) => void) {
    renderScreen(
      <DateThenTimePicker
        label="Deadline"
        initialTime={{ hour: 23, minute: 59 }}
        onPicked={onPicked}
      >
        {(open) => (
          <button type="button" onClick={open}>
            Open
          </button>
        )}
      </DateThenTimePicker>,
    );
  }

  it('opens on tomorrow, then on the given time, and picks them together', async () => {
    const onPicked = vi.fn<(dateTime: Dayjs) => void>();
    renderOpener(onPicked);
    const tomorrow = dayjs().add(24, 'hour');
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dates = await screen.findByRole('dialog');
    // No initial day is passed in, so the selected cell shows the picker's own choice of tomorrow.
    expect(within(dates).getByRole('gridcell', { selected: true })).toHaveTextContent(
      String(tomorrow.date()),
    );
    await userEvent.click(within(dates).getByRole('button', { name: 'OK' }));
    // The second OK belongs to the time step; the lookup waits for it to appear.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The day comes from the first step and 23:59 from the second. The format goes down to
    // milliseconds to prove that no seconds of the current time slip into the result.
    expect(onPicked.mock.calls.map(([picked]) => picked.format('YYYY-MM-DD HH:mm:ss.SSS'))).toEqual(
      [`${tomorrow.format('YYYY-MM-DD')} 23:59:00.000`],
    );
  });

  it('picks nothing when the time is cancelled', async () => {
    const onPicked = vi.fn<(dateTime: Dayjs) => void>();
    renderOpener(onPicked);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The day was already confirmed, so this shows that a day alone is never reported. Waiting for
    // the dialog to close first leaves time for a late call to show up.
    expect(onPicked).not.toHaveBeenCalled();
  });
});

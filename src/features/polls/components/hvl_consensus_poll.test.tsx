/*
 * Renders the poll card inside the app's theme and checks it through roles and visible text, as a
 * user or a screen reader would meet it. The selection belongs to the caller: the card shows the
 * ids it is given and reports a tap through onToggle, and without that callback the options are
 * not checkboxes at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { HvlTheme } from '../../../app/theme';
import { parsePoll } from '../models/poll';
import { HvlConsensusPoll } from './hvl_consensus_poll';

/**
 * The changes are spread last, so they can override any field, the options included.
 */
const poll = (options: Record<string, unknown>[], changes: Record<string, unknown> = {}) =>
  parsePoll({ id: 'p', event_id: 'e', question: 'Q', created_by: 'u', options, ...changes });

function draw(props: Parameters<typeof HvlConsensusPoll>[0]) {
  render(
    <ThemeProvider theme={HvlTheme.system()}>
      <HvlConsensusPoll {...props} />
    </ThemeProvider>,
  );
}

describe('HvlConsensusPoll', () => {
  it('shows only its heading for a poll without options', () => {
    draw({ poll: poll([]), selectedOptionIds: new Set(), onToggle: () => undefined });
    expect(screen.getByRole('heading', { name: 'Date Options' })).toBeVisible();
    expect(screen.queryByText('Your selection')).toBeNull();
  });

  // The three options cover a readable date, a date text that cannot be parsed, and no date or
  // count at all.
  it('draws each option with its badge, marks and bar, and ticks through onToggle', async () => {
    const onToggle = vi.fn<(id: string) => void>();
    draw({
      poll: poll([
        {
          id: 'a',
          label: 'Dinner',
          date_time: '2030-03-09T12:30:00Z',
          vote_count: 3,
          is_optimal: true,
        },
        { id: 'b', label: 'Lunch', date_time: 'someday', vote_count: 1 },
        { id: 'c', label: 'Whenever' },
      ]),
      selectedOptionIds: new Set(['a']),
      onToggle,
    });
    const cards = screen.getAllByRole('checkbox');
    // Text content joins all parts without spaces, so the first card reads as weekday, day, month,
    // label, badge and count in a row. The unreadable date leaves just label and count, and a
    // missing count shows as 0 votes.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^Sat9MarDinnerBest3 votes$/),
      'Lunch1 vote',
      'Whenever0 votes',
    ]);
    expect(cards.map((card) => card.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const bars = screen.getAllByRole('progressbar');
    // The leader has 3 votes, so 1 vote fills 33.3 percent, rounded here to 33.
    expect(bars.map((bar) => Math.round(Number(bar.getAttribute('aria-valuenow'))))).toEqual([
      100, 33, 0,
    ]);
    expect(screen.getByText('Optimal option')).toBeVisible();
    // Indexing may yield undefined for the type checker, so the guard narrows the type before the
    // click.
    const whenever = cards[2];
    if (whenever === undefined) throw new Error('no third card');
    await userEvent.click(whenever);
    expect(onToggle).toHaveBeenCalledWith('c');
  });

  it('offers nothing to tick without onToggle', () => {
    draw({ poll: poll([{ id: 'a', label: 'Dinner' }]), selectedOptionIds: new Set() });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Dinner')).toBeVisible();
  });
});

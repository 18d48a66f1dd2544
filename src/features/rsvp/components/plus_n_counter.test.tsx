/*
 * Exercises a counter that holds no number of its own: each table case renders it with a value,
 * presses both buttons and compares what was reported with that value. The table covers both ends
 * of the range, 0 and a limit of 20, and their inner neighbours 1 and 19. A last test rerenders
 * with a new value to show that the number moves only when the page passes another one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlusNCounter } from './plus_n_counter';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';

const minus = () => screen.getByRole('button', { name: 'Remove a guest' });
const plus = () => screen.getByRole('button', { name: 'Add a guest' });

describe('PlusNCounter', () => {
  it.each([
    { value: 0, shown: '+0', minusEnabled: false, plusEnabled: true, total: null },
    {
      value: 1,
      shown: '+1',
      minusEnabled: true,
      plusEnabled: true,
      total: 'Total attending: 2 (you + 1)',
    },
    {
      value: 19,
      shown: '+19',
      minusEnabled: true,
      plusEnabled: true,
      total: 'Total attending: 20 (you + 19)',
    },
    {
      value: 20,
      shown: '+20',
      minusEnabled: true,
      plusEnabled: false,
      total: 'Total attending: 21 (you + 20)',
    },
  ])('at $value shows $shown', ({ value, shown, minusEnabled, plusEnabled, total }) => {
    const onChanged = vi.fn();
    renderScreen(<PlusNCounter value={value} onChanged={onChanged} max={20} />);
    expect(screen.getByText('Additional guests')).toBeInTheDocument();
    expect(schemeRoleOf(screen.getByText(shown), 'color')).toBe(
      value >= 1 ? 'primary' : 'onSurfaceVariant',
    );
    // Both buttons stay in the tree at the limits and are merely disabled, so the lookups by label
    // succeed in each case.
    expect(minus()).toHaveProperty('disabled', !minusEnabled);
    expect(plus()).toHaveProperty('disabled', !plusEnabled);
    if (total === null) expect(screen.queryByText(/Total attending/)).toBeNull();
    else expect(screen.getByText(total)).toBeInTheDocument();

    // Both are pressed whatever the value, since a disabled button must report nothing. No
    // rerender happens in between, so both count from the same number: 1 gives [[0], [2]], 0 gives
    // only [[1]] and 20 only [[19]].
    fireEvent.click(minus());
    fireEvent.click(plus());
    expect(onChanged.mock.calls).toEqual([
      ...(minusEnabled ? [[value - 1]] : []),
      ...(plusEnabled ? [[value + 1]] : []),
    ]);
  });

  it('shows only its input: a tap changes nothing until the page passes a new value', () => {
    const onChanged = vi.fn();
    const { view } = renderScreen(<PlusNCounter value={2} onChanged={onChanged} max={20} />);
    fireEvent.click(plus());
    // The mock passes nothing back to the component, so the display must still read +2 here.
    expect(screen.getByText('+2')).toBeInTheDocument();
    view.rerender(<PlusNCounter value={3} onChanged={onChanged} max={20} />);
    expect(screen.getByText('+3')).toBeInTheDocument();
    expect(screen.getByText('Total attending: 4 (you + 3)')).toBeInTheDocument();
  });
});

/*
 * Checks the three answer tiles along two separate lines: the highlight, which follows the status
 * the page passes in, and the growth, which follows the last tap. Rendering with a fixed status
 * and tapping shows that neither drives the other. Further tests cover the restart of the
 * animation, its survival through rerenders and the blocking of taps while an answer is sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RSVPStatus } from '../models/rsvp';
import { RSVPButtons } from './rsvp_buttons';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';

const statuses: readonly RSVPStatus[] = ['yes', 'no', 'maybe'];
/**
 * Material icons carry their component name as test id, which lets a test tell the filled icon
 * from the outlined one.
 */
const filledIcons = { yes: 'CheckCircleIcon', no: 'CancelIcon', maybe: 'HelpIcon' } as const;
const tile = (status: RSVPStatus) => screen.getByTestId(`test-rsvp-${status}`);

/**
 * Hands back the spy and the view, so a test can rerender with the same callback as the page
 * would.
 */
function renderButtons(selectedStatus: string | null, isLoading = false) {
  const onSelected = vi.fn<(status: RSVPStatus) => void>();
  const { view } = renderScreen(
    <RSVPButtons onSelected={onSelected} selectedStatus={selectedStatus} isLoading={isLoading} />,
  );
  return { onSelected, view };
}

describe('RSVPButtons', () => {
  it('shows the three tiles left to right with their labels as names', () => {
    renderButtons(null);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '😊 Yes',
      '😔 No',
      '🤔 Maybe',
    ]);
    expect(screen.getByRole('button', { name: '🤔 Maybe' })).toBe(tile('maybe'));
  });

  it.each([
    { selectedStatus: null, pressed: [] as RSVPStatus[] },
    { selectedStatus: 'yes', pressed: ['yes'] },
    { selectedStatus: 'no', pressed: ['no'] },
    { selectedStatus: 'maybe', pressed: ['maybe'] },
    { selectedStatus: 'YES', pressed: [] },
  ])('with $selectedStatus selected, highlights $pressed', ({ selectedStatus, pressed }) => {
    // The status is compared as exact text, so "YES" must highlight nothing, just like null.
    renderButtons(selectedStatus);
    for (const status of statuses) {
      const isPressed = pressed.includes(status);
      expect(tile(status)).toHaveAttribute('aria-pressed', String(isPressed));
      const filled = within(tile(status)).queryByTestId(filledIcons[status]);
      // The icon and aria-pressed have to agree on each tile, so a selection isn't conveyed by
      // colour alone.
      expect(filled !== null).toBe(isPressed);
    }
  });

  it('draws the selected no tile in the error colour and the others on the surface', () => {
    renderButtons('no');
    // Only the no tile takes its selected colour from the theme's scheme, which is why this check
    // by role uses it.
    expect(schemeRoleOf(tile('no'), 'border-color')).toBe('error');
    expect(schemeRoleOf(tile('no'), 'color')).toBe('error');
    for (const status of ['yes', 'maybe'] as const) {
      expect(schemeRoleOf(tile(status), 'background-color')).toBe('surfaceContainerHighest');
      expect(schemeRoleOf(tile(status), 'color')).toBe('onSurfaceVariant');
    }
  });

  it('reports a tap at once and grows the tapped tile until another is tapped', () => {
    const { onSelected } = renderButtons(null);
    fireEvent.click(tile('yes'));
    expect(onSelected).toHaveBeenLastCalledWith('yes');
    expect(tile('yes')).toHaveStyle({ transform: 'scale(1.15)' });

    // The status passed in is still null here, so the change of size comes from the taps alone;
    // the first tile has to shrink as the second grows.
    fireEvent.click(tile('no'));
    expect(onSelected).toHaveBeenLastCalledWith('no');
    expect(tile('yes')).toHaveStyle({ transform: 'none' });
    expect(tile('no')).toHaveStyle({ transform: 'scale(1.15)' });
    expect(tile('maybe')).toHaveStyle({ transform: 'none' });
  });

  it('replays the celebration when the same tile is tapped again', () => {
    renderButtons(null);
    fireEvent.click(tile('maybe'));
    // The transform is the same after both taps, so the animation value is compared: the first tap
    // uses one set of keyframes and the second the other, and a changed name is what makes a
    // browser start over.
    const first = getComputedStyle(tile('maybe')).animation;
    fireEvent.click(tile('maybe'));
    expect(getComputedStyle(tile('maybe')).animation).not.toBe(first);
  });

  it('keeps the mark through a new answer from the page', () => {
    const { onSelected, view } = renderButtons(null);
    fireEvent.click(tile('maybe'));
    // Imitates the page's round trip: the answer is sent, then settled. The component stays
    // mounted throughout, so its memory of the tap has to last.
    view.rerender(<RSVPButtons onSelected={onSelected} selectedStatus="maybe" isLoading />);
    view.rerender(<RSVPButtons onSelected={onSelected} selectedStatus="maybe" isLoading={false} />);
    expect(tile('maybe')).toHaveStyle({ transform: 'scale(1.15)' });
  });

  it('ignores taps while an answer is being sent', () => {
    const { onSelected } = renderButtons('yes', true);
    for (const status of statuses) fireEvent.click(tile(status));
    expect(onSelected).not.toHaveBeenCalled();
    // A blocked tap must also leave no growth behind, or the tile would celebrate an answer that
    // was never reported.
    for (const status of statuses) expect(tile(status)).toHaveStyle({ transform: 'none' });
  });
});

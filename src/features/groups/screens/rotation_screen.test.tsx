import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { groupOnStandIn, renderSignedIn } from '../../../test/stand_in_groups';
import { RotationScreen } from './rotation_screen';

vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

const messages = () => shownSnacks.map((snack) => snack.message);
/**
 * Throws while the queue is absent or hidden from role queries, which is why checks made right
 * after a change call it inside waitFor.
 */
const queueRows = () =>
  within(screen.getByTestId('test-rotation-queue'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('RotationScreen', () => {
  it('offers a set-up to a group without a rotation, then shows it; a swap hands the turn on', async () => {
    const { standIn, host, groupId, path } = await groupOnStandIn();
    const user = userEvent.setup();
    renderSignedIn(standIn, host, <RotationScreen groupId={groupId} />);
    await user.click(await screen.findByRole('button', { name: 'Set Up Rotation' }));
    expect(await screen.findByRole('region', { name: 'Current Host' })).toHaveTextContent('Asha');
    expect(messages()).toEqual(['Rotation set up successfully!']);
    expect(screen.getByRole('region', { name: 'Next Up' })).toHaveTextContent('Meera');
    // Positions 1, 2 and 3 with the host at 1 leave Meera 2 - 1 = 1 event away and Kabir 3 - 1 =
    // 2.
    expect(queueRows()).toEqual([
      '1AshaHosting nowHosting now',
      '2MeeraYour turn in 1 event',
      '3KabirYour turn in 2 events',
    ]);

    // Cancel and Escape are two separate ways out of the dialog, and neither may send a request.
    const swap = screen.getByTestId('test-rotation-swap');
    await user.click(swap);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(swap);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await standIn.requests('POST', path('/rotation/swap'))).toEqual([]);

    await user.click(swap);
    await user.click(
      within(screen.getByRole('dialog', { name: 'Swap Host?' })).getByRole('button', {
        name: 'Swap',
      }),
    );
    await waitFor(() => expect(queueRows()[0]).toBe('1MeeraHosting nowHosting now'));
    expect(messages()).toContain('Host swapped successfully!');
    expect(queueRows().slice(1)).toEqual([
      '2KabirYour turn in 1 event',
      '3AshaYour turn in 2 events',
    ]);
  });

  it('a refused swap says why and leaves the rotation as it was', async () => {
    const { standIn, host, meera, groupId, path } = await groupOnStandIn();
    // The host sets up the rotation, and Meera, who is not hosting, is the one who tries to swap;
    // the server's refusal supplies the 403 in the message.
    await standIn.call('POST', path('/rotation'), { token: host.accessToken });
    const user = userEvent.setup();
    renderSignedIn(standIn, meera, <RotationScreen groupId={groupId} />);
    await user.click(await screen.findByTestId('test-rotation-swap'));
    await user.click(screen.getByRole('button', { name: 'Swap' }));
    await waitFor(() =>
      expect(messages()).toEqual(['Failed to swap: Request failed: 403 Forbidden']),
    );
    // the closing dialog leaves the page behind it hidden until it has gone
    await waitFor(() => expect(queueRows()[0]).toBe('1AshaHosting nowHosting now'));
  });

  it('numbers rows in the order sent, marks who has hosted, and counts from position 1 without a host', async () => {
    // Position is set apart from the order in the list to show which of them a row uses: the
    // number follows the order, the wait follows the position.
    const place = (id: string, position: number, lastHostedAt: string | null = null) => ({
      id,
      member_id: `m${id}`,
      display_name: `Member ${id}`,
      position,
      is_current: false,
      last_hosted_at: lastHostedAt,
    });
    const { scope } = providerTestScope(() => ({
      status: 200,
      body: {
        data: {
          group_id: 'g1',
          queue: [place('a', 5), place('b', 2, '2030-02-01T10:00:00Z'), place('c', 9)],
        },
      },
    }));
    renderScreen(<RotationScreen groupId="g1" />, scope);
    await screen.findByTestId('test-rotation-queue');
    // With no host the count starts from position 1: 5 - 1 = 4, 2 - 1 = 1 and 9 - 1 = 8.
    expect(queueRows()).toEqual([
      '1Member aYour turn in 4 events',
      '2Member bYour turn in 1 eventHas hosted',
      '3Member cYour turn in 8 events',
    ]);
    expect(screen.getAllByRole('img', { name: 'Has hosted' })).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Current Host' })).toBeNull();
  });

  it('a rotation sent as a list is a failure to load, with Retry', async () => {
    // The status is 200, but data is a list where an object is needed. That must show as a load
    // failure and not as the offer to set up a rotation.
    const { scope } = providerTestScope(() => ({ status: 200, body: { data: [] } }));
    renderScreen(<RotationScreen groupId="g1" />, scope);
    expect(await screen.findByText('Failed to load rotation')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

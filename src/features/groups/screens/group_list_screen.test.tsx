/*
 * Tests the groups tab with a scripted list of server replies: loaded cards, an empty list, and a
 * failed read followed by Retry. The open helper renders the screen and returns the user and the
 * navigator, so that taps can be checked by the pushes they cause. The order of the replies
 * matters, because they are handed out in turn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { FakeReply } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { GroupListScreen } from './group_list_screen';

const group = (id: string, eventType: string, memberCount: number) => ({
  id,
  name: `Group ${id}`,
  creator_user_id: 'u1',
  event_type: eventType,
  member_count: memberCount,
});

/**
 * Each request takes the next reply and the last one repeats: with two replies, requests 1, 2 and
 * 3 get indexes 0, 1 and 1. An empty list gives index -1, which holds nothing, and so a 500.
 */
function open(replies: readonly FakeReply[]) {
  let n = 0;
  const { scope } = providerTestScope(
    () => replies[Math.min(n++, replies.length - 1)] ?? { status: 500 },
  );
  const user = userEvent.setup();
  const { navigator } = renderScreen(<GroupListScreen />, scope);
  return { user, navigator };
}

describe('GroupListScreen', () => {
  it('shows a card per group, any unknown kind as General, and opens the tapped one', async () => {
    const { user, navigator } = open([
      { status: 200, body: { data: [group('a/1', 'rave', 1), group('b', 'potluck', 4)] } },
    ]);
    const first = await screen.findByRole('button', { name: /Group a\/1/ });
    expect(first).toHaveTextContent('Group a/1General1 members');
    expect(screen.getByRole('button', { name: /Group b/ })).toHaveTextContent('Potluck4 members');
    expect(
      within(screen.getByTestId('test-tab-bar')).getByRole('button', { name: 'Groups' }),
    ).toHaveAttribute('aria-current', 'page');
    await user.click(first);
    // The id is handed to the navigator with its slash as it is, not encoded by the screen.
    expect(navigator.pushNamed).toHaveBeenCalledWith('group-detail', { id: 'a/1' });
  });

  it('without groups, both buttons open the form', async () => {
    const { user, navigator } = open([{ status: 200, body: { data: [] } }]);
    await user.click(await screen.findByRole('button', { name: 'Create Your First Group' }));
    await user.click(screen.getByRole('button', { name: 'Create Group' }));
    // One push comes from the button in the empty view and one from the floating button.
    expect(navigator.pushNamed.mock.calls).toEqual([['create-group'], ['create-group']]);
    expect(screen.getByText('No groups yet')).toBeVisible();
  });

  it('a failed read offers Retry, which shows the groups once they come', async () => {
    const { user } = open([
      { status: 403 },
      { status: 200, body: { data: [group('a', 'birthday', 2)] } },
    ]);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Group a/ })).toHaveTextContent('Birthday');
    expect(screen.queryByText('Failed to load groups')).toBeNull();
  });
});

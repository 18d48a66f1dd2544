/*
 * Drives the create screen as a user would, against a fake server, and checks the order of
 * validation, the body sent and what follows success or failure. `open` renders the screen with
 * one canned reply and returns the recorded requests along with helpers for the chips and the
 * button. Messages are read from a recorder put in place of the snack host.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { jsonBody, type FakeReply, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { CreateGroupScreen } from './create_group_screen';

// Vitest hoists this call above the imports, so the screen picks up the recorder when it loads.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/**
 * The default id contains a slash, so the success case can show that it is escaped in the path.
 */
function open(reply: FakeReply = { status: 201, body: { data: { id: 'g/7' } } }) {
  const posts: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    // Recorded before the reply is returned, so an empty `posts` means that no request reached the
    // server.
    posts.push(request);
    return reply;
  });
  const user = userEvent.setup();
  const { navigator } = renderScreen(<CreateGroupScreen />, scope);
  const chip = (label: string) =>
    within(screen.getByTestId('test-group-type')).getByRole('button', { name: label });
  const submit = () => user.click(screen.getByRole('button', { name: 'Create Group' }));
  return { posts, user, navigator, chip, submit };
}

const messages = () => shownSnacks.map((snack) => snack.message);
/**
 * `queryByText` returns null when nothing matches, where `getByText` would throw, so the line's
 * absence can be asserted.
 */
const noTypeLine = () => screen.queryByText('Please select an event type');

describe('CreateGroupScreen', () => {
  // The line about the type stands from the first render, while the name error appears only after
  // a submit.
  it('checks the name first and the kind only once the name passes', async () => {
    const { posts, user, chip, submit } = open();
    expect(noTypeLine()).toBeVisible();
    await submit();
    expect(screen.getByText('Group name is required')).toBeVisible();
    // With both fields missing, only the name is reported; the message about the type has to wait.
    expect(messages()).toEqual([]);

    await user.type(screen.getByTestId('test-group-name'), 'Kitty Club');
    await user.click(chip('Potluck'));
    expect(noTypeLine()).toBeNull();
    expect(chip('Potluck')).toHaveAttribute('aria-pressed', 'true');
    // the chosen chip again clears the choice
    await user.click(chip('Potluck'));
    expect(noTypeLine()).toBeVisible();
    // The name now passes and the type is cleared again, so this submit reaches the second check.
    await submit();
    expect(messages()).toEqual(['Please select an event type']);
    expect(posts).toEqual([]);
  });

  it('sends the trimmed name, a blank description as null, then opens the new group alone', async () => {
    const { posts, user, navigator, chip, submit } = open();
    // 259 characters are typed, but 255 remain after trimming, which is exactly the longest name
    // allowed.
    await user.type(screen.getByTestId('test-group-name'), `  ${'n'.repeat(255)}  `);
    await user.type(screen.getByRole('textbox', { name: 'Description' }), '   ');
    await user.click(chip('Bar Night'));
    await submit();
    // The reply arrives after the click has resolved, so the navigation is awaited. The snack is
    // shown just before it, so the checks below need no wait of their own.
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/groups/g%2F7'));
    expect(jsonBody(posts[0])).toEqual({
      name: 'n'.repeat(255),
      description: null,
      event_type: 'bar_night',
    });
    expect(messages()).toEqual(['Group created successfully!']);
  });

  it('refuses a name over 255 characters once trimmed', async () => {
    const { posts, user, submit } = open();
    await user.type(screen.getByTestId('test-group-name'), 'n'.repeat(256));
    await submit();
    expect(screen.getByText('Name must be 255 characters or less')).toBeVisible();
    expect(posts).toEqual([]);
  });

  // A 201 status is not enough: without an id there is no group to open, so the call ends in the
  // error path.
  it('a created reply without the new id is a failure; the form keeps what was entered', async () => {
    const { user, navigator, chip, submit } = open({ status: 201, body: { data: {} } });
    await user.type(screen.getByTestId('test-group-name'), 'Kitty Club');
    await user.click(chip('General'));
    await submit();
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()[0]).toMatch(/^Failed to create group: /);
    expect(shownSnacks[0]?.options?.severity).toBe('error');
    expect(navigator.go).not.toHaveBeenCalled();
    expect(screen.getByTestId('test-group-name')).toHaveValue('Kitty Club');
    expect(chip('General')).toHaveAttribute('aria-pressed', 'true');
    // An enabled button shows that the pending state has ended and the user can try again.
    expect(screen.getByRole('button', { name: 'Create Group' })).toBeEnabled();
  });
});

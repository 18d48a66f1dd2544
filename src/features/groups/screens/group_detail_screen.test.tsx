import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContactsSourceContext } from '../../../platform/contacts/contacts_context';
import type { ContactsSource } from '../../../platform/contacts/contacts_source';
import { shownSnacks } from '../../../test/snack_recorder';
import { groupOnStandIn, renderSignedIn } from '../../../test/stand_in_groups';
import { GroupDetailScreen } from './group_detail_screen';

// Vitest lifts this call above the imports, so the screen loads with the recorder in place; the
// factory imports it lazily because nothing imported here is ready at that point.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

const messages = () => shownSnacks.map((snack) => snack.message);
const draft = () => screen.getByRole('region', { name: 'Draft event' });
const members = () => screen.getByRole('region', { name: /^Members/ });

/**
 * Sets up the rotation by a direct call as the host, which also gives the group a draft event. The
 * request log is cleared afterwards, so that later lookups see just what the page sent.
 */
async function withRotation() {
  const group = await groupOnStandIn();
  await group.standIn.call('POST', group.path('/rotation'), { token: group.host.accessToken });
  await group.standIn.clearRequests();
  return group;
}

describe('the group page', () => {
  it('shows the host the group, the draft to confirm and the queue by name', async () => {
    const { standIn, host, groupId, path } = await withRotation();
    const user = userEvent.setup();
    renderSignedIn(standIn, host, <GroupDetailScreen groupId={groupId} />);

    expect(await screen.findByRole('heading', { name: 'Kitty Club', level: 2 })).toBeVisible();
    expect(screen.getByText('Kitty Party')).toBeVisible();
    expect(screen.getByText('Monthly at Asha’s')).toBeVisible();
    expect(within(members()).getByText('Members (3)')).toBeVisible();
    // textContent runs a row's parts together without spaces, so the order, the names and the
    // roles are pinned in one comparison.
    expect(
      within(members())
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['AshaCreatorCreator', 'MeeraMember', 'KabirMember']);
    const queue = await screen.findByRole('region', { name: 'Host Rotation' });
    expect(
      within(queue)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['1AshaNext Host', '2Meera', '3Kabir']);

    expect(await within(draft()).findByText("It's your turn to host!")).toBeVisible();
    await user.click(within(draft()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Draft event' })).toBeNull());
    expect(messages()).toEqual(['Event published to the group!']);
    const [confirm] = await standIn.requests('POST', path('/draft-event/confirm'));
    expect(confirm?.body).toEqual({});
  });

  // False signs in Meera with her user record; true signs in the host without one. With no user
  // record the host gets the same waiting text as another member.
  it.each([
    ['another member', false],
    ['a session whose user record is missing', true],
  ])('shows %s the draft waiting, without its buttons', async (_case, hostWithoutUser) => {
    const { standIn, host, meera, groupId } = await withRotation();
    const session = hostWithoutUser ? host : meera;
    renderSignedIn(standIn, session, <GroupDetailScreen groupId={groupId} />, {
      withUser: !hostWithoutUser,
    });
    expect(
      await within(await screen.findByRole('region', { name: 'Draft event' })).findByText(
        'Next event pending',
      ),
    ).toBeVisible();
    // Checked after the waiting text has appeared, since an empty result before that could merely
    // mean the draft had not loaded.
    expect(within(draft()).queryAllByRole('button')).toEqual([]);
  });

  it('without a rotation has no draft and still leads to the rotation screen', async () => {
    const { standIn, host, groupId } = await groupOnStandIn();
    const user = userEvent.setup();
    const { navigator } = renderSignedIn(standIn, host, <GroupDetailScreen groupId={groupId} />);
    const queue = await screen.findByRole('region', { name: 'Host Rotation' });
    expect(within(queue).queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Draft event' })).toBeNull();
    await user.click(within(queue).getByRole('button', { name: 'View Full' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('group-rotation', { id: groupId });
  });

  it('adds one picked contact and says so in the singular; a dismissed picker sends nothing', async () => {
    const { standIn, host, groupId, path } = await groupOnStandIn();
    const contacts: ContactsSource = {
      permissionStatus: async () => 'granted',
      requestPermission: async () => 'granted',
      openAppSettings: async () => true,
      onAppResume: () => () => undefined,
      listContacts: async () => [{ id: 'd', displayName: 'Dev', phoneNumbers: ['98450 33333'] }],
    };
    const user = userEvent.setup();
    renderSignedIn(
      standIn,
      host,
      <ContactsSourceContext value={contacts}>
        <GroupDetailScreen groupId={groupId} />
      </ContactsSourceContext>,
    );
    const add = await screen.findByRole('button', { name: 'Add from contacts' });
    await user.click(add);
    await user.keyboard('{Escape}');
    // The dialog has to be gone before the request log is read, or the check could pass while the
    // picker is still open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await standIn.requests('POST', path('/members'))).toEqual([]);

    await user.click(add);
    const sheet = await screen.findByRole('dialog', { name: 'Select Contacts' });
    await user.click(await within(sheet).findByRole('checkbox'));
    await user.click(within(sheet).getByRole('button', { name: 'Done (1)' }));
    // The group starts with three members, so a count of 4 shows that the page picked up the
    // change.
    expect(await screen.findByText('Members (4)')).toBeVisible();
    await waitFor(() => expect(messages()).toEqual(['1 contact added']));
  });

  it('a group that does not load offers Retry, under the title "Group"', async () => {
    const { standIn, host, groupId, path } = await groupOnStandIn();
    // The test relies on this fault being spent by the time Retry is clicked, because the second
    // read must succeed.
    await standIn.fault({ method: 'GET', path: path(), status: 404 });
    const user = userEvent.setup();
    renderSignedIn(standIn, host, <GroupDetailScreen groupId={groupId} />);
    expect(await screen.findByText('Failed to load group')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Group');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Kitty Club', level: 1 })).toBeVisible();
  });
});

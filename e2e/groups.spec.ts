/*
 * Drives groups in a browser: creating one, adding members from the contact picker, and confirming
 * the draft event of a host rotation. The first two tests create a group through the form and
 * watch the requests in the browser; the others prepare it over the API with `groupOf` and then
 * sign in with the same phone number, which is what makes the user its host or member. Repeated
 * requests are a common concern: a double tap, a retry after a 503 and a series of additions are
 * each judged by the number of requests or by their keys.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { stubContactPicker } from './support/event_page';
import { expect, test } from './support/fixtures';
import {
  groupApiPath,
  groupOf,
  openGroupPage,
  openGroups,
  setUpRotationOf,
} from './support/groups';
import { newPhone } from './support/stand_in';

/**
 * Returns the array at once and goes on filling it, so it must be called before the action to be
 * counted. Comparing the full pathname leaves out posts to paths beneath it, such as adding a
 * member.
 */
const createPosts = (page: Page) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/groups')
      sent.push(request);
  });
  return sent;
};

const appBar = (page: Page) => page.getByRole('banner');
/**
 * Matches only the beginning of the name, so that whatever follows, such as a count of members,
 * does not matter.
 */
const members = (page: Page) => page.getByRole('region', { name: /^Members/ });

test.describe('groups', () => {
  test('a first group: the form refuses what is missing, and a double tap makes one group', async ({
    page,
    standIn,
  }) => {
    const posts = createPosts(page);
    await openGroups(page, standIn);
    await expect(page.getByText('No groups yet')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Create Your First Group' }).click();
    await expect(appBar(page).getByRole('heading', { name: 'Create Group' })).toBeVisible();
    await expect(page.getByText('Please select an event type')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const submit = page.getByRole('button', { name: 'Create Group', exact: true });
    await submit.click();
    await expect(page.getByText('Group name is required')).toBeVisible();
    // The spaces around the name are trimmed before sending, as the body compared below shows.
    await page.getByTestId('test-group-name').fill('  Kitty Club  ');
    await submit.click();
    // The same words were on the page before the first submit, so only finding them inside an
    // alert shows that the form has refused.
    await expect(page.getByRole('alert').getByText('Please select an event type')).toBeVisible();
    const types = page.getByTestId('test-group-type');
    await types.getByRole('button', { name: 'Kitty Party' }).click();
    await expect(page.getByText('Please select an event type')).toHaveCount(1);
    // Two submits have been refused by now, one for the name and one for the type, and neither may
    // have reached the service.
    expect(posts).toHaveLength(0);

    // The second click lands while the first create may still be under way, and the form has to
    // ignore it. The count is checked once the new group's page is open.
    await submit.dblclick();
    await expect(page.getByText('Group created successfully!')).toBeVisible();
    await expect(appBar(page).getByRole('heading', { name: 'Kitty Club' })).toBeVisible();
    expect(posts).toHaveLength(1);
    // A description left empty is sent as null, not as an empty string, and the label "Kitty
    // Party" becomes the value `kitty_party`.
    expect(posts[0]?.postDataJSON()).toEqual({
      name: 'Kitty Club',
      description: null,
      event_type: 'kitty_party',
    });

    // nothing lies beneath the new group's page: its back arrow leads to the list
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    // The creator counts as a member, so a new group starts at one.
    await expect(page.getByRole('button', { name: /Kitty Club/ })).toContainText('1 members');
    await expectNoSeriousA11yViolations(page);
  });

  test('a create answered 503 after the group was made is retried under its key: one group', async ({
    page,
    standIn,
  }) => {
    const posts = createPosts(page);
    const user = await openGroups(page, standIn);
    await page.getByRole('button', { name: 'Create Group' }).click();
    await page.getByTestId('test-group-name').fill('Book Club');
    await page.getByTestId('test-group-type').getByRole('button', { name: 'General' }).click();
    // `after` lets the group be made before the 503 is returned, and `phone` limits the fault to
    // this user, since the path is the same for everybody.
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/groups',
      status: 503,
      after: true,
      phone: user.phone.full,
    });
    await page.getByRole('button', { name: 'Create Group', exact: true }).click();
    await expect(appBar(page).getByRole('heading', { name: 'Book Club' })).toBeVisible();

    // The requests stand in the order they were sent, and `response()` waits for each answer, so
    // the pair reads as first try and then retry.
    const replies = await Promise.all(posts.map((request) => request.response()));
    expect(replies.map((reply) => reply?.status())).toEqual([503, 201]);
    // The header marks the second answer as the stored result of the first request, so the 201
    // does not stand for a second group.
    expect(replies[1]?.headers()['idempotent-replayed']).toBe('true');
    const keys = posts.map((request) => request.headers()['idempotency-key']);
    // Checked before the comparison because two missing keys would be equal as well.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    const groups = await standIn.call<{ data: unknown[] }>('GET', '/api/v1/groups', {
      token: await standIn.signIn(user.phone.full),
    });
    expect(groups.data).toHaveLength(1);
  });

  test('the host adds three contacts, one of them refused, each in its own request', async ({
    page,
    standIn,
  }) => {
    const host = newPhone();
    const groupId = await groupOf(standIn, host, 'Kitty Club');
    // Three kinds of entry: a number with a country code, one that is already a member, and one
    // without a country code.
    await stubContactPicker(page, [
      { name: 'Meera Iyer', tel: '+91 98450 11111' },
      // the host's own number is in the group already
      { name: 'Asha again', tel: host.full },
      { name: 'Kabir Shah', tel: '98450 22222' },
    ]);
    await openGroups(page, standIn, { phone: host });
    await openGroupPage(page, 'Kitty Club');
    await expect(page.getByText('Members (1)')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Add from contacts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Contacts' });
    for (const name of ['Meera Iyer', 'Asha again', 'Kabir Shah'])
      await sheet.getByText(name).click();
    await sheet.getByRole('button', { name: 'Done (3)' }).click();
    // Three were picked and one was refused, which must not stop the contact after it: 1 member
    // and 2 added make the 3 below.
    await expect(page.getByText('2 contacts added')).toBeVisible();
    await expect(page.getByText('Members (3)')).toBeVisible();
    // The first row still reads "Asha Rao": the refused entry "Asha again" has neither added a row
    // nor renamed the host.
    await expect(members(page).getByRole('listitem')).toHaveText([
      /Asha Rao.*Creator/,
      /Meera Iyer.*Member/,
      /Kabir Shah.*Member/,
    ]);

    const adds = await standIn.requests('POST', groupApiPath(groupId, '/members'));
    // One request for each contact, in the order they were picked and with the numbers unchanged,
    // including the one that is refused.
    expect(adds.map((request) => request.body)).toEqual([
      { phone: '+91 98450 11111', display_name: 'Meera Iyer' },
      { phone: host.full, display_name: 'Asha again' },
      { phone: '98450 22222', display_name: 'Kabir Shah' },
    ]);
    const keys = adds.map((request) => request.headers['idempotency-key']);
    // A set drops duplicates, so a size of 3 means three different keys. With a shared key the
    // second contact could be taken for a repeat of the first.
    expect(new Set(keys).size).toBe(3);
  });

  test('as a member the draft waits for its host; the host edits and confirms it', async ({
    page,
    browser,
    standIn,
  }) => {
    const host = newPhone();
    const member = newPhone();
    // The member is added by phone number before she has ever signed in; signing in with that
    // number below is what shows her the group.
    const groupId = await groupOf(standIn, host, 'Kitty Club', [
      { name: 'Meera', phone: member.full },
    ]);
    await setUpRotationOf(standIn, host, groupId);

    // the member, on a phone of her own
    const phone = await browser.newContext();
    // A context has cookies and storage of its own, so her session does not mix with the host's in
    // `page`.
    const other = await phone.newPage();
    await openGroups(other, standIn, { phone: member, name: 'Meera Iyer' });
    await expect(other.getByRole('button', { name: /Kitty Club/ })).toContainText('2 members');
    await expect(other.getByTestId('test-tab-bar')).toBeVisible();
    await expectNoSeriousA11yViolations(other);
    await openGroupPage(other, 'Kitty Club');
    const waiting = other.getByRole('region', { name: 'Draft event' });
    await expect(waiting.getByText('Next event pending')).toBeVisible();
    // A member may see that an event is pending but gets nothing to press; Edit Details and
    // Confirm appear only for the host below.
    await expect(waiting.getByRole('button')).toHaveCount(0);
    await expect(members(other).getByRole('listitem')).toHaveText([
      /Asha Rao.*Creator/,
      /Meera.*Member/,
    ]);
    await expectNoSeriousA11yViolations(other);
    // This context was opened by hand, so the test closes it itself once the member's part is
    // over.
    await phone.close();

    await openGroups(page, standIn, { phone: host });
    await openGroupPage(page, 'Kitty Club');
    const draft = page.getByRole('region', { name: 'Draft event' });
    await expect(draft.getByText("It's your turn to host!")).toBeVisible();
    await expect(draft.getByText('Kitty Club meet-up')).toBeVisible();
    const queue = page.getByRole('region', { name: 'Host Rotation' });
    // The position in the queue is joined to the name without a space, hence "1Asha Rao". She is
    // first, which is why the draft says it is her turn.
    await expect(queue.getByRole('listitem')).toHaveText([/1Asha Rao.*Next Host/, /2Meera/]);
    await expectNoSeriousA11yViolations(page);

    // Looking into the editor and closing it must leave the draft as it was, still there to be
    // confirmed.
    await draft.getByRole('button', { name: 'Edit Details' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Event' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await draft.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Event published to the group!')).toBeVisible();
    await expect(draft).toHaveCount(0);
    const confirms = await standIn.requests('POST', groupApiPath(groupId, '/draft-event/confirm'));
    // Exactly one confirmation with an empty object as its body: the group is named by the path
    // alone.
    expect(confirms.map((request) => request.body)).toEqual([{}]);
    expect(confirms[0]?.headers['idempotency-key']).toBeTruthy();
  });
});

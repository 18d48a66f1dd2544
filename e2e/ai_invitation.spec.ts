import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  cachedPictures,
  expectLoaded,
  openAIInvitation,
  pictureCacheReady,
  signInWithEvent,
} from './support/invitations';
import { signInAsReturningUser } from './support/sign_in';
import { newPhone, type StandIn } from './support/stand_in';

// The share check reads the clipboard back from inside the page, which the browser does not allow
// without this grant.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Puts the event's latest generation into a status, as the picture service would. */
async function setStatus(
  standIn: StandIn,
  eventId: string,
  status: string,
  errorMessage: string | null = null,
): Promise<void> {
  // The id is encoded so that a reserved character in it cannot split or change the path. A
  // missing errorMessage is still sent, as an explicit null.
  await standIn.call('POST', `/__control/events/${encodeURIComponent(eventId)}/ai-invitation`, {
    data: { status, error_message: errorMessage },
  });
}

function promptField(page: Page) {
  return page.getByRole('textbox', { name: 'Describe your invitation' });
}

test.describe('AI invitation', () => {
  test('a generation is queued, then shown as it is drawn, fails or is done, and its picture shared', async ({
    page,
    standIn,
  }) => {
    const { eventId } = await signInWithEvent(page, standIn);
    await openAIInvitation(page, eventId);
    await expect(page.getByText('No AI invitations yet')).toBeVisible();
    await expect(page.getByText('Enter a prompt above to generate one.')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The spaces around the prompt are deliberate: the request body checked below holds it
    // trimmed.
    await promptField(page).fill('  Lanterns and marigolds on a rooftop at dusk  ');
    await page.getByRole('button', { name: 'Generate' }).click();
    // the generation the request returned, and the latest one fetched again
    await expect(page.getByText('Queued for generation...')).toHaveCount(2);
    await expect(page.getByText('No AI invitations yet')).toBeHidden();
    // Nothing can be shared while the generation is still queued.
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    const posts = await standIn.requests(
      'POST',
      `/api/v1/events/${encodeURIComponent(eventId)}/ai-invitation`,
    );
    // The whole list is compared, so a second POST for this event or an extra field in the body
    // fails the test too.
    expect(posts.map((request) => request.body)).toEqual([
      { prompt: 'Lanterns and marigolds on a rooftop at dusk' },
    ]);
    await expectNoSeriousA11yViolations(page);

    // The screen is opened afresh after the change, so the check does not rely on the page
    // noticing a new status by itself.
    await setStatus(standIn, eventId, 'processing');
    await openAIInvitation(page, eventId);
    await expect(page.getByRole('status')).toHaveText('Generating your invitation...');

    // No error text is given here, so the screen falls back to its own sentence; the next call
    // supplies one, which must be shown word for word.
    await setStatus(standIn, eventId, 'failed');
    await openAIInvitation(page, eventId);
    await expect(page.getByRole('status')).toHaveText('Generation failed.');
    await setStatus(standIn, eventId, 'failed', 'The picture service is busy.');
    await openAIInvitation(page, eventId);
    await expect(page.getByRole('status')).toHaveText('The picture service is busy.');

    await setStatus(standIn, eventId, 'completed');
    await openAIInvitation(page, eventId);
    await expectLoaded(page, 'Invitation picture');
    // A finished generation leaves the picture and its prompt, with no status line beside them.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByText('Lanterns and marigolds on a rooftop at dusk')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Chromium on Linux has no share sheet: the text goes to the clipboard
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // The address is read from the picture on screen, so the shared text must end in exactly the
    // address the page itself uses.
    const src = await page.getByRole('img', { name: 'Invitation picture' }).getAttribute('src');
    expect(src).toMatch(/\/pictures\/ai-invitations\/[^/]+\.svg$/);
    expect(shared).toBe(`Check out this invitation! ${src}`);
  });

  test('the picture is kept in the disk cache, and the API replies are not', async ({
    page,
    standIn,
  }) => {
    const { eventId } = await signInWithEvent(page, standIn);
    // Awaited before a picture is requested, because the test counts on the very first load
    // filling the cache.
    await pictureCacheReady(page);
    await openAIInvitation(page, eventId);
    await promptField(page).fill('Fairy lights');
    await page.getByRole('button', { name: 'Generate' }).click();
    await expect(page.getByText('Queued for generation...')).toHaveCount(2);
    await setStatus(standIn, eventId, 'completed');

    await openAIInvitation(page, eventId);
    await expectLoaded(page, 'Invitation picture');
    const src = await page.getByRole('img', { name: 'Invitation picture' }).getAttribute('src');
    // The request log is searched by path, so the origin is dropped. Without a base, new URL
    // throws on a relative address, so the picture's src has to be absolute.
    const picturePath = new URL(src ?? '').pathname;
    // Polled, since the cache entry may be written a little after the picture appears. The list
    // must hold this one address and nothing else.
    await expect.poll(() => cachedPictures(page)).toEqual([src]);

    // opened anew, after a reload: the picture comes from the cache, not the stand-in
    await page.reload();
    await openAIInvitation(page, eventId);
    await expectLoaded(page, 'Invitation picture');
    // Two showings, one GET: the first showing fetched the picture, and the one after the reload
    // must not add a second.
    expect(await standIn.requests('GET', picturePath)).toHaveLength(1);
    expect(await cachedPictures(page)).toEqual([src]);
  });

  test('the server’s refusals are told in the screen’s words', async ({ page, standIn }) => {
    const { eventId } = await signInWithEvent(page, standIn);
    const path = `/api/v1/events/${encodeURIComponent(eventId)}/ai-invitation`;
    // Method and path limit the fault to submitting a prompt for this one event.
    await standIn.injectFault({ method: 'POST', path, status: 429 });
    await openAIInvitation(page, eventId);
    await promptField(page).fill('Fairy lights');
    await page.getByRole('button', { name: 'Generate' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Too many requests. Please wait and try again.',
    );
    // After the refusal the host can try again at once, and the empty text still stands because no
    // generation was made.
    await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
    await expect(page.getByText('No AI invitations yet')).toBeVisible();

    // The counter shows typed characters against the limit, so 400 letters read as 400/500.
    await promptField(page).fill('x'.repeat(400));
    await expect(page.getByText('400/500')).toBeVisible();
  });

  test('a guest of the event is told only the host can generate', async ({ browser, standIn }) => {
    // A page opened straight from the browser gets a context of its own, so the host's session
    // cannot leak into the guest's.
    const hostPage = await browser.newPage();
    const { eventId } = await signInWithEvent(hostPage, standIn);
    await hostPage.close();

    const context = await browser.newContext();
    const page = await context.newPage();
    const guest = newPhone();
    await signInAsReturningUser(page, standIn, guest, 'Ravi Kumar');
    // the guest answered, so the event is under their My events
    await standIn.call('POST', `/api/v1/events/${encodeURIComponent(eventId)}/rsvp`, {
      token: await standIn.signIn(guest.full),
      data: { guest_token: `guest-${guest.local}`, status: 'yes' },
    });
    // The guest can open the screen and type a prompt; the refusal comes when Generate is pressed.
    await openAIInvitation(page, eventId);
    await expect(page.getByText('No AI invitations yet')).toBeVisible();
    await promptField(page).fill('Fairy lights');
    await page.getByRole('button', { name: 'Generate' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Only the event host can generate AI invitations.',
    );
    // This context was made by hand, so it is closed by hand as well.
    await context.close();
  });
});

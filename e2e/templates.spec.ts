import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  cachedPictures,
  expectLoaded,
  openTemplates,
  pictureCacheReady,
  signInWithEvent,
} from './support/invitations';

test.describe('invitation templates', () => {
  test('the library narrowed to a style, a template’s detail, and its use for the event', async ({
    page,
    standIn,
  }) => {
    // `signInWithEvent` spreads these fields last, so 'birthday' replaces its default 'general'
    // while the title stays 'Rooftop dinner', which is checked once the library has closed.
    const { eventId } = await signInWithEvent(page, standIn, { event_type: 'birthday' });
    // A service worker sees only the fetches of pages it controls. Thumbnails loaded before that
    // would bypass it, and the cache count of five below might never be reached.
    await pictureCacheReady(page);
    await openTemplates(page, eventId);
    const cards = page.getByTestId('test-template-card');
    await expect(cards).toHaveCount(5);
    await expect(page.getByTestId('test-template-filter')).toHaveText([
      'All',
      'Cartoon',
      'Elegant',
      'Minimalist',
      'Neon',
    ]);
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('test-template-filter').filter({ hasText: 'Neon' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.getByText('Glow Up')).toBeVisible();
    await expect(cards.getByText('Laser Cake')).toBeVisible();
    // the thumbnails went into the disk cache; no API reply did
    await expect
      .poll(async () => (await cachedPictures(page)).filter((url) => url.endsWith('thumbnail.svg')))
      .toHaveLength(5);
    expect((await cachedPictures(page)).filter((url) => url.includes('/api/'))).toEqual([]);

    await cards.filter({ hasText: 'Glow Up' }).click();
    await expect(page.getByRole('heading', { name: 'Template Preview' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Glow Up' })).toBeVisible();
    await expectLoaded(page, 'Glow Up preview');
    // the library stays beneath, hidden: only the page on top is read
    const detail = page.getByRole('main');
    await expect(detail.getByText('Neon', { exact: true })).toBeVisible();
    await expect(detail.getByText('Birthday', { exact: true })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const path = `/api/v1/events/${encodeURIComponent(eventId)}/invitation`;
    // The fault sets no `times`, and the steps below count on it being spent by the first POST, so
    // that the second tap gets through.
    await standIn.injectFault({ method: 'POST', path, status: 403 });
    const use = page.getByRole('button', { name: 'Use This Template' });
    await use.click();
    await expect(
      page.getByText('Failed to personalize invitation: Request failed: 403 Forbidden'),
    ).toBeVisible();
    await expect(use).toBeEnabled();
    await expect(page.getByRole('heading', { name: 'Glow Up' })).toBeVisible();

    await use.click();
    // the detail and the library close back onto the event page beneath
    await expect(page).toHaveURL(new RegExp(`/events/${encodeURIComponent(eventId)}$`));
    await expect(page.getByTestId('test-event-detail-title')).toHaveText('Rooftop dinner');
    const snack = page
      .getByRole('alert')
      .filter({ hasText: 'Invitation personalized successfully!' });
    await expect(snack).toBeVisible();
    await snack.getByRole('button', { name: 'OK' }).click();
    await expect(snack).toBeHidden();
    const sent = await standIn.requests('POST', path);
    // The refused attempt is logged too, so two taps give two equal bodies. An automatic retry of
    // the 403 would show up as a third.
    expect(sent.map((request) => request.body)).toEqual([
      { template_id: 'tpl-birthday-glow-up' },
      { template_id: 'tpl-birthday-glow-up' },
    ]);
  });
});

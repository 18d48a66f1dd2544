import type { Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { answerSignedIn } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  addPhotoButton,
  generatedJpeg,
  jpegSize,
  longPress,
  openGallery,
  photosPath,
  photoTiles,
  pickFromGallery,
  uploadOverApi,
  uploadUrlPath,
  visibilityPath,
  watchUploads,
} from './support/photos';
import { pollEvent, signInForPolls } from './support/polls';
import { newPhone, type Fault } from './support/stand_in';

/**
 * Drops the origin and the query, so a signed upload address can be compared by its path alone.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname;

test.describe('the photo gallery', () => {
  test('uploads a picked photo in three steps, scaled, the PUT bare, and shows it', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    // Started before the gallery opens; the list fills while the page works and is read only after
    // the upload has ended.
    const sent = watchUploads(page, eventId);
    await openGallery(page, eventId);
    await expect(page.getByText('No photos yet')).toBeVisible();
    await expect(page.getByText('Tap the camera button to add the first photo.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Visible to all' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const original = await generatedJpeg(page, 4000, 3000);
    await addPhotoButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Add Photo' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The dialog was opened only to be inspected. The other tests call pickFromGallery with the
    // gallery closed to dialogs, so it is put back in that state first.
    await page.keyboard.press('Escape');
    await pickFromGallery(page, original);
    // Waiting for this message also settles the list of sent requests; read any earlier, it could
    // hold fewer than three steps.
    await expect(page.getByText('Photo uploaded successfully')).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(1);
    await expect(addPhotoButton(page)).toBeEnabled();

    // the browser's own requests, in the order they left
    const steps = sent.filter((request) => request.method() !== 'GET');
    // The order follows from need: the PUT goes to an address that the first POST obtains, and the
    // registration counts bytes already sent. Comparing the whole array also fails on a repeated
    // or additional write.
    expect(steps.map((request) => [request.method(), pathOf(request)])).toEqual([
      ['POST', uploadUrlPath(eventId)],
      ['PUT', expect.stringMatching(/^\/uploads\/[0-9a-f-]+$/)],
      ['POST', photosPath(eventId)],
    ]);
    const [address, put, registration] = steps;
    expect(address?.postDataJSON()).toEqual({ content_type: 'image/jpeg', file_name: 'party.jpg' });
    // allHeaders gives the headers as they were really sent, including those added by the browser,
    // so a name absent here did not go out.
    const putHeaders = await put?.allHeaders();
    expect(putHeaders?.['content-type']).toBe('image/jpeg');
    // The permission to write travels in the query of the address, as the signature check below
    // shows, so neither the account's token nor a guest's goes along.
    expect(putHeaders).not.toHaveProperty('authorization');
    expect(putHeaders).not.toHaveProperty('x-guest-token');
    expect(new URL(put?.url() ?? '').searchParams.get('signature')).toBeTruthy();
    const bytes = put?.postDataBuffer() ?? Buffer.alloc(0);
    // The long side shrinks from 4000 to 2048, a factor of 0.512, and 3000 × 0.512 = 1536, so the
    // proportions hold. The size is read from the bytes sent, not from what the page displays.
    expect(jpegSize(bytes)).toEqual({ width: 2048, height: 1536 });
    // The registered size is that of the scaled file, not of the picked original. The storage key
    // is not known beforehand, so only its ending is fixed.
    expect(registration?.postDataJSON()).toEqual({
      s3_key: expect.stringMatching(/\.jpg$/),
      content_type: 'image/jpeg',
      file_size_bytes: bytes.length,
    });
    // The two POSTs are different operations and need different keys; a shared one could make the
    // second look like a repeat of the first.
    const keys = [address, registration].map((request) => request?.headers()['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect((await address?.allHeaders())?.['authorization']).toMatch(/^Bearer /);

    // the stand-in took the same bytes the registration counts
    const stored = await standIn.requests('PUT', pathOf(put as Request));
    expect(stored[0]?.body).toMatchObject({ content_type: 'image/jpeg', size: bytes.length });
    await expectNoSeriousA11yViolations(page);

    await photoTiles(page).first().click();
    const full = page.getByRole('dialog', { name: 'Photo' });
    await expect(full.getByAltText('Photo, full size')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await full.getByRole('button', { name: 'Close' }).click();
    await expect(full).toBeHidden();
  });

  const failures: readonly {
    readonly name: string;
    readonly fault?: (eventId: string) => Fault;
    readonly refusePut?: boolean;
    readonly text: string;
  }[] = [
    {
      name: 'an upload address refused with 404',
      fault: (eventId) => ({ method: 'POST', path: uploadUrlPath(eventId), status: 404 }),
      text: 'Event not found.',
    },
    { name: 'a PUT refused with 403', refusePut: true, text: 'Upload failed. Please try again.' },
    {
      name: 'a registration refused with 413',
      // The address and the PUT have both succeeded by now, so the bytes are stored but no photo
      // is registered, and the gallery must stay empty. The 413 is injected; the picture itself is
      // only 64 by 48.
      fault: (eventId) => ({ method: 'POST', path: photosPath(eventId), status: 413 }),
      text: 'Photo is too large. Maximum size is 10 MB.',
    },
    {
      name: 'an address that does not read as one',
      // The 201 alone would pass for success, so the page has to find the failure in the body. It
      // then shows the same words as for a refused PUT.
      fault: (eventId) => ({
        method: 'POST',
        path: uploadUrlPath(eventId),
        status: 201,
        body: { data: { upload_url: 'http://127.0.0.1:1/nowhere' } },
      }),
      text: 'Upload failed. Please try again.',
    },
  ];

  for (const failure of failures) {
    test(`says so for ${failure.name}, frees the button and adds nothing`, async ({
      page,
      standIn,
    }) => {
      const user = await signInForPolls(page, standIn);
      const eventId = await pollEvent(standIn, user.token);
      if (failure.fault) await standIn.injectFault(failure.fault(eventId));
      // the storage host refuses, as an expired address would be refused
      if (failure.refusePut)
        await page.route('**/uploads/**', (route) =>
          route.request().method() === 'PUT'
            ? route.fulfill({
                status: 403,
                body: '<Error><Code>AccessDenied</Code></Error>',
                headers: { 'Access-Control-Allow-Origin': '*' },
              })
            : route.continue(),
        );
      await openGallery(page, eventId);
      await expect(page.getByText('No photos yet')).toBeVisible();
      await pickFromGallery(page, await generatedJpeg(page, 64, 48));
      await expect(page.getByText(failure.text)).toBeVisible();
      await expect(addPhotoButton(page)).toBeEnabled();
      // A count of zero holds at once when nothing is there, so this comes after the failure
      // message; placed earlier it would pass before the upload had ended.
      await expect(page.getByText('Photo uploaded successfully')).toHaveCount(0);
      // The single read is the one made on opening: a failed upload does not load the list again.
      expect(await standIn.requests('GET', photosPath(eventId))).toHaveLength(1);
      await expect(page.getByText('No photos yet')).toBeVisible();
    });
  }

  test('a registration stored but answered 503 is sent again with its key and makes one photo', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    await standIn.injectFault({
      method: 'POST',
      path: photosPath(eventId),
      status: 503,
      after: true,
    });
    await openGallery(page, eventId);
    await pickFromGallery(page, await generatedJpeg(page, 64, 48));
    await expect(page.getByText('Photo uploaded successfully')).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(1);
    const registrations = await standIn.requests('POST', photosPath(eventId));
    expect(registrations).toHaveLength(2);
    expect(registrations[1]?.headers['idempotency-key']).toBe(
      registrations[0]?.headers['idempotency-key'],
    );
    const list = await standIn.call<{ data: { total_count: number } }>('GET', photosPath(eventId), {
      token: user.token,
    });
    expect(list.data.total_count).toBe(1);
  });

  test('the host hides the collection from the others and deletes a photo', async ({
    page,
    standIn,
    request,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    // The page only generates the picture; the upload goes over the API, so this test does not
    // depend on the upload dialog.
    await uploadOverApi(request, user.token, eventId, await generatedJpeg(page, 64, 48));
    await openGallery(page, eventId);
    await expect(photoTiles(page).first()).toHaveAccessibleName('Photo 1');

    // The button names the present state, not the action: pressing "Visible to all" turns it into
    // "Host only".
    await page.getByRole('button', { name: 'Visible to all' }).click();
    await expect(page.getByText('Photos visible to host only')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Host only' })).toBeVisible();
    await expect(photoTiles(page).first()).toHaveAccessibleName('Photo 1, hidden');
    const switched = await standIn.requests('PUT', visibilityPath(eventId));
    expect(switched.map((sent) => sent.body)).toEqual([{ photo_visibility: 'host_only' }]);
    await expectNoSeriousA11yViolations(page);

    await longPress(page, photoTiles(page).first());
    const options = page.getByRole('dialog', { name: 'Photo options' });
    // Given an array, toHaveText checks number and order too, so a third button would fail here.
    await expect(options.getByRole('button')).toHaveText(['Delete Photo', 'Report Photo']);
    await expectNoSeriousA11yViolations(page);
    await options.getByRole('button', { name: 'Delete Photo' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Photo?' });
    await expect(confirm).toContainText('This photo will be permanently removed.');
    // Searched within the confirmation because a name given as a string matches substrings:
    // "Delete" would also fit a "Delete Photo" button elsewhere on the page.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Photo deleted')).toBeVisible();
    await expect(page.getByText('No photos yet')).toBeVisible();
  });

  test('someone else meets the service’s 403 on the host’s tools; the photo stays', async ({
    page,
    standIn,
    request,
  }) => {
    // The host exists only over the API. The browser is signed in as Ravi, so the event and its
    // photo must be made with the host's token.
    const hostToken = await standIn.signIn(newPhone().full);
    const eventId = await pollEvent(standIn, hostToken);
    const ravi = await signInForPolls(page, standIn, 'Ravi');
    // a guest who answered finds the event under My events
    await answerSignedIn(standIn, ravi, eventId, 'yes');
    await uploadOverApi(request, hostToken, eventId, await generatedJpeg(page, 64, 48));
    await openGallery(page, eventId);
    await expect(photoTiles(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Visible to all' }).click();
    await expect(page.getByText('Only the host can change photo visibility.')).toBeVisible();
    // Checked after the refusal is on screen, so the label is the one that remains once the reply
    // has been handled.
    await expect(page.getByRole('button', { name: 'Visible to all' })).toBeVisible();

    await longPress(page, photoTiles(page).first());
    await page.getByRole('button', { name: 'Delete Photo' }).click();
    await page
      .getByRole('dialog', { name: 'Delete Photo?' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('You do not have permission to delete this photo.')).toBeVisible();
    await expect(photoTiles(page)).toHaveCount(1);
  });

  test('reports a photo: the reasons, the own words and their limits, one report for a double tap', async ({
    page,
    standIn,
    request,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await pollEvent(standIn, user.token);
    // The id is kept to pick out this photo's reports at the end, since the reports path names no
    // event.
    const photoId = await uploadOverApi(
      request,
      user.token,
      eventId,
      await generatedJpeg(page, 64, 48),
    );
    // The reply is held for 800 ms so that the second click of the double click falls while the
    // first report is still under way. The phone limits the delay to this user, as the path is the
    // same for everyone.
    await standIn.injectFault({
      method: 'POST',
      path: '/api/v1/reports',
      delay_ms: 800,
      phone: user.phone.full,
    });
    await openGallery(page, eventId);
    await longPress(page, photoTiles(page).first());
    await page.getByRole('button', { name: 'Report Photo' }).click();

    const sheet = page.getByRole('dialog', { name: 'Report Content' });
    await expect(sheet.getByText('Why are you reporting this photo?')).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(4);
    for (const reason of [
      'Inappropriate content',
      'Offensive or hateful',
      'Spam or misleading',
      'Other',
    ])
      await expect(sheet.getByRole('radio', { name: reason })).toBeVisible();
    const submit = sheet.getByRole('button', { name: 'Submit Report' });
    await expect(submit).toBeDisabled();
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('radio', { name: 'Other' }).check();
    const words = sheet.getByRole('textbox', { name: 'Describe the issue' });
    // Blanks alone do not count as a description, so the button stays disabled although a reason
    // is chosen.
    await words.fill('   ');
    await expect(submit).toBeDisabled();
    // The 100 characters beyond the limit are cut off, not refused: 2100 go in and 2000 stay.
    await words.fill('x'.repeat(2100));
    await expect(words).toHaveValue('x'.repeat(2000));
    await expect(sheet.getByText('2000/2000')).toBeVisible();
    await words.fill('  Not from our party  ');
    // Choosing another reason hides the box but must not lose its text, which is back unchanged,
    // outer blanks included, when "Other" is chosen again.
    await sheet.getByRole('radio', { name: 'Spam or misleading' }).check();
    await expect(words).toBeHidden();
    await sheet.getByRole('radio', { name: 'Other' }).check();
    await expect(words).toHaveValue('  Not from our party  ');
    await expect(submit).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await submit.dblclick();
    await expect(page.getByText("Thanks for reporting -- we'll review this.")).toBeVisible();
    await expect(sheet).toBeHidden();
    const reports = (await standIn.requests('POST', '/api/v1/reports')).filter(
      (report) => (report.body as { content_id: string }).content_id === photoId,
    );
    // One entry means that the second click sent nothing. The typed words, trimmed, take the place
    // of "Other" as the reason.
    expect(reports.map((report) => report.body)).toEqual([
      { content_type: 'photo', content_id: photoId, reason: 'Not from our party' },
    ]);
    expect(reports[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });
});

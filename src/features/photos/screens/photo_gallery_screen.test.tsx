import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ImagePickerContext,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../../platform/image_picker/image_picker';
import { providerTestScope, testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { startStandIn, type StandIn, type StandInFault } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { fetchToStandIn, type FetchedRequest } from '../../../test/stand_in_fetch';
import { photosRoutes } from '../routes';
import { PhotoGalleryScreen } from './photo_gallery_screen';

// Swaps the snack host for a recorder, which `messages` reads. Vitest hoists this call above the
// imports, so the screen gets the recorder too.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

// Puts back whatever was replaced through `vi.stubGlobal`, so that it can't leak into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
});

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);
const picture = (name = 'party.jpg'): PickedImage => ({
  name,
  // Each read gets its own copy, so code that alters the bytes can't spoil the shared fixture.
  readBytes: async () => jpeg.slice(),
});

/** A picker that hands out what the test gives it, and records each source asked for. */
function fakePicker(next: () => Promise<PickedImage | null> = async () => picture()) {
  const asked: ImageSource[] = [];
  const picker: ImagePicker = {
    pickImage: (source) => {
      // Recorded before `next` runs, so a cancelled or failing pick still leaves its source in
      // `asked`.
      asked.push(source);
      return next();
    },
  };
  return { picker, asked };
}

/** A photo put on the stand-in the whole way, by a guest's other phone. */
async function addPhoto(standIn: StandIn, eventId: string): Promise<string> {
  const path = `/api/v1/events/${eventId}/photos`;
  // The three calls depend on each other: this one yields the address and key, the PUT sends the
  // bytes to that address, and the registration names the same key.
  const address = await standIn.call('POST', `${path}/upload-url`, {
    guest: 'g-2',
    body: { content_type: 'image/jpeg', file_name: 'a.jpg' },
  });
  const { upload_url: uploadUrl, s3_key: s3Key } = (
    address.body as { data: { upload_url: string; s3_key: string } }
  ).data;
  const target = new URL(uploadUrl);
  await standIn.app.request(`${target.pathname}${target.search}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/jpeg' },
    body: jpeg.slice(),
  });
  const photo = await standIn.call('POST', path, {
    guest: 'g-2',
    body: { s3_key: s3Key, content_type: 'image/jpeg', file_size_bytes: jpeg.length },
  });
  return (photo.body as { data: { id: string } }).data.id;
}

interface OpenOptions {
  readonly viewer?: 'host' | 'guest';
  /**
   * Separate from `viewer`, so a guest can be shown the host's tools and the service's refusal can
   * be tested.
   */
  readonly isHost?: boolean;
  readonly photos?: number;
  readonly picker?: ImagePicker;
  /**
   * A function, because the path contains the event's id, which exists only once `openGallery` has
   * created the event.
   */
  readonly faults?: (photosPath: string) => readonly StandInFault[];
  /**
   * Null means the test has no answer of its own for this request.
   */
  readonly putAnswer?: (request: FetchedRequest) => Response | null;
}

async function openGallery(options: OpenOptions = {}) {
  const { viewer = 'host', isHost = viewer === 'host', photos = 0, faults, putAnswer } = options;
  const standIn = startStandIn();
  const event = await hostEvent(standIn);
  const photoIds: string[] = [];
  // Added one after another, so `photoIds` holds them oldest first; the order test relies on this.
  for (let i = 0; i < photos; i += 1) photoIds.push(await addPhoto(standIn, event.eventId));
  const photosPath = `/api/v1/events/${event.eventId}/photos`;
  // Set only after the photos are added; a fault on the registration path would otherwise hit
  // `addPhoto` as well.
  for (const fault of faults?.(photosPath) ?? []) await standIn.fault(fault);
  // Drops the calls made during setup, so `reads` starts counting at the screen's first load.
  await standIn.clearRequests();
  const fetched = fetchToStandIn(standIn, putAnswer);
  // The host reuses the token that created the event, while the guest signs in as somebody else,
  // so the service sees two different people.
  const stored: Record<string, string> =
    viewer === 'host'
      ? { auth_token: event.hostToken }
      : await standIn.signedInStore('+919800000077');
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  // With a picker passed in, the returned `asked` stays empty; such a test must keep the list from
  // its own `fakePicker`.
  const { picker, asked } = options.picker ? { picker: options.picker, asked: [] } : fakePicker();
  const { view } = renderScreen(
    <ImagePickerContext value={picker}>
      <PhotoGalleryScreen eventId={event.eventId} isHost={isHost} />
    </ImagePickerContext>,
    scope,
  );
  // Waits for the first load to end, so the tests can query tiles right away.
  await waitFor(() =>
    expect(screen.queryByRole('progressbar', { name: 'Loading photos' })).toBeNull(),
  );
  // Asks again on each call: 1 after the first load, 2 once a change has made the screen read the
  // list again.
  const reads = async () => (await standIn.requests('GET', photosPath)).length;
  return { standIn, event, photoIds, photosPath, fetched, asked, reads, view };
}

const fab = () => screen.getByRole('button', { name: 'Add photo' });
/**
 * Matches "Photo 1" as well as "Photo 1, hidden", but not names without a number. An empty grid
 * gives an empty array instead of an error.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Photo \d/ });
const messages = () => shownSnacks.map((snack) => snack.message);

async function addThroughTheDialog(source: 'Camera' | 'Gallery' = 'Gallery') {
  await userEvent.click(fab());
  const dialog = screen.getByRole('dialog', { name: 'Add Photo' });
  expect(dialog).toHaveTextContent('Choose a photo source');
  await userEvent.click(within(dialog).getByRole('button', { name: source }));
  // Returns only when the source dialog has gone, so later dialog queries can't find it by
  // mistake.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('PhotoGalleryScreen', () => {
  it('shows the empty view, and no host switch without the host flag', async () => {
    await openGallery({ viewer: 'guest' });
    expect(screen.getByRole('heading', { name: 'Event Photos' })).toBeVisible();
    expect(screen.getByText('No photos yet')).toBeVisible();
    expect(screen.getByText('Tap the camera button to add the first photo.')).toBeVisible();
    // A new event's switch carries this label for a host, so this is the name to look for.
    expect(screen.queryByRole('button', { name: 'Visible to all' })).toBeNull();
  });

  it('shows the photos in the service’s order, each by its thumbnail', async () => {
    const { photoIds } = await openGallery({ photos: 2 });
    expect(tiles().map((tile) => tile.getAttribute('aria-label'))).toEqual(['Photo 1', 'Photo 2']);
    const sources = tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual(
      [...photoIds]
        .reverse()
        .map((id) => expect.stringMatching(new RegExp(`/photos/${id}/thumbnail$`))),
    );
  });

  it('uploads a photo picked from the gallery, busy meanwhile, and reads the list again', async () => {
    let release: (picked: PickedImage) => void = () => undefined;
    // Holds the picker open until the test calls `release`, which separates choosing a picture
    // from uploading it.
    const held = fakePicker(() => new Promise<PickedImage>((resolve) => (release = resolve)));
    const { fetched, reads } = await openGallery({ picker: held.picker });
    await addThroughTheDialog('Gallery');
    expect(held.asked).toEqual(['gallery']);
    // The picker is still open here, and waiting for it does not count as uploading.
    expect(fab()).toBeEnabled();
    release(picture());
    await waitFor(() => expect(messages()).toEqual(['Photo uploaded successfully']));
    // Only the file's bytes travel through `fetch`; the address and the registration go through
    // the scope's adapter and are not in this list.
    expect(fetched.map((request) => request.method)).toEqual(['PUT']);
    expect(await screen.findByRole('button', { name: 'Photo 1' })).toBeVisible();
    expect(fab()).toBeEnabled();
    // One read for the first load and one after the upload.
    expect(await reads()).toBe(2);
  });

  it('shows the busy button while an upload runs, and takes no second one', async () => {
    // Does nothing until `readBytes` is called and puts the real resolver here; the upload then
    // waits on the file until the test releases it.
    let release: () => void = () => undefined;
    const slow: PickedImage = {
      name: 'slow.jpg',
      readBytes: () => new Promise((resolve) => (release = () => resolve(jpeg.slice()))),
    };
    const { picker, asked } = fakePicker(async () => slow);
    await openGallery({ picker });
    await addThroughTheDialog('Camera');
    await waitFor(() => expect(fab()).toBeDisabled());
    expect(within(fab()).getByRole('progressbar', { name: 'Uploading photo' })).toBeVisible();
    release();
    await waitFor(() => expect(fab()).toBeEnabled());
    expect(asked).toEqual(['camera']);
  });

  // Each row breaks a different step, from the picker to the registration's reply, and names the
  // one message expected for it.
  it.each([
    [
      'the address refused with 404',
      { faults: (path: string) => [{ method: 'POST', path: `${path}/upload-url`, status: 404 }] },
      'Event not found.',
    ],
    [
      'the PUT refused with 403',
      {
        putAnswer: (request: FetchedRequest) =>
          request.method === 'PUT' ? new Response('<Error/>', { status: 403 }) : null,
      },
      'Upload failed. Please try again.',
    ],
    [
      'the registration refused with 413',
      { faults: (path: string) => [{ method: 'POST', path, status: 413 }] },
      'Photo is too large. Maximum size is 10 MB.',
    ],
    [
      'a stored registration whose reply does not read as a photo',
      {
        // The status is a success, but the body has only an `id`; a photo also needs `event_id`,
        // `full_url`, `content_type` and `created_at`, so parsing throws.
        faults: (path: string) => [
          { method: 'POST', path, status: 201, after: true, body: { data: { id: 'p1' } } },
        ],
      },
      'Upload failed. Please try again.',
    ],
    [
      'a file that cannot be read',
      {
        picker: fakePicker(async () => ({
          name: 'broken.jpg',
          // The pick itself succeeds here and the failure comes later, when the bytes are read.
          readBytes: () => Promise.reject(new Error('decode failed')),
        })).picker,
      },
      'Upload failed. Please try again.',
    ],
    [
      'a picker that fails',
      {
        picker: fakePicker(() => Promise.reject(new Error('User denied access to camera'))).picker,
      },
      'Upload failed. Please try again.',
    ],
  ] as const)(
    'says so for %s, frees the button and reads nothing again',
    async (_case, setup, text) => {
      const { reads } = await openGallery(setup);
      await addThroughTheDialog();
      // Compares the whole list, so a second message for the same failure would fail the test.
      await waitFor(() => expect(messages()).toEqual([text]));
      await waitFor(() => expect(fab()).toBeEnabled());
      // The single read is the first load; a failed upload does not refresh the list.
      expect(await reads()).toBe(1);
    },
  );

  it.each([
    ['the source dialog is dismissed', null],
    ['the picker is cancelled', 'Gallery'],
  ] as const)('sends nothing when %s', async (_case, source) => {
    // Null is the picker's way of saying that nothing was chosen; the dismissed dialog never gets
    // this far.
    const { picker } = fakePicker(async () => null);
    const { standIn } = await openGallery({ picker });
    await userEvent.click(fab());
    if (source === null) await userEvent.keyboard('{Escape}');
    else await userEvent.click(screen.getByRole('button', { name: source }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fab()).toBeEnabled();
    // No POST at all means that not even an upload address was requested.
    expect((await standIn.requests('POST')).length).toBe(0);
    expect(messages()).toEqual([]);
  });

  it('switches the host’s collection to the host only, then marks its photos hidden', async () => {
    const { standIn, event } = await openGallery({ photos: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Visible to all' }));
    await waitFor(() => expect(messages()).toEqual(['Photos visible to host only']));
    const sent = await standIn.requests('PUT', `/api/v1/events/${event.eventId}/photo-visibility`);
    expect(sent.map((request) => request.body)).toEqual([{ photo_visibility: 'host_only' }]);
    expect(await screen.findByRole('button', { name: 'Host only' })).toBeVisible();
    // The one setting for the event shows on the photo too: the same tile now carries the hidden
    // form of its name.
    expect(screen.getByRole('button', { name: 'Photo 1, hidden' })).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Host only' }));
    // The first message is still in the record, so only the latest is compared.
    await waitFor(() => expect(messages().at(-1)).toBe('Photos visible to all attendees'));
  });

  it('says that only the host may switch when the service refuses', async () => {
    // The flag only brings up the controls; the service judges by the signed-in person, who is a
    // guest here.
    await openGallery({ viewer: 'guest', isHost: true });
    await userEvent.click(screen.getByRole('button', { name: 'Visible to all' }));
    await waitFor(() => expect(messages()).toEqual(['Only the host can change photo visibility.']));
    // The label names the current setting, so it must not change when the switch was refused.
    expect(screen.getByRole('button', { name: 'Visible to all' })).toBeVisible();
  });

  it('deletes a photo from its long-press options after asking', async () => {
    const { standIn, photosPath, photoIds, reads } = await openGallery({ photos: 1 });
    // The context menu runs the long-press action at once, without the 500 ms wait.
    fireEvent.contextMenu(tiles()[0] as HTMLElement);
    const options = screen.getByRole('dialog', { name: 'Photo options' });
    expect(
      within(options)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Delete Photo', 'Report Photo']);
    await userEvent.click(within(options).getByRole('button', { name: 'Delete Photo' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete Photo?' });
    expect(confirm).toHaveTextContent('This photo will be permanently removed.');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(messages()).toEqual(['Photo deleted']));
    await waitFor(() => expect(tiles()).toEqual([]));
    const deletes = await standIn.requests('DELETE');
    // Checks the id in the path as well, so deleting some other photo would not pass.
    expect(deletes.map((request) => request.path)).toEqual([`${photosPath}/${photoIds[0]}`]);
    expect(await reads()).toBe(2);
  });

  it('keeps a photo the service will not let this person delete, and says why', async () => {
    const { standIn } = await openGallery({ viewer: 'guest', isHost: true, photos: 1 });
    fireEvent.contextMenu(tiles()[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(messages()).toEqual(['You do not have permission to delete this photo.']),
    );
    // The confirmation closes after a refusal too, leaving the grid usable.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tiles()).toHaveLength(1);
    // Exactly one attempt: the refusal is not retried.
    expect((await standIn.requests('DELETE')).length).toBe(1);
  });

  it('sends nothing when the deletion is declined', async () => {
    const { standIn } = await openGallery({ photos: 1 });
    fireEvent.contextMenu(tiles()[0] as HTMLElement);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await standIn.requests('DELETE')).toEqual([]);
  });

  it('reports a photo by its id, from options that offer nothing else without the flag', async () => {
    const { standIn, photoIds } = await openGallery({ viewer: 'guest', photos: 1 });
    const tile = tiles()[0] as HTMLElement;
    // Goes through the pointer handlers this time, so the timer itself is tested.
    fireEvent.pointerDown(tile, { button: 0, clientX: 5, clientY: 5 });
    // Waits in real time, 600 ms against the 500 ms limit, so the timer fires while the finger is
    // still down.
    await new Promise((resolve) => setTimeout(resolve, 600));
    fireEvent.pointerUp(tile);
    // A browser sends a click after the finger lifts, so the test sends one too; the hook must
    // swallow it.
    fireEvent.click(tile);
    // Had that click counted as a tap, the full view would be open as well.
    expect(screen.queryByRole('dialog', { name: 'Photo' })).toBeNull();
    const options = screen.getByRole('dialog', { name: 'Photo options' });
    expect(
      within(options)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Report Photo']);
    await userEvent.click(within(options).getByRole('button', { name: 'Report Photo' }));
    const sheet = await screen.findByRole('dialog', { name: 'Report Content' });
    expect(within(sheet).getByText('Why are you reporting this photo?')).toBeVisible();
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Spam or misleading' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit Report' }));
    await waitFor(() => expect(messages()).toEqual(["Thanks for reporting -- we'll review this."]));
    const reports = await standIn.requests('POST', '/api/v1/reports');
    // The report must carry the photo's own id and not its position in the grid.
    expect(reports.map((request) => request.body)).toEqual([
      { content_type: 'photo', content_id: photoIds[0], reason: 'Spam or misleading' },
    ]);
  });

  it('opens a photo full size on a tap and closes it again', async () => {
    const { photoIds } = await openGallery({ photos: 1 });
    await userEvent.click(tiles()[0] as HTMLElement);
    const view = screen.getByRole('dialog', { name: 'Photo' });
    // The `$` right after the id rules out the thumbnail's address, which goes on with
    // `/thumbnail`.
    expect(within(view).getByAltText('Photo, full size')).toHaveAttribute(
      'src',
      expect.stringMatching(new RegExp(`/photos/${photoIds[0]}$`)),
    );
    await userEvent.click(within(view).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows nothing and changes nothing when the screen is gone before the upload ends', async () => {
    let release: () => void = () => undefined;
    const slow: PickedImage = {
      name: 'slow.jpg',
      readBytes: () => new Promise((resolve) => (release = () => resolve(jpeg.slice()))),
    };
    const { standIn, event, view } = await openGallery({
      picker: fakePicker(async () => slow).picker,
    });
    await addThroughTheDialog();
    await waitFor(() => expect(fab()).toBeDisabled());
    // The file is still being read at this point, so everything after it runs without a screen.
    view.unmount();
    release();
    await waitFor(() => expect(standIn.state.photosOf(event.eventId)).toHaveLength(1));
    expect(messages()).toEqual([]);
  });
});

describe('PhotoGalleryScreen on records the stand-in would not send', () => {
  it('shows a photo without a thumbnail by its full image, and a hidden one with its badge', async () => {
    // Leaves out `thumbnail_url`, so the tile has to fall back to `full_url`.
    const photo = {
      id: 'p1',
      event_id: 'e1',
      full_url: 'https://cdn.test/p1.jpg',
      content_type: 'image/jpeg',
      is_visible: false,
      created_at: '2030-03-01T10:00:00Z',
    };
    // Gives the same answer to whatever is requested; "everyone" is not a known setting, and the
    // switch below must read it as "Host only".
    const { scope } = providerTestScope(() => ({
      status: 200,
      body: { data: { photos: [photo], photo_visibility: 'everyone' } },
    }));
    renderScreen(<PhotoGalleryScreen eventId="e1" isHost />, scope);
    const tile = await screen.findByRole('button', { name: 'Photo 1, hidden' });
    expect(tile.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/p1.jpg');
    expect(screen.getByRole('button', { name: 'Host only' })).toBeVisible();
  });

  it('shows the failure with Retry and no switch', async () => {
    const { scope } = providerTestScope(() => ({ status: 500 }));
    // Fakes only `setTimeout`, so delays on the way to the failure pass at once while other clock
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      renderScreen(<PhotoGalleryScreen eventId="e1" isHost />, scope);
      await vi.runAllTimersAsync();
    } finally {
      // Done in `finally` so that a failing render can't leave fake timers behind; the
      // `findByText` below also polls in real time.
      vi.useRealTimers();
    }
    expect(await screen.findByText('Failed to load photos')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Without a loaded list the setting is unknown, so neither label may appear.
    expect(screen.queryByRole('button', { name: 'Visible to all' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Host only' })).toBeNull();
  });
});

describe('the gallery route', () => {
  // The comparison is exact: "TRUE" and "1" do not grant the host's tools.
  it.each([
    ['is_host=true', true],
    ['is_host=TRUE', false],
    ['is_host=1', false],
    ['', false],
  ])('gives the host flag for "%s": %s', (query, isHost) => {
    // Calls the route's builder directly and reads the element's props, so neither a router nor
    // the lazy screen is loaded. The id "e/1" has to arrive unchanged, slash included.
    const element = photosRoutes[0]?.build({
      params: { id: 'e/1' },
      query: new URLSearchParams(query),
      extra: undefined,
    }) as { props: { eventId: string; isHost: boolean } };
    expect(element.props).toEqual({ eventId: 'e/1', isHost });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthState } from '../../../core/session/auth_notifier';
import { providerTestScope, testScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shownSnacks } from '../../../test/snack_recorder';
import { startStandIn, type StandIn, type StandInFault } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { FoodBoardScreen } from './food_board_screen';

// Vitest hoists this call above the imports, so the screen already gets the recorder when it
// loads. Several tests compare the whole of `shownSnacks`, which works only if the list starts
// empty in each test.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

const hostPhone = '+919700000001';

interface OpenOptions {
  /** who looks at the board: a guest unless told */
  readonly viewer?: 'host' | 'guest';
  /** opened by the board's own id rather than by the event */
  readonly byBoardId?: boolean;
  /**
   * A function of the board id, because fault paths contain that id and it is not known until
   * `openBoard` has made the event.
   */
  readonly faults?: (boardId: string) => readonly StandInFault[];
  /** what happens on the stand-in before the screen opens */
  readonly prepare?: (standIn: StandIn, boardId: string) => Promise<void>;
}

async function claimAsGuest(standIn: StandIn, boardId: string, dish: string) {
  await standIn.call('POST', `/api/v1/food-boards/${boardId}/items`, {
    guest: 'g-2',
    body: { category: 'mains', dish_name: dish, claimed_by_name: 'Asha' },
  });
}

/** A potluck's board on the stand-in, opened the way the event page opens it. */
async function openBoard(options: OpenOptions = {}) {
  const { viewer = 'guest', byBoardId = false, faults, prepare } = options;
  const standIn = startStandIn();
  const event = await hostEvent(standIn, { event_type: 'potluck' });
  // Read here just to learn the board's id, which the claim paths, the faults and the by-id
  // opening need. `clearRequests` below drops this read from the log again.
  const board = await standIn.call('GET', `/api/v1/events/${event.eventId}/food-board`);
  const boardId = String((board.body as { data: { id: string } }).data.id);
  // The order matters: `prepare` runs before the faults are set, so a fault on the items path
  // cannot hit a preparing claim, and the log is cleared last, so neither step shows up in `reads`
  // or `claims`.
  await prepare?.(standIn, boardId);
  for (const fault of faults?.(boardId) ?? []) await standIn.fault(fault);
  await standIn.clearRequests();
  const stored: Record<string, string> =
    viewer === 'host' ? { auth_token: event.hostToken } : { guest_token: 'g-1' };
  const { scope } = testScope({ adapter: standIn.adapter, stored });
  if (viewer === 'host') {
    // The screen takes the user id from the auth state to decide who may remove a dish. The dishes
    // in the removal test are claimed by a guest, so its Remove buttons appear only when this id
    // equals the board's `createdBy`.
    const host = await standIn.signIn(hostPhone);
    scope.authNotifier().store.setState(
      new AuthState({
        status: 'authenticated',
        user: {
          id: host.userId,
          phone: hostPhone,
          displayName: 'Host',
          role: 'user',
          isNewUser: false,
        },
      }),
      true,
    );
  }
  renderScreen(
    byBoardId ? (
      <FoodBoardScreen boardId={boardId} />
    ) : (
      <FoodBoardScreen boardId="" eventId={event.eventId} />
    ),
    scope,
  );
  // Waits until the loading view has given way to the board, so the tests can go on with immediate
  // `getBy` queries. It also fails if the test id occurs more than once.
  await screen.findByTestId('test-food-category');
  // Paths of all GET requests in the order sent, so a read of the wrong board or one read too many
  // shows up.
  const reads = async () => (await standIn.requests('GET')).map((request) => request.path);
  const claims = async () =>
    (await standIn.requests('POST', `/api/v1/food-boards/${boardId}/items`)).map((r) => r.body);
  return { standIn, event, boardId, reads, claims };
}

// also behind an open sheet, which hides the screen from assistive technology
const card = (name: string) => screen.getByRole('region', { name, hidden: true });

/**
 * Opens the sheet from the card of `category`, given as the card shows it ("Mains", not "mains"),
 * and submits. The button's name depends on the card: "Be the hero!" while it is empty, "Add dish"
 * once it holds a dish. An empty `dish` or `name` leaves that field untouched. The sheet is
 * returned without waiting for it to close, since some tests expect it to stay open.
 */
async function claim(category: string, dish: string, name: string) {
  await userEvent.click(
    within(card(category)).getByRole('button', { name: /Be the hero!|Add dish/ }),
  );
  const sheet = await screen.findByRole('dialog', { name: `Add ${category}` });
  if (dish !== '') await userEvent.type(within(sheet).getByLabelText('Dish name'), dish);
  if (name !== '') await userEvent.type(within(sheet).getByLabelText('Your name'), name);
  await userEvent.click(within(sheet).getByTestId('test-food-add-item'));
  return sheet;
}

describe('FoodBoardScreen', () => {
  it('reads the board by its event and shows its gaps and empty categories', async () => {
    const { event, reads } = await openBoard();
    expect(screen.getByRole('heading', { name: 'Food Board' })).toBeVisible();
    expect(await reads()).toEqual([`/api/v1/events/${event.eventId}/food-board`]);
    // A new board has no dishes, so there is one alert for each of these four categories; the
    // claim test below counts on this starting number.
    expect(screen.getAllByTestId('test-food-gap-alert').map((alert) => alert.textContent)).toEqual([
      "Nobody's bringing Starters!",
      "Nobody's bringing Mains!",
      "Nobody's bringing Desserts!",
      "Nobody's bringing Drinks!",
    ]);
    expect(screen.queryByText('Board is balanced!')).toBeNull();
    const mains = card('Mains');
    expect(within(mains).getByText('0 items')).toBeVisible();
    expect(within(mains).getByText('Be the hero -- bring Mains!')).toBeVisible();
    expect(within(mains).getByRole('button', { name: 'Be the hero!' })).toBeVisible();
  });

  it('reads the board by its own id when given one', async () => {
    const { boardId, reads } = await openBoard({ byBoardId: true });
    // The exact list also proves that the event path is not read when a board id is there.
    expect(await reads()).toEqual([`/api/v1/food-boards/${boardId}`]);
  });

  it('claims a dish with the category as received and the trimmed texts, then reads the board again', async () => {
    const { event, reads, claims } = await openBoard();
    // The spaces around both texts must be gone from the request, and the card's "Mains" must go
    // out as the server's own "mains".
    const sheet = await claim('Mains', '  Dal makhani ', ' Ravi ');
    // The sheet closes after the reply is in, not on the click, hence the wait.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(await claims()).toEqual([
      { category: 'mains', dish_name: 'Dal makhani', claimed_by_name: 'Ravi' },
    ]);
    expect(shownSnacks.map((snack) => snack.message)).toEqual(['Dal makhani added to Mains!']);
    const mains = card('Mains');
    // `findByText` is needed because the dish comes with the second read, which may still be under
    // way when the sheet has closed.
    expect(await within(mains).findByText('Dal makhani')).toBeVisible();
    expect(within(mains).getByText('by Ravi')).toBeVisible();
    expect(within(mains).getByText('1 item')).toBeVisible();
    expect(within(mains).getByRole('button', { name: 'Add dish' })).toBeVisible();
    // The same event path twice: the opening read and the one after the claim. The second read
    // goes by the event as well, although the claim itself was posted to the board's id.
    expect(await reads()).toEqual([
      `/api/v1/events/${event.eventId}/food-board`,
      `/api/v1/events/${event.eventId}/food-board`,
    ]);
    // Mains now has a dish, so three of the four gaps are left.
    expect(screen.getAllByTestId('test-food-gap-alert')).toHaveLength(3);
  });

  it('refuses empty or blank fields under them and sends nothing', async () => {
    const { claims } = await openBoard();
    // Covers both kinds of missing text at once: the dish is typed but blank after trimming, the
    // name is never typed.
    const sheet = await claim('Drinks', '   ', '');
    expect(within(sheet).getByText('Please enter a dish name')).toBeVisible();
    expect(within(sheet).getByText('Please enter your name')).toBeVisible();
    expect(await claims()).toEqual([]);
  });

  it('keeps the sheet and what was typed when the dish is already claimed', async () => {
    const { standIn, boardId } = await openBoard();
    // Claimed after the screen has read the board, so the screen does not know of this dish and
    // the refusal has to come from the server. The names differ in case and the categories differ
    // too ("dal" under other, "Dal" under Mains), yet they count as the same dish.
    await standIn.call('POST', `/api/v1/food-boards/${boardId}/items`, {
      guest: 'g-2',
      body: { category: 'other', dish_name: 'dal', claimed_by_name: 'Asha' },
    });
    const sheet = await claim('Mains', ' Dal ', 'Ravi');
    await waitFor(() => expect(shownSnacks).toHaveLength(1));
    // The message names the trimmed dish, while the field below still holds " Dal " with its
    // spaces: trimming applies to what is sent, not to what was typed.
    expect(shownSnacks[0]).toEqual({
      message: 'Dal is already claimed by someone -- bring something else?',
      options: { severity: 'error' },
    });
    expect(sheet).toBeVisible();
    expect(within(sheet).getByLabelText('Dish name')).toHaveValue(' Dal ');
    expect(within(sheet).getByLabelText('Your name')).toHaveValue('Ravi');
  });

  // The first case answers 201 with just an id, so the reply lacks the category, dish and name
  // that a dish must have, and the general text is shown although the status is a success. The
  // second is a 422 whose own message is shown instead.
  it.each([
    [
      'a stored claim whose reply does not read as a dish',
      (boardId: string): StandInFault => ({
        method: 'POST',
        path: `/api/v1/food-boards/${boardId}/items`,
        status: 201,
        after: true,
        body: { data: { id: 'd1' } },
      }),
      'Failed to add dish',
    ],
    [
      'a refusal with its own message',
      (boardId: string): StandInFault => ({
        method: 'POST',
        path: `/api/v1/food-boards/${boardId}/items`,
        status: 422,
        body: { error: { code: 'CLOSED', message: 'The board is closed' } },
      }),
      'The board is closed',
    ],
  ])('says so for %s, keeps the sheet and adds nothing', async (_case, fault, text) => {
    const { reads } = await openBoard({ faults: (boardId) => [fault(boardId)] });
    const sheet = await claim('Mains', 'Dal', 'Ravi');
    await waitFor(() => expect(shownSnacks.map((snack) => snack.message)).toEqual([text]));
    expect(sheet).toBeVisible();
    expect(within(card('Mains')).getByText('0 items')).toBeVisible();
    // One read is the opening one: a failed claim does not read the board again, which is also why
    // the card still says "0 items" in the case where the server stored the dish.
    expect(await reads()).toHaveLength(1);
  });

  it('lets the host remove a dish after asking, and says when that fails', async () => {
    // Two dishes are needed: Rice for the refused removal, Dal for the cancelled one and then the
    // successful one.
    const { standIn, boardId } = await openBoard({
      viewer: 'host',
      prepare: async (standIn, boardId) => {
        for (const dish of ['Dal', 'Rice']) await claimAsGuest(standIn, boardId, dish);
      },
    });
    const itemPath = (dish: string) => {
      const board = standIn.state.foodBoards.get(boardId);
      const found = board?.categories.flatMap((c) => c.dishes).find((d) => d.dishName === dish);
      return `/api/v1/food-boards/${boardId}/items/${found?.id ?? ''}`;
    };
    const deletes = async () => (await standIn.requests('DELETE')).map((request) => request.path);
    // Waits for the dialog to go before returning, because an open dialog hides the screen behind
    // it from role queries and the next Remove button would not be found.
    const answer = async (button: 'Cancel' | 'Remove') => {
      await userEvent.click(
        within(screen.getByRole('dialog')).getByRole('button', { name: button }),
      );
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };

    await userEvent.click(screen.getByRole('button', { name: 'Remove Dal' }));
    const dialog = screen.getByRole('dialog', { name: 'Remove dish?' });
    expect(dialog).toHaveTextContent('Remove "Dal" from the board?');
    await answer('Cancel');
    // Cancel closes the dialog without sending anything.
    expect(await deletes()).toEqual([]);

    const rice = itemPath('Rice');
    // Set for Rice's path alone, so removing Dal later is not refused. The fault has no body and
    // therefore no message of its own, so the text falls back to the status, "403 Forbidden".
    await standIn.fault({ method: 'DELETE', path: rice, status: 403 });
    await userEvent.click(screen.getByRole('button', { name: 'Remove Rice' }));
    await answer('Remove');
    await waitFor(() =>
      expect(shownSnacks.map((snack) => snack.message)).toEqual([
        'Failed to remove: Request failed: 403 Forbidden',
      ]),
    );

    // Taken before the removal, since the dish can no longer be looked up by name afterwards.
    const dal = itemPath('Dal');
    await userEvent.click(screen.getByRole('button', { name: 'Remove Dal' }));
    await answer('Remove');
    // The earlier failure is still in the list, so just the newest message is compared.
    await waitFor(() => expect(shownSnacks.at(-1)?.message).toBe('Dal removed'));
    await waitFor(() => expect(within(card('Mains')).queryByText('Dal')).toBeNull());
    expect(within(card('Mains')).getByText('Rice')).toBeVisible();
    // Two requests for three dialogs: the cancelled one sent none, and the refused one was sent
    // once without a second try.
    expect(await deletes()).toEqual([rice, dal]);
  });

  it('offers no remove button on dishes someone else claimed', async () => {
    await openBoard({ prepare: (standIn, boardId) => claimAsGuest(standIn, boardId, 'Dal') });
    expect(within(card('Mains')).getByText('Dal')).toBeVisible();
    // The pattern matches a Remove button for whichever dish, and `queryByRole` gives null instead
    // of throwing when there is none.
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('shows the failure with Retry, which reads the board again', async () => {
    // `openBoard` cannot be used here: it waits for the board to appear, which a failed first read
    // prevents.
    const standIn = startStandIn();
    const event = await hostEvent(standIn, { event_type: 'potluck' });
    const path = `/api/v1/events/${event.eventId}/food-board`;
    // The test relies on this fault being used up by the first read, so that Retry gets the real
    // board.
    await standIn.fault({ method: 'GET', path, status: 404 });
    const { scope } = testScope({ adapter: standIn.adapter });
    renderScreen(<FoodBoardScreen boardId="" eventId={event.eventId} />, scope);
    expect(await screen.findByText('Failed to load food board')).toBeVisible();
    expect(screen.getByText('Request failed: 404 Not Found')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('test-food-category')).toBeVisible();
  });

  it('says that it has nothing to read without either id, and asks nothing', async () => {
    // This server would answer 404 to whatever is asked, so the empty `seen` list below shows that
    // no request was made, not that one failed.
    const { scope, server } = providerTestScope(() => ({ status: 404 }));
    renderScreen(<FoodBoardScreen boardId="" />, scope);
    // No waiting is needed, as this message is part of the first render.
    expect(screen.getByText('Failed to load food board')).toBeVisible();
    expect(screen.getByText('No board ID or event ID provided')).toBeVisible();
    // Reading again could not help without an id, so there is no button for it.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(server.seen).toEqual([]);
  });
});

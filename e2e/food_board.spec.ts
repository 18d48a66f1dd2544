/*
 * Drives the food board in a browser: dishes are claimed through a sheet, and each way a claim can
 * fail is played out. A test makes its event over the API, finds the id of the board and only then
 * opens the page, because that id forms the path on which claims are posted, faults planted and
 * requests read back. Dishes that should already be there, and faults, must be in place before the
 * claim is sent. The number of recorded board reads tells whether the page read the board again
 * after a claim.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  boardOf,
  categoryCard,
  claimOverApi,
  dishesPath,
  fillClaim,
  foodBoardByEventPath,
  openFoodBoard,
  potluck,
} from './support/food_board';
import { signInForPolls } from './support/polls';
import type { Fault } from './support/stand_in';

test.describe('the food board', () => {
  test('shows its gaps and counts, takes a claim with its exact body and reads the board again', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn, 'Asha');
    const eventId = await potluck(standIn, user.token);
    const boardId = await boardOf(standIn, eventId);
    // One starter here and two desserts below leave Mains and Drinks empty, and those are the gaps
    // that the alerts must name.
    await claimOverApi(standIn, user.token, boardId, {
      category: 'starters',
      dish_name: 'Samosa',
      claimed_by_name: 'Ravi',
    });
    for (const dish of ['Kheer', 'Gulab jamun'])
      await claimOverApi(standIn, user.token, boardId, {
        category: 'desserts',
        dish_name: dish,
        claimed_by_name: 'Meera',
      });

    await openFoodBoard(page, eventId);
    // The array also proves that there are no further alerts: dishes can be filed under `other`
    // too, yet that empty category is not reported as a gap.
    await expect(page.getByTestId('test-food-gap-alert')).toHaveText([
      "Nobody's bringing Mains!",
      "Nobody's bringing Drinks!",
    ]);
    await expect(page.getByText('Board is balanced!')).toHaveCount(0);
    await expect(categoryCard(page, 'Starters')).toContainText('1 item');
    // The dish and the "by" line are separate elements whose texts are joined without a space,
    // hence "Samosaby Ravi".
    await expect(categoryCard(page, 'Starters')).toContainText('Samosaby Ravi');
    await expect(categoryCard(page, 'Desserts')).toContainText('2 items');
    await expect(categoryCard(page, 'Mains')).toContainText('0 items');
    await expect(categoryCard(page, 'Mains')).toContainText('Be the hero -- bring Mains!');
    // The button's label depends on the count: an empty category asks for a hero, while one with
    // dishes offers "Add dish".
    await expect(categoryCard(page, 'Mains').getByRole('button')).toHaveText('Be the hero!');
    await expect(
      categoryCard(page, 'Desserts').getByRole('button', { name: 'Add dish' }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The spaces around both values are there to be trimmed: the message, the card and the request
    // body below all show "Paneer tikka" and "Asha" without them.
    const sheet = await fillClaim(page, 'Mains', '  Paneer tikka ', ' Asha ');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByTestId('test-food-add-item').click();
    await expect(page.getByText('Paneer tikka added to Mains!')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(categoryCard(page, 'Mains')).toContainText('Paneer tikkaby Asha');
    await expect(categoryCard(page, 'Mains')).toContainText('1 item');
    await expect(page.getByTestId('test-food-gap-alert')).toHaveText(["Nobody's bringing Drinks!"]);

    // The dishes added over the API went to starters and desserts, so keeping only `mains` leaves
    // what the page itself sent.
    const claims = await standIn.requests('POST', dishesPath(boardId));
    const mine = claims.filter(
      (claim) => (claim.body as { category: string }).category === 'mains',
    );
    expect(mine.map((claim) => claim.body)).toEqual([
      { category: 'mains', dish_name: 'Paneer tikka', claimed_by_name: 'Asha' },
    ]);
    expect(mine[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // One more than the two reads expected where a claim fails: the extra one is the page reading
    // the board again after its claim was stored.
    expect(await standIn.requests('GET', foodBoardByEventPath(eventId))).toHaveLength(3);

    // Drinks is the last gap, so this one claim has to replace the alerts with the balanced
    // message.
    const drinks = await fillClaim(page, 'Drinks', 'Lassi', 'Asha');
    await drinks.getByTestId('test-food-add-item').click();
    await expect(page.getByText('Board is balanced!')).toBeVisible();
    await expect(page.getByTestId('test-food-gap-alert')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('refuses blank fields under them and sends nothing', async ({ page, standIn }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await potluck(standIn, user.token);
    const boardId = await boardOf(standIn, eventId);
    await openFoodBoard(page, eventId);
    // Three spaces and an empty string: both count as blank, and both messages must appear after a
    // single press of the button.
    const sheet = await fillClaim(page, 'Drinks', '   ', '');
    await sheet.getByTestId('test-food-add-item').click();
    await expect(sheet.getByText('Please enter a dish name')).toBeVisible();
    await expect(sheet.getByText('Please enter your name')).toBeVisible();
    expect(await standIn.requests('POST', dishesPath(boardId))).toEqual([]);
  });

  // Each entry is one way for a claim to fail. `fault` is a function because the path holds a
  // board id that exists only once the test runs; null means that the service itself refuses, over
  // a dish added beforehand.
  const failures: readonly {
    readonly name: string;
    readonly fault: ((path: string) => Fault) | null;
    readonly text: string;
  }[] = [
    {
      name: 'a dish someone already brings',
      fault: null,
      text: 'Dal is already claimed by someone -- bring something else?',
    },
    {
      name: 'a refusal with the server’s message',
      // The reply carries a message of its own, which must be shown word for word in place of the
      // general text.
      fault: (path) => ({
        method: 'POST',
        path,
        status: 422,
        body: { error: { code: 'BOARD_CLOSED', message: 'The board is closed for changes' } },
      }),
      text: 'The board is closed for changes',
    },
    {
      name: 'a refusal without a message',
      // An error with a code but no message: the page has nothing to quote and falls back to its
      // general text.
      fault: (path) => ({ method: 'POST', path, status: 400, body: { error: { code: 'X' } } }),
      text: 'Failed to add dish',
    },
    {
      name: 'a lost connection',
      // the browser itself sends a request again when a kept-alive connection drops, once per
      // open connection to the host
      fault: (path) => ({ method: 'POST', path, drop: true, times: 10 }),
      text: 'Failed to add dish',
    },
    {
      name: 'a stored claim whose reply does not read as a dish',
      // With `after` the claim is carried out first and only the reply is replaced. A 201 alone
      // must not count as success when its body holds no dish.
      fault: (path) => ({ method: 'POST', path, status: 201, after: true, body: { data: {} } }),
      text: 'Failed to add dish',
    },
  ];

  // Declares one test for each entry at load time. The entry's name becomes part of the title, and
  // Playwright rejects two tests with the same title in a file, so names must differ.
  for (const failure of failures) {
    test(`keeps the sheet and what was typed on ${failure.name}`, async ({ page, standIn }) => {
      const user = await signInForPolls(page, standIn);
      const eventId = await potluck(standIn, user.token);
      const boardId = await boardOf(standIn, eventId);
      // The dish added here is "dal" under `other`, while the page claims " Dal " under Mains. The
      // two still collide, so neither letter case nor category makes a dish different.
      if (failure.fault === null)
        await claimOverApi(standIn, user.token, boardId, {
          category: 'other',
          dish_name: 'dal',
          claimed_by_name: 'Ravi',
        });
      else await standIn.injectFault(failure.fault(dishesPath(boardId)));
      await openFoodBoard(page, eventId);

      const sheet = await fillClaim(page, 'Mains', ' Dal ', 'Asha');
      await sheet.getByTestId('test-food-add-item').click();
      await expect(page.getByText(failure.text)).toBeVisible();
      await expect(sheet).toBeVisible();
      // The field keeps its spaces: trimming applies to what is sent and must not rewrite what the
      // user typed.
      await expect(sheet.getByLabel('Dish name')).toHaveValue(' Dal ');
      await expect(sheet.getByLabel('Your name')).toHaveValue('Asha');
      await expect(page.getByText(/added to Mains!/)).toHaveCount(0);
      // A failed claim must not make the page read the board again; a successful one would bring
      // this count to three.
      expect(await standIn.requests('GET', foodBoardByEventPath(eventId))).toHaveLength(2);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      // This is what the page shows, not what the service holds: in the case of the unreadable
      // reply the dish is stored, but the board has not been read since.
      await expect(categoryCard(page, 'Mains')).toContainText('0 items');
    });
  }

  test('a claim stored but answered 503 is sent again with its key and makes one dish', async ({
    page,
    standIn,
  }) => {
    const user = await signInForPolls(page, standIn);
    const eventId = await potluck(standIn, user.token);
    const boardId = await boardOf(standIn, eventId);
    // The dish is stored and then the answer is a 503, so the page cannot know that its claim
    // succeeded.
    await standIn.injectFault({
      method: 'POST',
      path: dishesPath(boardId),
      status: 503,
      after: true,
    });
    await openFoodBoard(page, eventId);

    const sheet = await fillClaim(page, 'Mains', 'Dal', 'Asha');
    await sheet.getByTestId('test-food-add-item').click();
    await expect(page.getByText('Dal added to Mains!')).toBeVisible();
    await expect(categoryCard(page, 'Mains')).toContainText('1 item');

    // Two requests, the claim and its repeat. The shared key is what lets the service recognise
    // the second as the same action instead of refusing "Dal" as already claimed.
    const sent = await standIn.requests('POST', dishesPath(boardId));
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    // Asks the service directly and counts the dishes of all categories together, so a duplicate
    // would be found wherever it was filed.
    const board = await standIn.call<{ data: { categories: { items: unknown[] }[] } }>(
      'GET',
      `/api/v1/food-boards/${encodeURIComponent(boardId)}`,
    );
    expect(board.data.categories.flatMap((category) => category.items)).toHaveLength(1);

    // the next claim is a new action with a key of its own
    const next = await fillClaim(page, 'Drinks', 'Lassi', 'Asha');
    await next.getByTestId('test-food-add-item').click();
    await expect(page.getByText('Lassi added to Drinks!')).toBeVisible();
    const all = await standIn.requests('POST', dishesPath(boardId));
    expect(all[2]?.headers['idempotency-key']).not.toBe(sent[0]?.headers['idempotency-key']);
  });
});

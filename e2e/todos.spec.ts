import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { eventApiPath } from './support/event_page';
import { expect, test } from './support/fixtures';
import { openHostTool, signUpAndHost, type HostsEvent } from './support/host_tools';
import type { StandIn } from './support/stand_in';

interface TodoJson {
  readonly id: string;
  readonly title: string;
  readonly is_completed: boolean;
  readonly due_date: string | null;
}

const list = (page: Page) => page.getByRole('list', { name: 'Planning tasks' });
const rows = (page: Page) => list(page).getByRole('listitem');
/**
 * `hasText` matches part of the text, so 'Order cake' still finds its row when the due date is
 * shown in it.
 */
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });

/**
 * Returns the to-dos in the service's own order, which callers rely on when they pick one by index
 * or compare titles.
 */
async function serverTodos(standIn: StandIn, host: HostsEvent): Promise<TodoJson[]> {
  const reply = await standIn.call<{ data: { todos: TodoJson[] } }>(
    'GET',
    eventApiPath(host.eventId, '/todos'),
    { token: host.token },
  );
  return reply.data.todos;
}

/**
 * Returns the sheet without waiting for it to close, so the same helper serves a create that is
 * refused and leaves the sheet open.
 */
async function addTodo(page: Page, title: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Add Todo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Todo' });
  await sheet.getByRole('textbox', { name: 'Task title' }).fill(title);
  await sheet.getByRole('button', { name: 'Add' }).click();
  return sheet;
}

/** Drags a row by the mouse from its end edge towards its start, past the mark. */
async function swipeAway(page: Page, title: string): Promise<void> {
  // The box is that of the title text, not of the whole row, so the offsets below count from the
  // title's left edge.
  const box = await row(page, title).getByText(title).boundingBox();
  if (box === null) throw new Error(`no row ${title}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // The pointer travels 280 pixels leftwards: with the title at x = 60 it goes from 360 to 80. The
  // steps send moves in between, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/** Drags a row by its handle onto the place of another row. */
async function dragOnto(page: Page, title: string, target: string): Promise<void> {
  // Both boxes are measured before the button goes down, since rows may shift once a drag is under
  // way.
  const handle = await page.getByRole('button', { name: `Reorder ${title}` }).boundingBox();
  const onto = await row(page, target).boundingBox();
  if (handle === null || onto === null) throw new Error('nothing to drag');
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Keeping `x` makes the drag purely vertical. It ends 10 pixels below the target's middle: for a
  // row at y = 200 that is 60 high, at 240.
  await page.mouse.move(x, onto.y + onto.height / 2 + 10, { steps: 15 });
  await page.mouse.up();
}

test.describe('the planning checklist', () => {
  test('adds, ticks, swipes away and drags to-dos, each with a refused change put back', async ({
    page,
    standIn,
  }) => {
    const host = await signUpAndHost(page, standIn);
    const todosPath = eventApiPath(host.eventId, '/todos');
    await openHostTool(page, host.eventId, 'Todo List');
    await expect(page.getByRole('heading', { name: 'Planning Checklist' })).toBeVisible();
    await expect(page.getByText('No planning tasks yet')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // add: a title alone, then one due tomorrow, picked in the phone's zone
    await addTodo(page, 'Book venue');
    await expect(rows(page)).toHaveText(['Book venue']);
    await page.getByRole('button', { name: 'Add Todo' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Todo' });
    await sheet.getByRole('textbox', { name: 'Task title' }).fill('Order cake');
    await sheet.getByRole('button', { name: /^Due date/ }).click();
    // the picker covers the sheet, which is then out of the accessibility tree
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByText(/^Due: /)).toBeVisible();
    // The text is taken from the sheet and not computed here, so the test needs no knowledge of
    // the date format. If the sheet reads "Due: 5 Mar", the row is expected to read "Order cakeDue
    // 5 Mar", title and date being joined without a space.
    const dueText = (await sheet.getByText(/^Due: /).textContent())?.replace('Due: ', '') ?? '';
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Add' }).click();
    await expect(rows(page)).toHaveText(['Book venue', `Order cakeDue ${dueText}`]);
    const made = await serverTodos(standIn, host);
    // tomorrow's local midnight in India is 18:30 UTC the day before
    expect(made[1]?.due_date).toMatch(/T18:30:00\.000Z$/);

    // a refused create keeps the sheet and what was typed
    await standIn.injectFault({ method: 'POST', path: todosPath, status: 400 });
    const refusedSheet = await addTodo(page, 'Hire DJ');
    await expect(page.getByText('Failed to create todo')).toBeVisible();
    await expect(refusedSheet.getByRole('textbox', { name: 'Task title' })).toHaveValue('Hire DJ');
    // the snack bar lies over the sheet's button until it goes; a mouse resting on it holds it
    await page.mouse.move(10, 100);
    await expect(page.getByText('Failed to create todo')).toBeHidden();
    // Nothing is typed again: the title that survived the refusal is what this second attempt
    // sends.
    await refusedSheet.getByRole('button', { name: 'Add' }).click();
    await expect(refusedSheet).toBeHidden();
    await expect(rows(page)).toHaveText(['Book venue', `Order cakeDue ${dueText}`, 'Hire DJ']);

    // tick, and a refused tick that flips back
    await page.getByRole('checkbox', { name: 'Book venue' }).check();
    // The box can show its tick before the service has stored it, so the stored value is polled.
    // Index 0 is 'Book venue', the first one made.
    await expect.poll(async () => (await serverTodos(standIn, host))[0]?.is_completed).toBe(true);
    // a completed row among open ones, with no snack bar on its way in
    await expectNoSeriousA11yViolations(page);
    // Taken while 'Order cake' is still second. The id is kept for the refused delete further
    // down, by which time the drag has moved this to-do to the front.
    const cake = (await serverTodos(standIn, host))[1];
    await standIn.injectFault({ method: 'PUT', path: `${todosPath}/${cake?.id}`, status: 409 });
    // `click` and not `check`, because `check` fails unless the box ends up ticked, and here the
    // refusal unticks it again.
    await page.getByRole('checkbox', { name: 'Order cake' }).click();
    await expect(page.getByText('Failed to update todo')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Order cake' })).not.toBeChecked();

    // drag the first row to the end, then a refused drag that the service's order undoes
    await dragOnto(page, 'Book venue', 'Hire DJ');
    await expect(rows(page)).toHaveText([/^Order cake/, 'Hire DJ', 'Book venue']);
    await expect
      .poll(async () => (await serverTodos(standIn, host)).map((todo) => todo.title))
      .toEqual(['Order cake', 'Hire DJ', 'Book venue']);
    await standIn.injectFault({ method: 'PUT', path: `${todosPath}/reorder`, status: 409 });
    await dragOnto(page, 'Hire DJ', 'Order cake');
    // The order expected next is also the one from before the drag, so the message has to come
    // first: it proves that the change was tried and refused.
    await expect(page.getByText('Failed to reorder todos')).toBeVisible();
    await expect(rows(page)).toHaveText([/^Order cake/, 'Hire DJ', 'Book venue']);

    // swipe away, first answering Cancel, then Delete; then a refused delete that comes back
    await swipeAway(page, 'Hire DJ');
    // A locator is looked up afresh on each use, so this one serves all three confirmation dialogs
    // below.
    const ask = page.getByRole('dialog', { name: 'Delete Todo' });
    await expect(ask).toContainText('Are you sure you want to delete "Hire DJ"?');
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(row(page, 'Hire DJ')).toBeVisible();
    await swipeAway(page, 'Hire DJ');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, 'Hire DJ')).toHaveCount(0);
    // Three to-dos less the confirmed one leave two; the cancelled swipe removed nothing.
    await expect.poll(async () => (await serverTodos(standIn, host)).length).toBe(2);

    await standIn.injectFault({ method: 'DELETE', path: `${todosPath}/${cake?.id}`, status: 403 });
    await swipeAway(page, 'Order cake');
    await ask.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Failed to delete todo')).toBeVisible();
    await expect(row(page, 'Order cake')).toBeVisible();
    // One DELETE in the log means that the 403 was not retried, unlike the 500 in the last test.
    expect((await standIn.requests('DELETE', `${todosPath}/${cake?.id}`)).length).toBe(1);
  });

  test('reorders from the keyboard on a row handle', async ({ page, standIn }) => {
    const host = await signUpAndHost(page, standIn);
    // Each create is awaited before the next, so the to-dos are made in the order the list is
    // expected to show.
    for (const title of ['Book venue', 'Order cake', 'Hire DJ']) {
      await standIn.call('POST', eventApiPath(host.eventId, '/todos'), {
        token: host.token,
        data: { title },
      });
    }
    await openHostTool(page, host.eventId, 'Todo List');
    await expect(rows(page)).toHaveText(['Book venue', 'Order cake', 'Hire DJ']);
    // each step waits for what the list tells a screen reader
    const told = (text: string) => expect(page.getByText(text)).toBeAttached();
    // Focus stays on the handle for the whole sequence: Space lifts the row, each arrow moves it
    // one place, from 1 to 2 to 3, and Space drops it.
    await page.getByRole('button', { name: 'Reorder Book venue' }).focus();
    await page.keyboard.press('Space');
    await told('Book venue is at position 1 of 3.');
    await page.keyboard.press('ArrowDown');
    await told('Book venue is at position 2 of 3.');
    await page.keyboard.press('ArrowDown');
    await told('Book venue is at position 3 of 3.');
    await page.keyboard.press('Space');
    await told('Book venue was dropped at position 3 of 3.');
    await expect(rows(page)).toHaveText(['Order cake', 'Hire DJ', 'Book venue']);
    await expect
      .poll(async () => (await serverTodos(standIn, host)).map((todo) => todo.title))
      .toEqual(['Order cake', 'Hire DJ', 'Book venue']);
    const sent = await standIn.requests('PUT', eventApiPath(host.eventId, '/todos/reorder'));
    const todos = await serverTodos(standIn, host);
    // The single entry shows that the arrow steps send nothing and only the drop does. Its ids
    // must be the whole list in the order the service now holds.
    expect(sent.map((request) => request.body)).toEqual([
      { todo_ids: todos.map((todo) => todo.id) },
    ]);
  });

  test('a create answered 500 after the service made it is retried with its key: one to-do', async ({
    page,
    standIn,
  }) => {
    const host = await signUpAndHost(page, standIn);
    const todosPath = eventApiPath(host.eventId, '/todos');
    await openHostTool(page, host.eventId, 'Todo List');
    await expect(page.getByText('No planning tasks yet')).toBeVisible();
    // With `after` set the to-do is stored before the 500 goes out, so a retry that looked like a
    // new create would leave two.
    await standIn.injectFault({ method: 'POST', path: todosPath, status: 500, after: true });
    await addTodo(page, 'Book venue');
    await expect(rows(page)).toHaveText(['Book venue']);
    const sent = await standIn.requests('POST', todosPath);
    // One user action, two requests: the create answered 500 and its retry. The shared key marks
    // the second as a repeat of the first.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers['idempotency-key']).toBe(sent[0]?.headers['idempotency-key']);
    expect((await serverTodos(standIn, host)).map((todo) => todo.title)).toEqual(['Book venue']);
  });
});

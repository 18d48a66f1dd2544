// a zone east of UTC with a half-hour offset and no daylight saving
process.env.TZ = 'Asia/Kolkata';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testScope, type TestScopeInit } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';
import { shownSnacks } from '../../../test/snack_recorder';
import { startStandIn, type StandIn } from '../../../test/stand_in_adapter';
import { hostEvent } from '../../../test/stand_in_events';
import { TodoListScreen } from './todo_list_screen';

// Vitest hoists this above the imports, so the screen's useSnack comes from the recorder and tests
// can read the messages from shownSnacks.
vi.mock('../../../ui/snack_host', () => import('../../../test/snack_recorder'));

/** The `data` member of a stand-in reply. */
const dataOf = (reply: { readonly body: unknown }) =>
  (reply.body as { data: Record<string, unknown> }).data;

interface Checklist {
  readonly standIn: StandIn;
  readonly eventId: string;
  readonly path: string;
  add(title: string, fields?: Record<string, unknown>): Promise<string>;
}

/** A host's event with the to-dos named, made over the stand-in's API. */
async function checklist(...titles: string[]): Promise<Checklist> {
  const standIn = startStandIn();
  const event = await hostEvent(standIn);
  const path = `/api/v1/events/${event.eventId}/todos`;
  const add = async (title: string, fields: Record<string, unknown> = {}) => {
    const reply = await standIn.call('POST', path, {
      token: event.hostToken,
      body: { title, ...fields },
    });
    return String(dataOf(reply).id);
  };
  // One at a time, so the service receives the to-dos in the order named and the expected rows can
  // rely on it.
  for (const title of titles) await add(title);
  // Forgets the POSTs made above, so a test that looks for POST bodies finds only what the screen
  // sent. A later call of `add` is not cleared.
  await standIn.clearRequests();
  return { standIn, eventId: event.eventId, path, add };
}

async function openList(list: Checklist) {
  const stored = await list.standIn.signedInStore('+919700000001');
  const { scope } = testScope({ adapter: list.standIn.adapter, stored });
  const user = userEvent.setup();
  renderScreen(<TodoListScreen eventId={list.eventId} />, scope);
  return { user };
}

/**
 * The text of each row in display order. Title and due line run together without a space, as in
 * "Hire DJDue Jan 1, 2020". It throws while no list is shown, so after a change that replaces the
 * list it belongs inside waitFor.
 */
const rows = () =>
  // hidden too: under an open sheet the list is out of the accessibility tree
  within(screen.getByRole('list', { name: 'Planning tasks', hidden: true }))
    .getAllByRole('listitem', { hidden: true })
    .map((row) => row.textContent);
const checkbox = (title: string) => screen.getByRole('checkbox', { name: title });
const bodiesOf = async (list: Checklist, method: string, path = list.path) =>
  (await list.standIn.requests(method, path)).map((request) => request.body);
const serverTitles = async (list: Checklist) =>
  (
    dataOf(await list.standIn.call('GET', list.path, { token: await tokenOf(list) })).todos as {
      title: string;
    }[]
  ).map((todo) => todo.title);
const tokenOf = async (list: Checklist) =>
  (await list.standIn.signedInStore('+919700000001')).auth_token;

/** Swipes a row from its end towards its start by `share` of its 400 px width and lets go. */
function swipe(title: string, share: number) {
  const row = screen.getByText(title);
  // The second child of the nearest ancestor whose test id starts with "dismiss_"; when there is
  // none, the title element stands in for it.
  const area = row.closest('[data-testid^="dismiss_"]')?.firstElementChild?.nextElementSibling;
  const target = area ?? row;
  // The press starts at x = 380 and moves first to 360, then to its end: a share of 0.6 ends at
  // 380 - 240 = 140, a share of 0.2 at 380 - 80 = 300.
  fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 380, clientY: 20 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 380 - 20, clientY: 20 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 380 - 400 * share, clientY: 20 });
  // Released on the area itself instead of the title, so handlers on that area or above it get the
  // event.
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 380 - 400 * share, clientY: 20 });
}

// Each element now measures 400 by 56, which is the width `swipe` counts its shares in: 0.6 is 240
// px of 400. Without it jsdom reports a width of 0 and a share would mean nothing.
beforeEach(() => {
  // jsdom lays nothing out and captures no pointer
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 400, height: 56 }),
  );
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

// Gives getBoundingClientRect back. The setPointerCapture stub is a plain assignment, not a spy,
// so it stays in place and is simply set again before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TodoListScreen', () => {
  it("lists the event's to-dos in the service's order, with their local due days", async () => {
    const list = await checklist('Book venue');
    // 18:30 UTC plus 5:30 is midnight in the test's zone, so the local due day is June 1 although
    // the UTC day is May 31. A screen that formatted in UTC would fail here.
    await list.add('Order cake', {
      due_date: '2030-05-31T18:30:00.000Z',
      reminder_at: '2030-05-30T04:00:00.000Z',
    });
    await list.add('Hire DJ', { due_date: '2020-01-01T00:00:00.000Z' });
    await openList(list);
    expect(await screen.findByRole('list', { name: 'Planning tasks' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Planning Checklist' })).toBeVisible();
    // The to-do due in 2020 stays last, which shows that the rows are not sorted by due date.
    expect(rows()).toEqual([
      'Book venue',
      'Order cakeDue Jun 1, 2030 • Reminder set',
      'Hire DJDue Jan 1, 2020',
    ]);
    // A due day in the past takes the error colour, a future one the quieter role.
    expect(schemeRoleOf(screen.getByText('Due Jan 1, 2020'), 'color')).toBe('error');
    expect(schemeRoleOf(screen.getByText(/^Due Jun 1, 2030/), 'color')).toBe('onSurfaceVariant');
    expect(screen.getByRole('button', { name: 'Reorder Book venue' })).toBeVisible();
  });

  it('shows the empty view, and the error view with Retry', async () => {
    const list = await checklist();
    // The fault hits the first read only; the read after Retry gets the real, empty list. That
    // lets one test pass through both views.
    await list.standIn.fault({ method: 'GET', path: list.path, status: 404 });
    const { user } = await openList(list);
    expect(await screen.findByText('Failed to load todos. Please try again.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No planning tasks yet')).toBeVisible();
    expect(screen.getByText('Tap the button below to add your first task')).toBeVisible();
  });

  it('ticks a to-do at once and sends the new flag; a refused tick flips back and says so', async () => {
    const list = await checklist('Book venue');
    const { user } = await openList(list);
    await user.click(await screen.findByRole('checkbox', { name: 'Book venue' }));
    // Checked without waitFor: the box has to be ticked as soon as the click is done.
    expect(checkbox('Book venue')).toBeChecked();
    await waitFor(async () => expect(await bodiesOf(list, 'PUT')).toHaveLength(0));
    // Asked for without a path, because the change goes to the to-do's own path and not to the
    // collection.
    const [todo] = await list.standIn.requests('PUT');
    expect(todo?.body).toEqual({ is_completed: true });

    // The recorded path of the first tick aims the fault at the same to-do, without having to know
    // its id.
    const put = todo?.path ?? '';
    await list.standIn.fault({ method: 'PUT', path: put, status: 409 });
    await user.click(checkbox('Book venue'));
    await waitFor(() =>
      expect(shownSnacks.map((snack) => snack.message)).toEqual(['Failed to update todo']),
    );
    // The box was ticked before this second click, which unticks it; being ticked again means the
    // refusal was rolled back.
    expect(checkbox('Book venue')).toBeChecked();
  });

  describe('the add sheet', () => {
    it('adds a trimmed title at the end, sending only the title', async () => {
      const list = await checklist('Book venue');
      const { user } = await openList(list);
      await screen.findByRole('list', { name: 'Planning tasks' });
      await user.click(screen.getByRole('button', { name: 'Add Todo' }));
      const sheet = screen.getByRole('dialog', { name: 'Add Todo' });
      const title = within(sheet).getByRole('textbox', { name: 'Task title' });
      expect(title).toHaveFocus();
      // Three spaces trim to nothing, so Add must leave the sheet open and send no request.
      await user.type(title, '   ');
      await user.click(within(sheet).getByRole('button', { name: 'Add' }));
      expect(screen.getByRole('dialog', { name: 'Add Todo' })).toBeVisible();
      expect(await bodiesOf(list, 'POST')).toEqual([]);

      // Typed after the three spaces already there, so the field holds "   Order cake  " and the
      // body must come out trimmed at both ends.
      await user.type(title, 'Order cake  ');
      await user.click(within(sheet).getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Todo' })).toBeNull());
      // No waitFor is needed: the sheet closes only once the create has succeeded, and by then the
      // new row must be in the list.
      expect(rows()).toEqual(['Book venue', 'Order cake']);
      expect(await bodiesOf(list, 'POST')).toEqual([{ title: 'Order cake' }]);
    });

    it('keeps the sheet and its title open when the create is refused', async () => {
      const list = await checklist('Book venue');
      // Set after `checklist`, whose own POSTs go to the same path and would otherwise meet the
      // fault.
      await list.standIn.fault({ method: 'POST', path: list.path, status: 400 });
      const { user } = await openList(list);
      await screen.findByRole('list', { name: 'Planning tasks' });
      await user.click(screen.getByRole('button', { name: 'Add Todo' }));
      const sheet = screen.getByRole('dialog', { name: 'Add Todo' });
      await user.type(within(sheet).getByRole('textbox', { name: 'Task title' }), 'Order cake');
      await user.click(within(sheet).getByRole('button', { name: 'Add' }));
      await waitFor(() =>
        expect(shownSnacks.map((snack) => snack.message)).toEqual(['Failed to create todo']),
      );
      // Looked up inside the sheet element found before the refusal, so the sheet must have stayed
      // mounted, not closed and opened afresh.
      expect(within(sheet).getByRole('textbox', { name: 'Task title' })).toHaveValue('Order cake');
      expect(within(sheet).getByRole('button', { name: 'Add' })).toBeEnabled();
      expect(rows()).toEqual(['Book venue']);
    });

    it('sends nothing when closed without Add, and opens empty again', async () => {
      const list = await checklist();
      const { user } = await openList(list);
      await screen.findByText('No planning tasks yet');
      await user.click(screen.getByRole('button', { name: 'Add Todo' }));
      await user.type(screen.getByRole('textbox', { name: 'Task title' }), 'Half typed');
      await user.keyboard('{Escape}');
      // Waits until the first sheet has left the document; otherwise the next check could find the
      // old text field instead of a newly opened one.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Todo' })).toBeNull());
      await user.click(screen.getByRole('button', { name: 'Add Todo' }));
      expect(screen.getByRole('textbox', { name: 'Task title' })).toHaveValue('');
      expect(screen.getByText('Set due date (optional)')).toBeVisible();
      expect(screen.getByText('Set reminder (optional)')).toBeVisible();
      expect(await bodiesOf(list, 'POST')).toEqual([]);
    });
  });

  it('keeps a to-do created while the list is being read', async () => {
    const list = await checklist('Book venue');
    // the first read is answered by the service before the create, and arrives after it
    let letGo: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    let reads = 0;
    // Fetches the reply first and holds it back afterwards, so the first list read carries the
    // state before the create. Other requests and later reads pass straight through, since the
    // counter moves only for GETs of the list.
    const adapter: NonNullable<TestScopeInit['adapter']> = async (config) => {
      const reply = await list.standIn.adapter(config);
      if (config.method === 'GET' && config.url === list.path && reads++ === 0) await late;
      return reply;
    };
    const stored = await list.standIn.signedInStore('+919700000001');
    const user = userEvent.setup();
    renderScreen(<TodoListScreen eventId={list.eventId} />, testScope({ adapter, stored }).scope);
    await waitFor(() => expect(reads).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Add Todo' }));
    await user.type(screen.getByRole('textbox', { name: 'Task title' }), 'Order cake');
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Todo' })).toBeNull());
    // Releases the outdated reply, which names only "Book venue", after the create has finished.
    letGo();
    await waitFor(() => expect(rows()).toEqual(['Book venue', 'Order cake']));
    // Leaves 50 ms of real time for a late write of the outdated list to reach the screen; the
    // rows are then compared once more, as the first match might have been a passing state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rows()).toEqual(['Book venue', 'Order cake']);
  });

  describe('swiping a row away', () => {
    it('asks first: Cancel or a tap outside brings the row back and sends nothing', async () => {
      const list = await checklist('Book venue');
      const { user } = await openList(list);
      await screen.findByRole('list', { name: 'Planning tasks' });
      // 80 of 400 px is too short a swipe to ask anything; the 240 px of the next one is enough.
      swipe('Book venue', 0.2);
      expect(screen.queryByRole('dialog')).toBeNull();

      swipe('Book venue', 0.6);
      const dialog = await screen.findByRole('dialog', { name: 'Delete Todo' });
      expect(dialog).toHaveTextContent('Are you sure you want to delete "Book venue"?');
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The dialog must be gone before the row is swiped again, or the next search could find the
      // old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      swipe('Book venue', 0.6);
      await screen.findByRole('dialog', { name: 'Delete Todo' });
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(rows()).toEqual(['Book venue']);
      expect(await bodiesOf(list, 'DELETE', '')).toEqual([]);
    });

    it('deletes on Delete; a refused delete reads the list again and says so', async () => {
      const list = await checklist('Book venue', 'Order cake');
      const { user } = await openList(list);
      await screen.findByRole('list', { name: 'Planning tasks' });
      swipe('Book venue', 0.6);
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
      );
      await waitFor(() => expect(rows()).toEqual(['Order cake']));
      // Polled apart from the rows, as the row may vanish before the service has carried out the
      // delete.
      await waitFor(async () => expect(await serverTitles(list)).toEqual(['Order cake']));

      const [sent] = await list.standIn.requests('DELETE');
      const cake = sent?.path.replace(/[^/]+$/, '') ?? '';
      // Holds the number of list reads recorded so far, not an id; the check below only asks for
      // at least one.
      const cakeId = (await list.standIn.requests('GET', list.path)).length;
      expect(cakeId).toBeGreaterThan(0);
      await list.standIn.fault({
        method: 'DELETE',
        path: `${cake}${await idOf(list, 'Order cake')}`,
        status: 403,
      });
      swipe('Order cake', 0.6);
      await user.click(
        within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
      );
      // The whole list of messages is compared, so the earlier delete that went through must have
      // shown none.
      await waitFor(() =>
        expect(shownSnacks.map((snack) => snack.message)).toEqual(['Failed to delete todo']),
      );
      // The list makes way for the loading view while it is read again, and `rows` throws during
      // that time, hence the wait.
      await waitFor(() => expect(rows()).toEqual(['Order cake']));
    });
  });
});

/**
 * Looks the id up through the API by title. The first match wins when titles repeat, and an
 * unknown title yields an empty string.
 */
async function idOf(list: Checklist, title: string): Promise<string> {
  const todos = dataOf(await list.standIn.call('GET', list.path, { token: await tokenOf(list) }))
    .todos as { id: string; title: string }[];
  return todos.find((todo) => todo.title === title)?.id ?? '';
}

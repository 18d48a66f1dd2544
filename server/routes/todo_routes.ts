/*
 * Keeps a planning checklist for each event, open to its host alone. Every route first resolves
 * the event through hostedEventOr403, then works on the to-do rows in the shared service state,
 * which the handlers change in place. The list order lives in each row's sortOrder: creating
 * appends after the highest value, reordering renumbers from 0, and deleting may leave gaps.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { sendData } from '../core/envelope';
import { isoInstant } from '../core/fields';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { hostedEventOr403 } from '../domain/hosted_event';
import { todoJson, todoListJson } from '../json/host_json';
import type { TodoRow } from '../state/host_records';
import type { ServiceState } from '../state/service_state';

/**
 * Trimming runs first, so a title of spaces counts as empty and outer spaces do not use up the
 * limit.
 */
const todoTitle = z
  .string()
  .trim()
  .min(1, 'must not be empty')
  .max(textLimits.title, `must be ${textLimits.title} characters or less`);

const createTodoBody = z.object({
  title: todoTitle,
  due_date: isoInstant.nullish(),
  reminder_at: isoInstant.nullish(),
});

/**
 * A missing member leaves the field as it is. A date sent as null clears it, while a null title or
 * tick is refused.
 */
const updateTodoBody = z.object({
  title: todoTitle.optional(),
  is_completed: z.boolean().optional(),
  due_date: isoInstant.nullish(),
  reminder_at: isoInstant.nullish(),
});

const reorderBody = z.object({ todo_ids: z.array(z.string()) });

/** An event's to-dos in the list's order. */
function todosOf(state: ServiceState, eventId: string): TodoRow[] {
  // The spread makes a new array, so sorting leaves the map alone, but the rows in it are the
  // stored ones and changes to them persist.
  return [...state.todos.values()]
    .filter((todo) => todo.eventId === eventId)
    .sort((a, b) => a.sortOrder - b.sortOrder);
}

/** The host's planning checklist of an event. */
export function todoRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;
  const what = 'the to-do list';

  // A to-do of another event gets the same 404 as an unknown id, so hosting one event gives no
  // reach into another's list.
  const todoOr404 = (eventId: string, todoId: string): TodoRow => {
    const todo = state.todos.get(todoId);
    if (!todo || todo.eventId !== eventId) throw notFound('To-do');
    return todo;
  };

  app.get('/api/v1/events/:id/todos', (c) => {
    const event = hostedEventOr403(c, deps, what);
    return sendData(c, todoListJson(todosOf(state, event.id)));
  });

  app.post('/api/v1/events/:id/todos', async (c) => {
    const event = hostedEventOr403(c, deps, what);
    const body = await readBody(c, createTodoBody);
    const now = settings.now();
    // Read after the body has arrived, with no await before the row is stored, so two requests at
    // once cannot take the same place. The last row's number is used instead of the count because
    // of gaps: after deleting 1 from 0, 1, 2 the count would give 2 again, but this gives 3.
    const last = todosOf(state, event.id).at(-1);
    const todo: TodoRow = {
      id: newId(),
      eventId: event.id,
      title: body.title,
      isCompleted: false,
      dueDate: body.due_date ?? null,
      reminderAt: body.reminder_at ?? null,
      // a new to-do goes to the end of the list
      sortOrder: last === undefined ? 0 : last.sortOrder + 1,
      createdAt: now,
      updatedAt: now,
    };
    state.todos.set(todo.id, todo);
    return sendData(c, todoJson(todo), 201);
  });

  // before "/todos/:todoId", which would take "reorder" for an id
  app.put('/api/v1/events/:id/todos/reorder', async (c) => {
    const event = hostedEventOr403(c, deps, what);
    const ids = (await readBody(c, reorderBody)).todo_ids;
    // A repeated id would put the same row in the order twice, and its later place would overwrite
    // the first.
    if (new Set(ids).size !== ids.length) throw validationError('todo_ids', 'lists an id twice');
    const todos = todosOf(state, event.id);
    const byId = new Map(todos.map((todo) => [todo.id, todo]));
    // All ids are checked before any row changes, so a refused request leaves the order untouched.
    const unknown = ids.find((id) => !byId.has(id));
    if (unknown !== undefined) throw validationError('todo_ids', `no to-do "${unknown}"`);
    // to-dos the list did not name (made elsewhere meanwhile) keep their order after it
    const named = new Set(ids);
    const ordered = [
      ...ids.map((id) => byId.get(id)).filter((todo) => todo !== undefined),
      ...todos.filter((todo) => !named.has(todo.id)),
    ];
    const now = settings.now();
    // Compares before assigning, so only rows that really move get a new updatedAt. Turning A, B,
    // C into A, C, B touches C and B but not A.
    ordered.forEach((todo, index) => {
      if (todo.sortOrder !== index) todo.updatedAt = now;
      todo.sortOrder = index;
    });
    return sendData(c, todoListJson(ordered));
  });

  app.put('/api/v1/events/:id/todos/:todoId', async (c) => {
    const event = hostedEventOr403(c, deps, what);
    const todo = todoOr404(event.id, c.req.param('todoId'));
    const body = await readBody(c, updateTodoBody);
    // The tests are against undefined, not truthiness, so that false can untick a to-do and null
    // can clear a date.
    if (body.title !== undefined) todo.title = body.title;
    if (body.is_completed !== undefined) todo.isCompleted = body.is_completed;
    if (body.due_date !== undefined) todo.dueDate = body.due_date;
    if (body.reminder_at !== undefined) todo.reminderAt = body.reminder_at;
    todo.updatedAt = settings.now();
    return sendData(c, todoJson(todo));
  });

  app.delete('/api/v1/events/:id/todos/:todoId', (c) => {
    const event = hostedEventOr403(c, deps, what);
    const todo = todoOr404(event.id, c.req.param('todoId'));
    state.todos.delete(todo.id);
    return sendData(c, { id: todo.id, deleted: true });
  });
}

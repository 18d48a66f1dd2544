/*
 * Tests the to-do and nudge requests as they reach a fake server: method, encoded path, body and
 * idempotency key. The functions are called directly with the scope's `api`, with no hook or query
 * cache between. `server` records requests in the order they arrive, so the calls must be awaited
 * one by one to match the expected rows.
 */
import { describe, expect, it } from 'vitest';
import { jsonBody, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { sendNudge } from './broadcast_api';
import { createTodo, deleteTodo, reorderTodos, setTodoCompleted } from './todo_api';

/**
 * Sent raw, the slash in this id would split the path and the question mark would start a query;
 * encoded, the id arrives as `t%2F1%20%3F`.
 */
const todo = { id: 't/1 ?', event_id: 'ev/7', title: 'Book venue' };

function server() {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    if (request.path.endsWith('/nudge'))
      return { status: 200, body: { data: { event_id: 'ev/7', message: 'Sent' } } };
    return { status: request.method === 'POST' ? 201 : 200, body: { data: todo } };
  });
  return { api: scope.api, seen };
}

describe('the to-do and nudge requests', () => {
  it('name the event and the to-do as one segment each, with the bodies of their change', async () => {
    const { api, seen } = server();
    expect(
      await createTodo(api, 'ev/7', { title: 'Book venue', dueDate: null, reminderAt: null }),
    ).toMatchObject({ id: 't/1 ?', title: 'Book venue' });
    await setTodoCompleted(api, 'ev/7', 't/1 ?', true);
    // URL parsing treats `..` as a step up the path, and `%2E%2E` as well, so the percent signs
    // are encoded too and the id arrives as `%252E%252E`.
    await deleteTodo(api, 'ev/7', '..');
    await reorderTodos(api, 'ev/7', ['b', 'a']);
    expect(await sendNudge(api, 'ev/7')).toMatchObject({ message: 'Sent' });
    // A request without a body yields undefined here, and `jsonBody` runs only where there is
    // something to parse.
    expect(
      seen.map((request) => [request.method, request.path, request.body && jsonBody(request)]),
    ).toEqual([
      ['POST', '/api/v1/events/ev%2F7/todos', { title: 'Book venue' }],
      ['PUT', '/api/v1/events/ev%2F7/todos/t%2F1%20%3F', { is_completed: true }],
      ['DELETE', '/api/v1/events/ev%2F7/todos/%252E%252E', undefined],
      ['PUT', '/api/v1/events/ev%2F7/todos/reorder', { todo_ids: ['b', 'a'] }],
      ['POST', '/api/v1/events/ev%2F7/nudge', undefined],
    ]);
    const posts = seen.filter((request) => request.method === 'POST');
    expect(posts.map((request) => request.headers['idempotency-key'])).toEqual([
      expect.stringMatching(/^[0-9a-f-]{36}$/),
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ]);
  });

  it('fails a create whose reply does not read as a to-do', async () => {
    // The status is a success but the to-do has only an id, so the rejection comes from reading
    // the reply.
    const { scope } = providerTestScope(() => ({ status: 201, body: { data: { id: 't1' } } }));
    await expect(
      createTodo(scope.api, 'e1', { title: 'x', dueDate: null, reminderAt: null }),
    ).rejects.toThrow();
  });
});

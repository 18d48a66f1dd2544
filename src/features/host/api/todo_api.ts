import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  createTodoRequestToJson,
  parseEventTodo,
  parseTodoListResponse,
  type CreateTodoRequest,
  type EventTodo,
} from '../models/todo';
import { dashboardKeys } from './dashboard_keys';

/** An event's to-dos in the order of the service's reply, while the list is on screen. */
export function eventTodosProvider(eventId: string) {
  return queryOptions({
    queryKey: dashboardKeys.todos(eventId),
    queryFn: async (context): Promise<readonly EventTodo[]> =>
      parseTodoListResponse(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/todos`)),
      ).todos,
  });
}

/** Creates a to-do; yields it as the service made it. */
export async function createTodo(
  api: ApiService,
  eventId: string,
  request: CreateTodoRequest,
): Promise<EventTodo> {
  const reply = await api.post(apiPath`/api/v1/events/${eventId}/todos`, {
    data: createTodoRequestToJson(request),
  });
  return parseEventTodo(dataOf(reply));
}

/** Ticks or unticks a to-do; the reply is not read. */
export async function setTodoCompleted(
  api: ApiService,
  eventId: string,
  todoId: string,
  isCompleted: boolean,
): Promise<void> {
  await api.put(apiPath`/api/v1/events/${eventId}/todos/${todoId}`, {
    data: { is_completed: isCompleted },
  });
}

export async function deleteTodo(api: ApiService, eventId: string, todoId: string): Promise<void> {
  await api.delete(apiPath`/api/v1/events/${eventId}/todos/${todoId}`);
}

/** Sends the whole list's order, first row first. */
export async function reorderTodos(
  api: ApiService,
  eventId: string,
  todoIds: readonly string[],
): Promise<void> {
  await api.put(apiPath`/api/v1/events/${eventId}/todos/reorder`, {
    data: { todo_ids: [...todoIds] },
  });
}

import * as z from 'zod/mini';
import { toUtcIso } from '../../../core/json/date_time';
import { flag, listOf, optionalText, recordOf, wholeNumber } from '../../../core/json/json_fields';

const eventTodoSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    title: z.string(),
    is_completed: flag,
    due_date: optionalText,
    reminder_at: optionalText,
    sort_order: wholeNumber,
    created_at: optionalText,
    updated_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    title: json.title,
    isCompleted: json.is_completed,
    /** ISO-8601 text as sent */
    dueDate: json.due_date,
    /** ISO-8601 text as sent; only the service acts on it */
    reminderAt: json.reminder_at,
    /** the service's order; the list shows the order of its reply instead */
    sortOrder: json.sort_order,
    createdAt: json.created_at,
    updatedAt: json.updated_at,
  }),
);

const todoListResponseSchema = recordOf(
  {
    todos: listOf(eventTodoSchema),
    total_count: wholeNumber,
  },
  (json) => ({ todos: json.todos, totalCount: json.total_count }),
);

/** One planning task of an event. */
export type EventTodo = z.output<typeof eventTodoSchema>;
/** An event's to-dos in the order the service sent them. */
export type TodoListResponse = z.output<typeof todoListResponseSchema>;

export function parseEventTodo(json: unknown): EventTodo {
  return eventTodoSchema.parse(json);
}

export function parseTodoListResponse(json: unknown): TodoListResponse {
  return todoListResponseSchema.parse(json);
}

/** Every key, absent values as null. */
export function eventTodoToJson(todo: EventTodo) {
  return {
    id: todo.id,
    event_id: todo.eventId,
    title: todo.title,
    is_completed: todo.isCompleted,
    due_date: todo.dueDate,
    reminder_at: todo.reminderAt,
    sort_order: todo.sortOrder,
    created_at: todo.createdAt,
    updated_at: todo.updatedAt,
  };
}

export function todoListResponseToJson(list: TodoListResponse) {
  return { todos: list.todos.map(eventTodoToJson), total_count: list.totalCount };
}

/** A new to-do as the host entered it. */
export interface CreateTodoRequest {
  /** trimmed, never empty */
  readonly title: string;
  /** the chosen day's local midnight */
  readonly dueDate: Date | null;
  /** the chosen local day and time, seconds zero */
  readonly reminderAt: Date | null;
}

/** The create body: a date the host did not choose is left out, not sent as null. */
export function createTodoRequestToJson(request: CreateTodoRequest) {
  return {
    title: request.title,
    ...(request.dueDate !== null && { due_date: toUtcIso(request.dueDate) }),
    ...(request.reminderAt !== null && { reminder_at: toUtcIso(request.reminderAt) }),
  };
}

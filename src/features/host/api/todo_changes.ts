import { useChange } from '../../../core/api/use_change';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { readAgain } from '../../../core/api/newest_wins';
import { useAppScope } from '../../../core/app_scope';
import {
  isSupersededFailure,
  todoCreateFailure,
  todoDeleteFailure,
  todoReorderFailure,
  todoUpdateFailure,
} from '../../../core/failure_text';
import { reordered } from '../models/todo_order';
import type { CreateTodoRequest, EventTodo } from '../models/todo';
import { dashboardKeys } from './dashboard_keys';
import { createTodo, deleteTodo, reorderTodos, setTodoCompleted } from './todo_api';

/** What a change ended with: null, or the sentence the screen shows. */
export type ChangeOutcome = string | null;

/**
 * The to-do list's changes. Each is applied to the list on screen at once and then sent; a
 * failure puts back what it can (a tick its own flag, a delete or reorder the service's list, read
 * again). A retry dropped for a newer change to the same to-do says nothing: that one decides.
 */
export function useTodoChanges(eventId: string) {
  const { api } = useAppScope();
  const client = useQueryClient();
  const queryKey = dashboardKeys.todos(eventId);
  const current = () => client.getQueryData<readonly EventTodo[]>(queryKey) ?? [];
  const edit = (change: (list: readonly EventTodo[]) => readonly EventTodo[]) =>
    client.setQueryData<readonly EventTodo[]>(queryKey, (list) => change(list ?? []));

  const tick = useMutation({
    mutationFn: ({ id, isCompleted }: { id: string; isCompleted: boolean }) =>
      setTodoCompleted(api, eventId, id, isCompleted),
  });
  const removal = useMutation({ mutationFn: (id: string) => deleteTodo(api, eventId, id) });
  const reorder = useMutation({
    mutationFn: (ids: readonly string[]) => reorderTodos(api, eventId, ids),
  });
  const creation = useChange({
    mutationFn: (request: CreateTodoRequest) => createTodo(api, eventId, request),
  });

  const setCompleted = (id: string, isCompleted: boolean) =>
    edit((list) => list.map((todo) => (todo.id === id ? { ...todo, isCompleted } : todo)));

  return {
    creating: creation.isPending,

    async toggle(todo: EventTodo): Promise<ChangeOutcome> {
      const isCompleted = !todo.isCompleted;
      setCompleted(todo.id, isCompleted);
      try {
        await tick.mutateAsync({ id: todo.id, isCompleted });
        return null;
      } catch (error) {
        if (isSupersededFailure(error)) return null;
        setCompleted(todo.id, todo.isCompleted);
        return todoUpdateFailure;
      }
    },

    async remove(todo: EventTodo): Promise<ChangeOutcome> {
      edit((list) => list.filter((other) => other.id !== todo.id));
      try {
        await removal.mutateAsync(todo.id);
        return null;
      } catch (error) {
        if (isSupersededFailure(error)) return null;
        void readAgain(client, queryKey);
        return todoDeleteFailure;
      }
    },

    /** `newIndex` counts the drop position in the list before the row was taken out. */
    async move(oldIndex: number, newIndex: number): Promise<ChangeOutcome> {
      const next = reordered(current(), oldIndex, newIndex);
      edit(() => next);
      try {
        await reorder.mutateAsync(next.map((todo) => todo.id));
        return null;
      } catch (error) {
        if (isSupersededFailure(error)) return null;
        void readAgain(client, queryKey);
        return todoReorderFailure;
      }
    },

    /**
     * Appends the created to-do. A list read still on its way may have left before the service
     * made it, so it gives way to a read made after.
     */
    async create(request: CreateTodoRequest): Promise<ChangeOutcome> {
      let todo: EventTodo;
      try {
        todo = await creation.mutateAsync(request);
      } catch {
        return todoCreateFailure;
      }
      const reading = client.isFetching({ queryKey, exact: true }) > 0;
      // cancelled first: a cancelled read puts back the list it began with
      if (reading) await client.cancelQueries({ queryKey, exact: true });
      edit((list) => (list.some((other) => other.id === todo.id) ? list : [...list, todo]));
      if (reading) void client.refetchQueries({ queryKey, exact: true, type: 'active' });
      return null;
    },
  };
}

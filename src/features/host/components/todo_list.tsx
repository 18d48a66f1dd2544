import { DndContext, closestCenter, type Announcements, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, verticalListSortingStrategy } from '@dnd-kit/sortable';
import Box from '@mui/material/Box';
import type { EventTodo } from '../models/todo';
import { dropPosition } from '../models/todo_order';
import { alongTheList, useTodoSensors } from './todo_drag';
import { TodoTile } from './todo_tile';

export interface TodoListProps {
  readonly todos: readonly EventTodo[];
  readonly onToggle: (todo: EventTodo) => void;
  readonly confirmDelete: (todo: EventTodo) => Promise<boolean>;
  readonly onDelete: (todo: EventTodo) => void;
  /** `newIndex` counts the drop position in the list before the row was taken out */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

function announcementsFor(todos: readonly EventTodo[]): Announcements {
  const titleOf = (id: string | number) => todos.find((todo) => todo.id === id)?.title ?? '';
  // Spoken positions count from 1, so the first row is position 1 although its index is 0.
  const placeOf = (id: string | number) => todos.findIndex((todo) => todo.id === id) + 1;
  return {
    onDragStart: ({ active }) => `Picked up ${titleOf(active.id)}.`,
    onDragOver: ({ active, over }) =>
      over === null
        ? undefined
        : `${titleOf(active.id)} is at position ${placeOf(over.id)} of ${todos.length}.`,
    onDragEnd: ({ active, over }) =>
      over === null
        ? `${titleOf(active.id)} was dropped.`
        : `${titleOf(active.id)} was dropped at position ${placeOf(over.id)} of ${todos.length}.`,
    onDragCancel: ({ active }) => `Moving ${titleOf(active.id)} was cancelled.`,
  };
}

const instructions = {
  draggable:
    'To move a task, press space or enter on its handle, use the arrow keys to move it, ' +
    'and press space or enter again to drop it, or escape to cancel.',
};

/** The to-dos in the list's order; each row is dragged to a new place or swiped away. */
export function TodoList({ todos, onToggle, confirmDelete, onDelete, onReorder }: TodoListProps) {
  const sensors = useTodoSensors();
  const ids = todos.map((todo) => todo.id);
  // One instant per render is shared by the rows, so they are all judged overdue against the same
  // moment.
  const now = new Date();

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    // The drag library types its ids as string or number, while the list holds strings, so both
    // are turned to text before the search.
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // `to` is where the row should end, but `onReorder` counts places with the row still in the
    // list. In a list of three, dragging the first row onto the last gives from 0 and to 2, and
    // `dropPosition` makes that 3.
    onReorder(from, dropPosition(from, to));
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheList]}
      onDragEnd={onDragEnd}
      accessibility={{
        announcements: announcementsFor(todos),
        screenReaderInstructions: instructions,
      }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {/* room under the last row, so the floating button never covers it */}
        <Box component="ul" aria-label="Planning tasks" sx={{ m: 0, p: 0, pt: 1, pb: '80px' }}>
          {todos.map((todo) => (
            <TodoTile
              key={todo.id}
              todo={todo}
              now={now}
              onToggle={() => onToggle(todo)}
              confirmDelete={() => confirmDelete(todo)}
              onDelete={() => onDelete(todo)}
            />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}

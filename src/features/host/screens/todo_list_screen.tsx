/*
 * Shows the to-dos of one event and passes the host's taps on as changes. The list read picks one
 * of four bodies: loading, error, empty or the rows. Changes go through one shared object whose
 * calls resolve to null on success or to a text to show. Ticking, deleting and moving report that
 * text the same way, while creating has its own path because the add sheet must learn whether to
 * close. After each wait the screen checks that it is still shown before it touches anything.
 */
import { useState } from 'react';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import ChecklistIcon from '@mui/icons-material/Checklist';
import { useProvider } from '../../../core/api/use_provider';
import { todosLoadFailure } from '../../../core/failure_text';
import { appPath } from '../../../platform/navigation/app_path';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { EmptyView, ErrorView } from '../../../ui/state_views';
import { useStillShown } from '../../../ui/use_still_shown';
import { eventTodosProvider } from '../api/todo_api';
import { useTodoChanges, type ChangeOutcome } from '../api/todo_changes';
import type { CreateTodoRequest } from '../models/todo';
import { AddTodoSheet } from '../components/add_todo_sheet';
import { useDeleteTodoDialog } from '../components/delete_todo_dialog';
import { TodoList } from '../components/todo_list';

export interface TodoListScreenProps {
  /** the path's id */
  readonly eventId: string;
}

/** The host's planning checklist of one event. */
export function TodoListScreen({ eventId }: TodoListScreenProps) {
  const read = useProvider(eventTodosProvider(eventId));
  const changes = useTodoChanges(eventId);
  const snack = useSnack();
  const stillShown = useStillShown();
  const deleteDialog = useDeleteTodoDialog();
  const [adding, setAdding] = useState(false);
  const refresh = () => void read.refresh();

  // Shared by toggle, remove and move. Success is silent, and so is a failure that arrives after
  // the host has left the screen.
  const report = async (change: Promise<ChangeOutcome>) => {
    const failure = await change;
    if (failure !== null && stillShown()) snack.show(failure, { severity: 'error' });
  };

  // Tells the sheet whether the to-do was created. It also yields false when the screen has gone
  // meanwhile, even if the create went through.
  const add = async (request: CreateTodoRequest): Promise<boolean> => {
    const failure = await changes.create(request);
    if (!stillShown()) return false;
    // a refused to-do keeps the sheet open with what was typed
    if (failure !== null) snack.show(failure, { severity: 'error' });
    else setAdding(false);
    return failure === null;
  };

  // The order of the cases matters: data or an error from an earlier read may still be held during
  // a refresh, so the running states come first, and an error wins over older rows.
  let body;
  // every read shows the loading view: a pull, a Retry, and a read after a refused change
  if (read.isLoading || read.isRefreshing) body = <LoadingView label="Loading todos" />;
  else if (read.error !== null || read.data === undefined)
    body = <ErrorView message={todosLoadFailure} onRetry={refresh} />;
  else if (read.data.length === 0)
    body = (
      <EmptyView
        icon={<ChecklistIcon />}
        title="No planning tasks yet"
        message="Tap the button below to add your first task"
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={refresh}>
        <TodoList
          todos={read.data}
          onToggle={(todo) => void report(changes.toggle(todo))}
          confirmDelete={deleteDialog.ask}
          onDelete={(todo) => void report(changes.remove(todo))}
          onReorder={(from, to) => void report(changes.move(from, to))}
        />
      </PullToRefresh>
    );

  // The button, the sheet and the dialog stand outside `body`, so they stay mounted when a read
  // swaps the list for another view.
  return (
    <ScreenFrame
      title="Planning Checklist"
      fallback={appPath`/events/${eventId}`}
      floatingAction={
        <Fab
          variant="extended"
          color="primary"
          onClick={() => setAdding(true)}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Add Todo
        </Fab>
      }
    >
      {body}
      <AddTodoSheet
        open={adding}
        onClose={() => setAdding(false)}
        onAdd={add}
        adding={changes.creating}
      />
      {deleteDialog.dialog}
    </ScreenFrame>
  );
}

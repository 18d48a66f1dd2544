/*
 * Turns a confirmation dialog into a promise that the caller can await. `ask` stores the to-do
 * together with the promise's resolver, which opens the dialog; a button or a dismissal then
 * resolves the promise and clears the question. The caller must render the returned `dialog`, or
 * the question is never seen and the promise stays pending.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { EventTodo } from '../models/todo';

interface Question {
  readonly todo: EventTodo;
  /**
   * The `resolve` function of the promise that `ask` returned.
   */
  readonly answer: (confirmed: boolean) => void;
}

/**
 * Asks before a to-do is deleted: `ask` resolves true for "Delete", false for "Cancel" and for a
 * dialog closed without an answer (a tap outside or the back key).
 */
export function useDeleteTodoDialog(): {
  ask: (todo: EventTodo) => Promise<boolean>;
  dialog: ReactNode;
} {
  // Null means closed; there is no separate open flag to keep in step.
  const [question, setQuestion] = useState<Question | null>(null);
  const ask = (todo: EventTodo) =>
    new Promise<boolean>((resolve) => setQuestion({ todo, answer: resolve }));
  // Each way out of the dialog comes through here, so the promise is settled before its resolver
  // is dropped.
  const answer = (confirmed: boolean) => {
    question?.answer(confirmed);
    setQuestion(null);
  };
  const dialog = (
    <Dialog
      open={question !== null}
      onClose={() => answer(false)}
      aria-labelledby="delete-todo-title"
      aria-describedby="delete-todo-text"
    >
      <DialogTitle id="delete-todo-title">Delete Todo</DialogTitle>
      <DialogContent>
        <DialogContentText id="delete-todo-text">
          {`Are you sure you want to delete "${question?.todo.title ?? ''}"?`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => answer(false)}>Cancel</Button>
        <Button onClick={() => answer(true)}>Delete</Button>
      </DialogActions>
    </Dialog>
  );
  return { ask, dialog };
}

/*
 * Puts a yes-or-no question in a modal dialog and reports the outcome through callbacks. It keeps
 * no state of its own: open decides whether it shows, and neither the buttons nor a dismissal
 * change that, so the parent has to set open to false to close it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface CancelEventDialogProps {
  readonly open: boolean;
  /** Keep answers false, "Cancel Event" true */
  readonly onAnswer: (confirmed: boolean) => void;
  /** closed without an answer: a tap outside or the back key */
  readonly onDismiss: () => void;
}

/** Asks before an event is cancelled. */
export function CancelEventDialog({ open, onAnswer, onDismiss }: CancelEventDialogProps) {
  // MUI calls onClose for a backdrop click or Escape, not for the buttons, so a press reaches
  // onAnswer without onDismiss following it.
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby="cancel-event-title"
      aria-describedby="cancel-event-text"
    >
      <DialogTitle id="cancel-event-title">Cancel Event?</DialogTitle>
      <DialogContent>
        <DialogContentText id="cancel-event-text">
          Cancel this event? All guests will be notified.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Keep</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          Cancel Event
        </Button>
      </DialogActions>
    </Dialog>
  );
}

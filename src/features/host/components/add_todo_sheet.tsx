/*
 * Shows the bottom sheet for a new to-do and gathers its title, due day and reminder.
 * `AddTodoSheet` is the frame; the entries are state of `AddTodoForm` inside it and last as long
 * as that form stays mounted. The pickers' choices are kept as `Date` or null, and Add turns the
 * three entries into one request for `onAdd`. The caller owns `open` and `adding`, so closing the
 * sheet after a successful add is up to the caller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import dayjs from 'dayjs';
import { DateThenTimePicker, DateTimePicker, yearAheadRange } from '../../../ui/date_time_picker';
import type { CreateTodoRequest } from '../models/todo';
import { dueChoiceText, reminderChoiceText } from './todo_text';
import { BottomSheet } from '../../../ui/bottom_sheet';

export interface AddTodoSheetProps {
  readonly open: boolean;
  /**
   * Goes to the bottom sheet alone; the form does not receive it and so cannot close the sheet
   * itself.
   */
  readonly onClose: () => void;
  /** the sheet stays open, with what was entered, until this resolves true */
  readonly onAdd: (request: CreateTodoRequest) => Promise<boolean>;
  /**
   * True while a create is under way: the button is disabled and shows a spinner, and `add`
   * returns early. The fields stay editable meanwhile.
   */
  readonly adding: boolean;
}

/**
 * The button shows only an icon, so `label` is its accessible name and tells the due date's button
 * from the reminder's. It is rendered only while there is a value to clear.
 */
function Clear({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClear}>
      <CloseIcon />
    </IconButton>
  );
}

function AddTodoForm({ onAdd, adding }: Pick<AddTodoSheetProps, 'onAdd' | 'adding'>) {
  // Kept exactly as typed and trimmed only in `add`; trimming on each change would swallow the
  // space typed between two words.
  const [title, setTitle] = useState('');
  // Null means not chosen: the picker then shows its placeholder, the clear button is hidden and
  // the request carries null. The reminder works the same way, and neither value affects the
  // other.
  const [dueDate, setDueDate] = useState<Date | null>(null);
  const [reminderAt, setReminderAt] = useState<Date | null>(null);
  // the pickers open on the moment of this opening: tomorrow, and the time of day now
  const [now] = useState(() => dayjs());

  const add = () => {
    const trimmed = title.trim();
    // A title of spaces alone sends nothing, while ' Order cake ' is sent as 'Order cake'. Testing
    // `adding` here as well keeps a second request from starting, whatever state the button is in.
    if (trimmed === '' || adding) return;
    // The resolved boolean is not used here. Nothing in the form resets its state, so after a
    // failed add the entries are still there and Add can be pressed again.
    void onAdd({ title: trimmed, dueDate, reminderAt });
  };

  // The heading's id must stay equal to the `labelledBy` that `AddTodoSheet` passes, since that is
  // how the sheet gets its name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3, pb: 2 }}>
      <Typography id="add-todo-title" variant="titleLarge" component="h2">
        Add Todo
      </Typography>
      <TextField
        label="Task title"
        placeholder="e.g., Book venue, Order cake"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <DateTimePicker
            mode="date"
            label="Due date"
            icon={<CalendarTodayIcon />}
            valueText={dueDate === null ? null : dueChoiceText(dueDate)}
            placeholder="Set due date (optional)"
            initialDay={now.add(1, 'day')}
            range={yearAheadRange(now)}
            onPicked={(day) => setDueDate(day.toDate())}
          />
        </Box>
        {dueDate !== null && <Clear label="Clear due date" onClear={() => setDueDate(null)} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DateThenTimePicker
          label="Reminder"
          initialTime={{ hour: now.hour(), minute: now.minute() }}
          onPicked={(at) => setReminderAt(at.toDate())}
        >
          {(open) => (
            <ButtonBase
              onClick={open}
              aria-haspopup="dialog"
              sx={(theme) => ({
                flex: 1,
                justifyContent: 'flex-start',
                gap: 1.5,
                px: 1.5,
                minHeight: 56,
                borderRadius: '16px',
                border: `1px solid ${theme.vars.palette.scheme.outline}`,
                textAlign: 'left',
              })}
            >
              <NotificationsNoneIcon sx={{ color: 'text.secondary' }} />
              <Typography variant="bodyLarge" component="span">
                {reminderAt === null ? 'Set reminder (optional)' : reminderChoiceText(reminderAt)}
              </Typography>
            </ButtonBase>
          )}
        </DateThenTimePicker>
        {reminderAt !== null && (
          <Clear label="Clear reminder" onClear={() => setReminderAt(null)} />
        )}
      </Box>
      <Button
        variant="contained"
        onClick={add}
        aria-busy={adding}
        disabled={adding}
        startIcon={adding ? <CircularProgress size={16} color="inherit" aria-hidden /> : undefined}
      >
        Add
      </Button>
    </Box>
  );
}

/** A new to-do: its title, and optionally a due day and a reminder. Each opening starts empty. */
export function AddTodoSheet({ open, onClose, onAdd, adding }: AddTodoSheetProps) {
  // The height limit follows the visible viewport, and a form taller than that scrolls inside the
  // sheet. The bottom padding adds 16px to the device's safe-area inset: an inset of 34px gives
  // 50px.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy="add-todo-title"
      sx={{
        maxHeight: '100dvh',
        overflowY: 'auto',
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
      }}
    >
      <AddTodoForm onAdd={onAdd} adding={adding} />
    </BottomSheet>
  );
}

/*
 * Renders the form for a new poll and sends it to the event it was opened for. The screen
 * component owns the question, rows, deadline and error, while the row and deadline components
 * hold no state and report edits through callbacks. Rows are addressed by a numeric key rather
 * than by position, so an edit or removal reaches the right row after the list has shifted.
 * Submitting runs the entries through checkCreatePoll first; a passing check yields the request
 * handed to the mutation, and success shows a snack and leaves the screen.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import TimerIcon from '@mui/icons-material/Timer';
import { createPollFailureText } from '../../../core/failure_text';
import { useNavigator } from '../../../platform/navigation/navigator';
import { DateThenTimePicker } from '../../../ui/date_time_picker';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { useCreatePoll } from '../api/poll_changes';
import {
  checkCreatePoll,
  questionMaxLength,
  type PollOptionEntry,
} from '../components/create_poll_model';
import { formatPollDateTime } from '../components/poll_dates';

export interface CreatePollScreenProps {
  /**
   * Binds the create mutation to one event; the form's own check is not given this id.
   */
  readonly eventId: string;
}

/**
 * A null dateTime means that no date has been picked, which keeps the chip hidden, and the exactly
 * empty label lets a first pick fill in the text.
 */
const emptyRow = (key: number): PollOptionEntry => ({ key, label: '', dateTime: null });

/** A date-and-time poll for an event: a question, two or more options and an optional deadline. */
export function CreatePollScreen({ eventId }: CreatePollScreenProps) {
  const navigator = useNavigator();
  const snack = useSnack();
  const create = useCreatePoll(eventId);
  // Starts at 2 because the two initial rows use keys 0 and 1. The counter only goes up, so
  // removing row 1 and adding another gives key 2, and React never mistakes the new row for the
  // removed one. A ref suits it because a change of the counter needs no render.
  const nextKey = useRef(2);
  // Held as typed, without trimming. The counter under the field shows its length in UTF-16 units,
  // the same measure the input's maxLength uses, so one emoji can count as two.
  const [question, setQuestion] = useState('');
  const [questionError, setQuestionError] = useState<string | null>(null);
  // The initializer function runs on mount only, so later renders do not build two rows just to
  // discard them.
  const [rows, setRows] = useState<readonly PollOptionEntry[]>(() => [emptyRow(0), emptyRow(1)]);
  const [deadline, setDeadline] = useState<Date | null>(null);

  // Works on the latest rows through the updater form, so edits queued in the same tick build on
  // each other. Rows with another key keep their object identity, and a key that is no longer in
  // the list changes no row.
  function changeRow(key: number, change: (row: PollOptionEntry) => PollOptionEntry) {
    setRows((current) => current.map((row) => (row.key === key ? change(row) : row)));
  }

  function addOption() {
    // The key is taken outside the updater because React may call an updater twice in Strict Mode;
    // incrementing in there would use up two keys for one row.
    const key = nextKey.current++;
    setRows((current) => [...current, emptyRow(key)]);
  }

  function removeOption(key: number) {
    // Two rows are the floor here: with three rows a removal goes through, with two the list stays
    // as it is and a snack tells the user why.
    if (rows.length <= 2) {
      snack.show('A poll needs at least 2 options');
      return;
    }
    setRows((current) => current.filter((row) => row.key !== key));
  }

  // Stores the date and fills the label in one update, so no render shows one without the other. A
  // label that already has text, including text from an earlier pick, is kept; a second pick then
  // changes just the date shown in the chip.
  function pickDateTime(key: number, picked: Date) {
    // an empty label takes the picked date-time; a label of spaces is the user's text
    changeRow(key, (row) => ({
      ...row,
      dateTime: picked,
      label: row.label === '' ? formatPollDateTime(picked) : row.label,
    }));
  }

  // Problems surface in two ways: a missing question is marked on its field, while too few options
  // is told by a snack, since no single field is to blame.
  function submit() {
    const check = checkCreatePoll(question, rows, deadline);
    // Set on each submit, before the early returns, so an old question error disappears once the
    // question passes, even when the options still stop the submit.
    setQuestionError(check.kind === 'noQuestion' ? 'Please enter a question' : null);
    if (check.kind === 'noQuestion') return;
    if (check.kind === 'tooFewOptions') {
      snack.show('Please add at least 2 options');
      return;
    }
    // After the two returns above, TypeScript has narrowed the check to the case that carries a
    // request.
    create.mutate(check.request, {
      onSuccess: () => {
        snack.show('Poll created successfully!');
        // Leaves only once the poll has been created. A failure shows its text and stays here,
        // with the question, rows and deadline still filled in.
        navigator.pop();
      },
      onError: (error) => snack.show(createPollFailureText(error)),
    });
  }

  return (
    <ScreenFrame title="Create Poll">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would load a page and lose the app's
          // state.
          event.preventDefault();
          // Guards the submit handler itself, in addition to the disabled button, so a pending
          // create does not start a second one.
          if (!create.isPending) submit();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextField
          label="Poll Question"
          placeholder="When should we meet?"
          value={question}
          onChange={(event) => setQuestion(event.target.value)}
          error={questionError !== null}
          helperText={
            <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
              <span>{questionError ?? ''}</span>
              <span>{`${question.length}/${questionMaxLength}`}</span>
            </Box>
          }
          slotProps={{ htmlInput: { maxLength: questionMaxLength } }}
          fullWidth
        />

        <Box>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
            Date/Time Options
          </Typography>
          <Typography variant="bodyMedium" color="text.secondary">
            Add at least 2 options for the group to vote on.
          </Typography>
        </Box>

        {rows.map((row, index) => (
          <OptionRow
            key={row.key}
            row={row}
            position={index + 1}
            onLabel={(label) => changeRow(row.key, (current) => ({ ...current, label }))}
            onPicked={(picked) => pickDateTime(row.key, picked)}
            onRemove={() => removeOption(row.key)}
          />
        ))}

        <Button variant="outlined" startIcon={<AddIcon />} onClick={addOption}>
          Add Option
        </Button>

        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          Response Deadline (Optional)
        </Typography>
        <DeadlineBox deadline={deadline} onDeadline={setDeadline} />

        <Button
          type="submit"
          variant="contained"
          size="large"
          data-testid="test-poll-submit"
          disabled={create.isPending}
        >
          {create.isPending ? (
            <CircularProgress size={20} sx={{ color: 'inherit' }} aria-label="Creating poll" />
          ) : (
            'Create Poll'
          )}
        </Button>
      </Box>
    </ScreenFrame>
  );
}

interface OptionRowProps {
  readonly row: PollOptionEntry;
  /**
   * Counted from 1 for the labels. It shifts when an earlier row is removed, so it must not serve
   * as the row's identity; row.key does that.
   */
  readonly position: number;
  readonly onLabel: (label: string) => void;
  readonly onPicked: (dateTime: Date) => void;
  readonly onRemove: () => void;
}

/**
 * A controlled row: typed text and picked dates go up through the callbacks and come back as a new
 * row object. The picker opens at 18:00 and its value is turned into a plain Date before it is
 * reported.
 */
function OptionRow({ row, position, onLabel, onPicked, onRemove }: OptionRowProps) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '16px', px: 2, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <TextField
          variant="standard"
          label={`Option ${position}`}
          placeholder="e.g., Saturday 3pm"
          value={row.label}
          onChange={(event) => onLabel(event.target.value)}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { 'data-testid': 'test-poll-option' },
          }}
          sx={{ flex: 1 }}
        />
        <DateThenTimePicker
          label={`Option ${position} date and time`}
          initialTime={{ hour: 18, minute: 0 }}
          onPicked={(picked) => onPicked(picked.toDate())}
        >
          {(open) => (
            <Tooltip title="Pick date & time">
              <IconButton aria-label="Pick date & time" onClick={open}>
                <CalendarMonthIcon />
              </IconButton>
            </Tooltip>
          )}
        </DateThenTimePicker>
        <Tooltip title="Remove option">
          <IconButton aria-label="Remove option" color="error" onClick={onRemove}>
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {row.dateTime !== null && (
        <Chip
          icon={<AccessTimeIcon />}
          label={formatPollDateTime(row.dateTime)}
          size="small"
          sx={{ mb: 0.5 }}
        />
      )}
    </Card>
  );
}

/**
 * Shows the prompt until a deadline is set, then the formatted date with a clear button beside it.
 * The clear button sits outside the picker's button, so a click on it does not also open the
 * dialog. The picker starts at 23:59.
 */
function DeadlineBox({
  deadline,
  onDeadline,
}: {
  readonly deadline: Date | null;
  /**
   * Receives null when the deadline is cleared, which brings the prompt back.
   */
  readonly onDeadline: (deadline: Date | null) => void;
}) {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: '16px',
        border: `1px solid ${theme.vars.palette.scheme.outline}`,
      })}
    >
      <DateThenTimePicker
        label="Response deadline"
        initialTime={{ hour: 23, minute: 59 }}
        onPicked={(picked) => onDeadline(picked.toDate())}
      >
        {(open) => (
          <ButtonBase
            data-testid="test-poll-deadline"
            onClick={open}
            aria-haspopup="dialog"
            sx={{ flex: 1, justifyContent: 'flex-start', gap: 1.5, p: 2, borderRadius: '16px' }}
          >
            <TimerIcon aria-hidden sx={{ color: 'text.secondary' }} />
            <Typography
              variant="bodyLarge"
              component="span"
              color={deadline === null ? 'text.secondary' : 'text.primary'}
            >
              {deadline === null ? 'Set a deadline for responses' : formatPollDateTime(deadline)}
            </Typography>
          </ButtonBase>
        )}
      </DateThenTimePicker>
      {deadline !== null && (
        <IconButton aria-label="Clear deadline" onClick={() => onDeadline(null)} sx={{ mr: 1 }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}

/*
 * Draws the quick-plan form from values its parent owns and reports each edit as a partial change.
 * Text fields send their raw text, and the two pickers send a day and a time that stay separate
 * here. Enter moves on from the first two fields and submits from the last one. Validation,
 * contact picking and sending are left to the parent, which answers through whatError, contacts
 * and submitting.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import dayjs from 'dayjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ContactsIcon from '@mui/icons-material/Contacts';
import EventIcon from '@mui/icons-material/Event';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import type { PickedContact } from '../../../ui/contact_picker_sheet';
import { DateTimePicker, yearAheadRange } from '../../../ui/date_time_picker';
import {
  dateInitialDay,
  formatDay,
  formatTime,
  timeInitial,
  type QuickPlanValues,
  type TimeOfDay,
} from './quick_plan_form_model';

export interface QuickPlanFormProps {
  readonly values: QuickPlanValues;
  /**
   * Null means no error; a string turns the What field red and appears as its helper text.
   */
  readonly whatError: string | null;
  /**
   * The phone is the React key of each chip, so no two entries may share one. addContacts keeps to
   * this by skipping a phone that is already listed.
   */
  readonly contacts: readonly PickedContact[];
  /**
   * While true, the submit button is disabled and shows a spinner. A browser also does not submit
   * on Enter when a form's submit button is disabled, so this blocks both ways of sending.
   */
  readonly submitting: boolean;
  /**
   * Carries just the changed field, which the parent must merge into the values it holds: picking
   * 19:05 sends { time: { hour: 19, minute: 5 } } and says nothing of the other fields.
   */
  readonly onChange: (change: Partial<QuickPlanValues>) => void;
  readonly onPickContacts: () => void;
  readonly onRemoveContact: (contact: PickedContact) => void;
  readonly onSubmit: () => void;
}

/** The keyboard's "next": on to the form's following control instead of submitting. */
function focusNext(event: KeyboardEvent<HTMLElement>) {
  // While an input method is composing, Enter confirms the composed text, so it must not move the
  // focus.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const input = event.target;
  // Narrows the event target to an input inside a form; the search below needs that form.
  if (!(input instanceof HTMLInputElement) || input.form === null) return;
  // Stops the browser's own submit on Enter, which would otherwise send the plan from the first
  // field.
  event.preventDefault();
  // Collects inputs and enabled buttons in document order. The tabIndex filter drops those taken
  // out of the tab order, so focus cannot land on a control the Tab key would skip.
  const controls = Array.from(
    input.form.querySelectorAll<HTMLElement>('input, button:not([disabled])'),
  ).filter((control) => control.tabIndex >= 0);
  // From What this reaches Where. Past the last control the index finds nothing, and the optional
  // call leaves the focus where it is.
  controls[controls.indexOf(input) + 1]?.focus();
}

function adornment(icon: ReactNode) {
  // Shaped as the value of slotProps.input. The Who field spreads it so that its contacts button
  // can be added at the other end.
  return { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> };
}

/** What, where, when and who; "Fire!" sends the plan. */
export function QuickPlanForm(props: QuickPlanFormProps) {
  const { values, whatError, contacts, submitting, onChange } = props;
  // Only the time picker's starting point: 19:00 when none is chosen. The field still shows its
  // placeholder, because its text comes from values.time, and the default enters the values only
  // once it is picked.
  const time = timeInitial(values.time);
  // With no date chosen, the date picker starts two hours from now, so at 22:30 it opens on
  // tomorrow. The time picker works on today's date with seconds cleared, but only hour and minute
  // are passed on. The contacts button does not submit the form, since MUI gives its buttons type
  // "button" unless told otherwise.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Reached from the "Fire!" button and from Enter in the Who field. Nothing is checked
        // before the call, and noValidate turns off the browser's own checks.
        props.onSubmit();
      }}
      sx={{ p: 2.5 }}
    >
      <Stack spacing={2.5}>
        <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center' }}>
          <FlashOnIcon aria-hidden color="primary" sx={{ fontSize: 48 }} />
          <Typography variant="headlineSmall" component="h2">
            Plan something fast.
          </Typography>
          <Typography variant="bodyMedium" color="text.secondary">
            Just the essentials. Fill what you know, skip what you don&apos;t.
          </Typography>
        </Stack>
        <TextField
          label="What *"
          placeholder="Friday drinks, brunch, movie night..."
          value={values.what}
          onChange={(event) => onChange({ what: event.target.value })}
          onKeyDown={focusNext}
          error={whatError !== null}
          helperText={whatError}
          autoFocus
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { enterKeyHint: 'next', 'data-testid': 'test-quick-plan-what' },
            input: adornment(<EventIcon />),
          }}
        />
        <TextField
          label="Where"
          placeholder="Cafe, bar, your place..."
          value={values.where}
          onChange={(event) => onChange({ where: event.target.value })}
          onKeyDown={focusNext}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { enterKeyHint: 'next', 'data-testid': 'test-quick-plan-where' },
            input: adornment(<PlaceIcon />),
          }}
        />
        <DateTimePicker
          mode="date"
          label="When - Date *"
          icon={<CalendarTodayIcon />}
          valueText={values.date === null ? null : formatDay(values.date)}
          placeholder="Tap to select date"
          testId="test-quick-plan-when"
          initialDay={dayjs(dateInitialDay(values.date, new Date()))}
          range={yearAheadRange()}
          onPicked={(day) => onChange({ date: day.toDate() })}
        />
        <DateTimePicker
          mode="time"
          label="When - Time *"
          icon={<AccessTimeIcon />}
          valueText={values.time === null ? null : formatTime(values.time)}
          placeholder="Tap to select time"
          initialTime={dayjs().hour(time.hour).minute(time.minute).second(0).millisecond(0)}
          onPicked={(picked) =>
            onChange({ time: { hour: picked.hour(), minute: picked.minute() } satisfies TimeOfDay })
          }
        />
        <TextField
          label="Who"
          placeholder="College friends, work team..."
          value={values.who}
          onChange={(event) => onChange({ who: event.target.value })}
          fullWidth
          slotProps={{
            inputLabel: { shrink: true },
            // Enter here submits the form, as "Fire!" does
            htmlInput: { enterKeyHint: 'done' },
            input: {
              ...adornment(<PeopleIcon />),
              endAdornment: (
                <InputAdornment position="end">
                  <Tooltip title="Pick from contacts">
                    <IconButton
                      edge="end"
                      aria-label="Pick from contacts"
                      onClick={props.onPickContacts}
                    >
                      <ContactsIcon />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ),
            },
          }}
        />
        {contacts.length > 0 && (
          <Box
            component="ul"
            aria-label="Picked contacts"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}
          >
            {contacts.map((contact) => (
              <li key={contact.phone}>
                <Chip
                  size="small"
                  icon={<PersonIcon />}
                  label={contact.name}
                  // its cross, or Delete on the focused chip, removes it
                  onDelete={() => props.onRemoveContact(contact)}
                />
              </li>
            ))}
          </Box>
        )}
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          disabled={submitting}
          data-testid="test-quick-plan-fire"
          startIcon={
            submitting ? (
              <CircularProgress size={18} color="inherit" aria-hidden />
            ) : (
              <FlashOnIcon />
            )
          }
        >
          {submitting ? 'Creating...' : 'Fire!'}
        </Button>
      </Stack>
    </Box>
  );
}

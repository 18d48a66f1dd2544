/*
 * Draws the form for changing an existing event, from props alone and without state of its own. It
 * shares its field callbacks with the create form and reuses the same field components, so a
 * change to those affects both screens. Edits go up through the callbacks and come back as new
 * `values`; submitting ends in `onSave`.
 */
import type { FormEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import type { EventFieldsProps } from '../create_event/create_event_form';
import { DeadlineField, EventDateTimeFields } from '../create_event/event_schedule_fields';
import { EventKindChip } from '../create_event/event_kind_chip';
import { EventTextField } from '../create_event/event_text_field';
import type { EditEventValues } from './edit_event_changes';

export interface EditEventFormProps extends EventFieldsProps {
  /**
   * The values as edited so far, not just as loaded; the form keeps no copy.
   */
  readonly values: EditEventValues;
  /**
   * While true, the button is disabled and shows a spinner, which also keeps the Enter key from
   * saving twice.
   */
  readonly saving: boolean;
  /**
   * Called without values, because the owner supplied them and still holds them.
   */
  readonly onSave: () => void;
}

/** The loaded event's fields; every kind shows theme and dress code here. */
export function EditEventForm(props: EditEventFormProps) {
  const { values, onText } = props;

  function submit(event: FormEvent) {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    props.onSave();
  }

  // The kind reaches only the chip here. With no preset looked up, a theme or dress code already
  // stored stays visible and editable whatever the kind. `noValidate` leaves checking to the
  // owner, whose verdict on the title comes back as `titleError`.
  return (
    <Stack component="form" noValidate onSubmit={submit} spacing={2} sx={{ p: 2 }}>
      <EventKindChip kind={props.kind} />
      <EventTextField
        name="title"
        value={values.texts.title}
        onChange={onText}
        error={props.titleError}
      />
      <EventTextField name="description" value={values.texts.description} onChange={onText} />
      <EventDateTimeFields
        eventDate={values.eventDate}
        eventTime={values.eventTime}
        onEventDate={props.onEventDate}
        onEventTime={props.onEventTime}
      />
      <EventTextField name="venueName" value={values.texts.venueName} onChange={onText} />
      <EventTextField name="venueAddress" value={values.texts.venueAddress} onChange={onText} />
      <EventTextField name="theme" value={values.texts.theme} onChange={onText} />
      <EventTextField name="dressCode" value={values.texts.dressCode} onChange={onText} />
      <DeadlineField
        deadline={values.deadline}
        eventDate={values.eventDate}
        onDeadline={props.onDeadline}
      />
      <Button type="submit" variant="contained" size="large" fullWidth disabled={props.saving}>
        {props.saving ? (
          <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Saving changes" />
        ) : (
          'Save Changes'
        )}
      </Button>
    </Stack>
  );
}

/*
 * Lays out the edit form of an event: the shared fields, with theme and dress code switched on
 * whatever the kind, above one submit button. The form keeps no state; values come down as props,
 * each change goes up through the field callbacks, and a submit calls onSave without passing any
 * data.
 */
import type { FormEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { snackClearance } from '../../../ui/snack_clearance';
import { EventFields, type EventFieldsProps } from './event_fields';
import type { EditEventValues } from './edit_event_changes';

export interface EditEventFormProps extends EventFieldsProps {
  readonly values: EditEventValues;
  readonly saving: boolean;
  readonly onSave: () => void;
}

/** The loaded event's fields; every kind shows theme and dress code here. */
export function EditEventForm(props: EditEventFormProps) {
  function submit(event: FormEvent) {
    // The browser would otherwise submit the form itself and load a new page, losing the edits.
    event.preventDefault();
    props.onSave();
  }

  return (
    <Stack component="form" noValidate onSubmit={submit} spacing={2} sx={{ p: 2 }}>
      <EventFields {...props} showsTheme showsDressCode />
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={props.saving}
        {...snackClearance}
      >
        {props.saving ? (
          <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Saving changes" />
        ) : (
          'Save Changes'
        )}
      </Button>
    </Stack>
  );
}

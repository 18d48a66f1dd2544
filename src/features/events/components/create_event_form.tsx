/*
 * Renders the form for a new event of an already chosen kind and leaves submitting to its parent.
 * The kind's preset decides whether the theme and dress code fields show, while the other props
 * pass straight on to EventFields. Nothing is validated or sent here.
 */
import type { FormEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { snackClearance } from '../../../ui/snack_clearance';
import type { CreateEventValues } from './create_event_form_model';
import { EventFields, type EventFieldsProps } from './event_fields';
import { eventTypePresets } from './event_type_presets';
import { FeaturesCard } from './features_card';
import { PreviewPicture } from './preview_picture';

export interface CreateEventFormProps extends EventFieldsProps {
  readonly values: CreateEventValues;
  /**
   * While true the submit button is disabled and shows a spinner; a disabled submit button also
   * keeps Enter in a field from submitting again.
   */
  readonly submitting: boolean;
  readonly onSubmit: () => void;
}

/** The second step: the event's texts, date, time and deadline for the chosen kind. */
export function CreateEventForm(props: CreateEventFormProps) {
  const { kind, values } = props;
  const preset = eventTypePresets[kind];

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a page, losing what was
    // typed.
    event.preventDefault();
    props.onSubmit();
  }

  // noValidate turns off the browser's own field checks, so a submit reaches onSubmit even with
  // empty fields.
  return (
    <Stack component="form" noValidate onSubmit={submit} spacing={2} sx={{ p: 2 }}>
      {values.imageUrl !== null && <PreviewPicture url={values.imageUrl} />}
      <EventFields
        {...props}
        showsTheme={preset.showsTheme}
        showsDressCode={preset.showsDressCode}
        titleTestId="test-event-title-field"
      />
      <FeaturesCard kind={kind} />
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={props.submitting}
        data-testid="test-create-event-submit"
        {...snackClearance}
      >
        {props.submitting ? (
          <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Creating event" />
        ) : (
          'Create Event'
        )}
      </Button>
    </Stack>
  );
}

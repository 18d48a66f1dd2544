/*
 * Draws the form for a new event from its props and keeps no state: values come down from the
 * owner, and changes go back up through the callbacks. The chosen kind decides, through its
 * preset, whether theme and dress code appear. Submitting goes through a local handler that stops
 * the browser's own submission and then calls the owner. The field props are declared apart from
 * the rest so that the edit form can extend them too.
 */
import type { FormEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import type { EventType } from '../../models/event';
import type { CreateEventValues, EventTexts, TimeOfDay } from './create_event_form_model';
import { DeadlineField, EventDateTimeFields } from './event_schedule_fields';
import { EventKindChip } from './event_kind_chip';
import { EventTextField } from './event_text_field';
import { eventTypePresets } from './event_type_presets';
import { FeaturesCard } from './features_card';
import { PreviewPicture } from './preview_picture';

/** What the create and edit forms both take: the kind, the title's error and the field changes. */
export interface EventFieldsProps {
  readonly kind: EventType;
  /**
   * Null means no error to show. The title is the only field here that is handed an error.
   */
  readonly titleError: string | null;
  /**
   * One callback serves all the text fields; `name` says which text changed, so a field's name
   * must be a key of `EventTexts`.
   */
  readonly onText: (name: keyof EventTexts, value: string) => void;
  readonly onEventDate: (date: Date) => void;
  /**
   * Day and time of day are reported separately, so it is up to the owner to combine them into one
   * moment.
   */
  readonly onEventTime: (time: TimeOfDay) => void;
  readonly onDeadline: (deadline: Date) => void;
}

export interface CreateEventFormProps extends EventFieldsProps {
  readonly values: CreateEventValues;
  /**
   * While true, the button is disabled and shows a spinner in place of its label. A disabled
   * submit button also stops the Enter key from submitting the form, which prevents a second
   * request.
   */
  readonly submitting: boolean;
  /**
   * Gets no values, since the owner already holds them. It must also do the checking, because
   * `noValidate` turns the browser's own off.
   */
  readonly onSubmit: () => void;
}

/** The second step: the event's texts, date, time and deadline for the chosen kind. */
export function CreateEventForm(props: CreateEventFormProps) {
  const { kind, values, onText } = props;
  // Looked up on each render, so a new kind shows or hides its fields at once. Hiding a field does
  // not clear its text: nothing here touches `values.texts.theme` or `values.texts.dressCode`.
  const preset = eventTypePresets[kind];

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a new page, losing the app's
    // state.
    event.preventDefault();
    props.onSubmit();
  }

  // The picture appears only for a non-null `imageUrl`. The deadline field gets the event date
  // along with the deadline, so both must come from the same values.
  return (
    <Stack component="form" noValidate onSubmit={submit} spacing={2} sx={{ p: 2 }}>
      {values.imageUrl !== null && <PreviewPicture url={values.imageUrl} />}
      <EventKindChip kind={kind} />
      <EventTextField
        name="title"
        value={values.texts.title}
        onChange={onText}
        error={props.titleError}
        testId="test-event-title-field"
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
      {preset.showsTheme && (
        <EventTextField name="theme" value={values.texts.theme} onChange={onText} />
      )}
      {preset.showsDressCode && (
        <EventTextField name="dressCode" value={values.texts.dressCode} onChange={onText} />
      )}
      <DeadlineField
        deadline={values.deadline}
        eventDate={values.eventDate}
        onDeadline={props.onDeadline}
      />
      <FeaturesCard kind={kind} />
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={props.submitting}
        data-testid="test-create-event-submit"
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

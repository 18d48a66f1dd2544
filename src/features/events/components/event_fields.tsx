/*
 * Lays out the event fields that the create and edit forms share, in one fixed order from kind to
 * response deadline. It is fully controlled: the parent owns the values, and each field reports
 * its change through a callback and shows it only when new values come back. The two show flags
 * decide whether theme and dress code are rendered.
 */
import type { EventType } from '../models/event';
import type { EventTexts, TimeOfDay } from './create_event_form_model';
import { DeadlineField, EventDateTimeFields } from './event_schedule_fields';
import { EventKindChip } from './event_type_chip';
import { EventTextField } from './event_text_field';

/** What the create and edit forms both take: the kind, the title's error and the field changes. */
export interface EventFieldsProps {
  readonly kind: EventType;
  /**
   * Null means the title has no error; a text marks the title field and appears below it.
   */
  readonly titleError: string | null;
  /**
   * One callback serves all the text fields, and the name tells the parent which text to replace,
   * as in onText('venueName', 'The Den').
   */
  readonly onText: (name: keyof EventTexts, value: string) => void;
  readonly onEventDate: (date: Date) => void;
  readonly onEventTime: (time: TimeOfDay) => void;
  readonly onDeadline: (deadline: Date) => void;
}

/**
 * A null date, time or deadline means nothing is chosen, and its picker then gets no value text.
 */
export interface EventFieldValues {
  readonly texts: EventTexts;
  readonly eventDate: Date | null;
  readonly eventTime: TimeOfDay | null;
  readonly deadline: Date | null;
}

/** The event's kind, texts, date, time and deadline, as both forms lay them out. */
export function EventFields(
  props: EventFieldsProps & {
    readonly values: EventFieldValues;
    /**
     * When false the field is only left out of the layout; its entry in texts is not cleared here.
     */
    readonly showsTheme: boolean;
    readonly showsDressCode: boolean;
    readonly titleTestId?: string;
  },
) {
  const { values, onText } = props;
  return (
    <>
      <EventKindChip kind={props.kind} />
      <EventTextField
        name="title"
        value={values.texts.title}
        onChange={onText}
        error={props.titleError}
        testId={props.titleTestId}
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
      {props.showsTheme && (
        <EventTextField name="theme" value={values.texts.theme} onChange={onText} />
      )}
      {props.showsDressCode && (
        <EventTextField name="dressCode" value={values.texts.dressCode} onChange={onText} />
      )}
      <DeadlineField
        deadline={values.deadline}
        eventDate={values.eventDate}
        onDeadline={props.onDeadline}
      />
    </>
  );
}

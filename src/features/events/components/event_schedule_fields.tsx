/*
 * Offers the pickers for an event's date, its time and its response deadline. Each one shows the
 * parent's current value and converts the picked dayjs value into the plain form that the
 * callbacks take. Helpers from the form model choose where an empty picker opens, so a suggested
 * start never looks like a chosen value.
 */
import dayjs from 'dayjs';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import TimerIcon from '@mui/icons-material/Timer';
import { DateTimePicker, yearAheadRange } from '../../../ui/date_time_picker';
import {
  deadlineInitialDay,
  eventDateInitialDay,
  eventTimeInitial,
  formatDay,
  deadlineOfDay,
  formatTimeOfDay,
  type TimeOfDay,
} from './create_event_form_model';

export interface ScheduleProps {
  /**
   * Null until a date is chosen; date and time are held and reported separately, so either can be
   * picked first.
   */
  readonly eventDate: Date | null;
  readonly eventTime: TimeOfDay | null;
  readonly onEventDate: (date: Date) => void;
  readonly onEventTime: (time: TimeOfDay) => void;
}

/** "Event Date *" and "Event Time *". */
export function EventDateTimeFields({
  eventDate,
  eventTime,
  onEventDate,
  onEventTime,
}: ScheduleProps) {
  // Only sets where the time picker opens. The value text below is made from eventTime itself and
  // stays null until a time is picked.
  const time = eventTimeInitial(eventTime);
  return (
    <>
      <DateTimePicker
        mode="date"
        label="Event Date *"
        icon={<CalendarTodayIcon />}
        valueText={eventDate === null ? null : formatDay(eventDate)}
        initialDay={dayjs(eventDateInitialDay(eventDate, new Date()))}
        range={yearAheadRange()}
        onPicked={(day) => onEventDate(day.toDate())}
      />
      <DateTimePicker
        mode="time"
        label="Event Time *"
        icon={<AccessTimeIcon />}
        valueText={eventTime === null ? null : formatTimeOfDay(eventTime)}
        initialTime={dayjs().hour(time.hour).minute(time.minute).second(0).millisecond(0)}
        onPicked={(picked) => onEventTime({ hour: picked.hour(), minute: picked.minute() })}
      />
    </>
  );
}

export interface DeadlineProps {
  readonly deadline: Date | null;
  /**
   * Helps to choose the day the picker opens on; the range of days offered does not depend on it.
   */
  readonly eventDate: Date | null;
  /** the end of the picked day, local time */
  readonly onDeadline: (deadline: Date) => void;
}

/** "Response Deadline": a day without a time of day, shown by its date. */
export function DeadlineField({ deadline, eventDate, onDeadline }: DeadlineProps) {
  // The picker returns a day, and deadlineOfDay turns it into the moment reported, so guests can
  // answer through the whole of that day. The value text shows the date alone, which hides that
  // time of day.
  return (
    <DateTimePicker
      mode="date"
      label="Response Deadline"
      icon={<TimerIcon />}
      valueText={deadline === null ? null : formatDay(deadline)}
      initialDay={dayjs(deadlineInitialDay(deadline, eventDate, new Date()))}
      range={yearAheadRange()}
      onPicked={(day) => onDeadline(deadlineOfDay(day.toDate()))}
    />
  );
}

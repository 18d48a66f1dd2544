import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker } from '@mui/x-date-pickers/MobileTimePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { usesTwentyFourHourClock } from '../core/json/date_time';

/** A picker's first and last selectable day. */
export interface DayRange {
  readonly first: Dayjs;
  readonly last: Dayjs;
}

/** From today to today plus 365 days. */
export function yearAheadRange(now: Dayjs = dayjs()): DayRange {
  const today = now.startOf('day');
  return { first: today, last: today.add(365, 'day') };
}

/** The day a picker opens on: the wanted day, moved into the range when it falls outside. */
export function clampDay(day: Dayjs, range: DayRange): Dayjs {
  if (day.isBefore(range.first, 'day')) return range.first;
  if (day.isAfter(range.last, 'day')) return range.last;
  return day;
}

interface PickerFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  /** what the field shows; without it the placeholder */
  readonly valueText: string | null;
  /** shown without a value; "Tap to select" unless given */
  readonly placeholder?: string;
  readonly testId?: string;
}

export interface DatePickerFieldProps extends PickerFieldProps {
  readonly mode: 'date';
  readonly initialDay: Dayjs;
  readonly range: DayRange;
  /** the start of the picked day */
  readonly onPicked: (day: Dayjs) => void;
}

export interface TimePickerFieldProps extends PickerFieldProps {
  readonly mode: 'time';
  readonly initialTime: Dayjs;
  readonly onPicked: (time: Dayjs) => void;
}

function NoField() {
  return null;
}

function PickerField({
  label,
  icon,
  valueText,
  placeholder = 'Tap to select',
  testId,
  onTap,
}: PickerFieldProps & { readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-haspopup="dialog"
      data-testid={testId}
      // dressed like the forms' text fields
      sx={(theme) => {
        const scheme = theme.vars.palette.scheme;
        return {
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          py: 1,
          minHeight: 56,
          borderRadius: '16px',
          border: `1px solid ${scheme.outline}`,
          textAlign: 'left',
          backgroundColor: scheme.surfaceContainerHighest,
          color: scheme.onSurface,
        };
      }}
    >
      <Box sx={{ display: 'flex', color: 'text.secondary' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="span" sx={{ display: 'block' }}>
          {label}
        </Typography>
        <Typography
          variant="body1"
          component="span"
          sx={{ display: 'block', color: valueText === null ? 'text.secondary' : 'text.primary' }}
        >
          {valueText ?? placeholder}
        </Typography>
      </Box>
      <ArrowDropDownIcon sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/**
 * A tappable date or time field that opens the mobile picker. The picker holds a draft from the
 * tap on, so OK on an untouched picker still picks the day or time it opened on.
 */
export function DateTimePicker(props: DatePickerFieldProps | TimePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<Dayjs | null>(null);

  function onTap() {
    setDraft(props.mode === 'date' ? clampDay(props.initialDay, props.range) : props.initialTime);
    setOpen(true);
  }

  const common = {
    open,
    onClose: () => setOpen(false),
    value: draft,
    onChange: setDraft,
    label: props.label,
    slots: { field: NoField },
  };

  // provided here rather than at the root, so screens without pickers never load them
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      <PickerField
        label={props.label}
        icon={props.icon}
        valueText={props.valueText}
        placeholder={props.placeholder}
        testId={props.testId}
        onTap={onTap}
      />
      {props.mode === 'date' ? (
        <MobileDatePicker
          {...common}
          minDate={props.range.first}
          maxDate={props.range.last}
          onAccept={(day) => {
            if (day) props.onPicked(day.startOf('day'));
          }}
        />
      ) : (
        <MobileTimePicker
          {...common}
          // the phone's own clock, whatever the locale of the texts
          ampm={!usesTwentyFourHourClock()}
          onAccept={(time) => {
            if (time) props.onPicked(time);
          }}
        />
      )}
    </LocalizationProvider>
  );
}

export interface DateThenTimePickerProps {
  /** names both pickers */
  readonly label: string;
  /** where the time picker opens */
  readonly initialTime: { readonly hour: number; readonly minute: number };
  /** the picked day at the picked hour and minute, seconds 0, local time */
  readonly onPicked: (dateTime: Dayjs) => void;
  /** the control that opens the pickers, given the opener */
  readonly children: (open: () => void) => ReactNode;
}

type Stage = 'closed' | 'date' | 'time';

/**
 * A date picker, then a time picker, opened from the caller's own control: from today to a year
 * ahead, opening on this time tomorrow. Cancelling either picks nothing.
 */
export function DateThenTimePicker({
  label,
  initialTime,
  onPicked,
  children,
}: DateThenTimePickerProps) {
  const [stage, setStage] = useState<Stage>('closed');
  const [range, setRange] = useState<DayRange>(() => yearAheadRange());
  const [draft, setDraft] = useState<Dayjs | null>(null);
  const [day, setDay] = useState<Dayjs | null>(null);

  function open() {
    // "now" is the moment of the tap
    const now = dayjs();
    setRange(yearAheadRange(now));
    setDraft(now.add(24, 'hour'));
    setStage('date');
  }

  // updaters, since a picker may report its close before or after its accept
  const closeFrom = (closing: Stage) => () =>
    setStage((current) => (current === closing ? 'closed' : current));

  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      {children(open)}
      <MobileDatePicker
        open={stage === 'date'}
        onClose={closeFrom('date')}
        value={draft}
        onChange={setDraft}
        label={label}
        slots={{ field: NoField }}
        minDate={range.first}
        maxDate={range.last}
        onAccept={(picked) => {
          if (!picked) return;
          const start = picked.startOf('day');
          setDay(start);
          setDraft(start.hour(initialTime.hour).minute(initialTime.minute));
          setStage('time');
        }}
      />
      <MobileTimePicker
        open={stage === 'time'}
        ampm={!usesTwentyFourHourClock()}
        onClose={closeFrom('time')}
        value={draft}
        onChange={setDraft}
        label={label}
        slots={{ field: NoField }}
        onAccept={(time) => {
          if (!time || day === null) return;
          setStage('closed');
          onPicked(day.hour(time.hour()).minute(time.minute()).second(0).millisecond(0));
        }}
      />
    </LocalizationProvider>
  );
}

/*
 * Renders any of the event's text fields from a table of labels, hints and icons, looked up by the
 * field's name. The parent owns the text, and each change is reported together with that name.
 * Enter in a single-line field moves the focus to the next control of the surrounding form, while
 * the multi-line description keeps Enter for line breaks.
 */
import type { ComponentType, KeyboardEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckroomIcon from '@mui/icons-material/Checkroom';
import DescriptionIcon from '@mui/icons-material/Description';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaletteIcon from '@mui/icons-material/Palette';
import PlaceIcon from '@mui/icons-material/Place';
import TitleIcon from '@mui/icons-material/Title';
import type { EventTexts } from './create_event_form_model';

interface FieldSpec {
  readonly label: string;
  readonly hint: string;
  readonly Icon: ComponentType<SvgIconProps>;
}

/**
 * The record type demands an entry for each key of EventTexts, so a new text does not compile
 * until it has a label, hint and icon here.
 */
const fieldSpecs: Readonly<Record<keyof EventTexts, FieldSpec>> = {
  title: { label: 'Event Title *', hint: 'Give your event a name', Icon: TitleIcon },
  description: {
    label: 'Description',
    hint: 'Tell your guests what to expect',
    Icon: DescriptionIcon,
  },
  venueName: { label: 'Venue Name', hint: 'Where is it happening?', Icon: PlaceIcon },
  venueAddress: {
    label: 'Venue Address',
    hint: 'Full address for directions',
    Icon: LocationOnIcon,
  },
  theme: { label: 'Theme', hint: 'e.g., Bollywood Night, Retro', Icon: PaletteIcon },
  dressCode: { label: 'Dress Code', hint: 'e.g., Formal, Casual, Ethnic', Icon: CheckroomIcon },
};

/** The keyboard's "next": focus the form's following control instead of submitting. */
function focusNextControl(event: KeyboardEvent<HTMLElement>) {
  // While an input method is composing, Enter confirms the composed characters and must not move
  // the focus.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const input = event.target;
  // The description is a textarea, not an HTMLInputElement, so it returns here and Enter adds a
  // line.
  if (!(input instanceof HTMLInputElement) || input.form === null) return;
  // Stops the browser's implicit submission, which Enter in a form's input would otherwise
  // trigger.
  event.preventDefault();
  // The query returns the controls in document order. The tabIndex filter drops those outside the
  // tab order, such as the hidden textarea that MUI uses to measure a multi-line field.
  const controls = Array.from(
    input.form.querySelectorAll<HTMLElement>('input, textarea, button:not([disabled])'),
  ).filter((control) => control.tabIndex >= 0);
  // From the last control the index runs past the end, and the optional call then does nothing.
  controls[controls.indexOf(input) + 1]?.focus();
}

export interface EventTextFieldProps {
  readonly name: keyof EventTexts;
  readonly value: string;
  readonly onChange: (name: keyof EventTexts, value: string) => void;
  /**
   * Null or absent means no error; any string, even an empty one, puts the field in its error
   * state.
   */
  readonly error?: string | null;
  readonly testId?: string;
}

/** One of the forms' text fields, with its label, hint and icon; Enter moves on, never submits. */
export function EventTextField({
  name,
  value,
  onChange,
  error = null,
  testId,
}: EventTextFieldProps) {
  const { label, hint, Icon } = fieldSpecs[name];
  // Decides the rows, the icon's alignment and, through the textarea it produces, what Enter does.
  const multiline = name === 'description';
  return (
    <TextField
      name={name}
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(name, event.target.value)}
      onKeyDown={focusNextControl}
      error={error !== null}
      helperText={error}
      fullWidth
      multiline={multiline}
      minRows={multiline ? 3 : undefined}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { enterKeyHint: 'next', 'data-testid': testId },
        input: {
          startAdornment: (
            <InputAdornment
              position="start"
              sx={multiline ? { alignSelf: 'flex-start', mt: 1.5 } : undefined}
            >
              <Icon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

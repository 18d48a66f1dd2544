import { useId } from 'react';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { styled } from '@mui/material/styles';
import { countryCodes } from './phone_number';

// The theme's outlined field, drawn around the browser's own input and select: the number screen
// is the first page many people load, and MUI's text field, select and menu would add a tenth to it.

const easeOut = 'cubic-bezier(0.0, 0, 0.2, 1)';

/** The rounded, filled box with its outline; `data-error` and `data-filled` on it set its state. */
const Frame = styled('div')(({ theme }) => {
  const resting = theme.alpha(theme.vars.palette.common.onBackground, 0.23);
  return {
    ...theme.typography.body1,
    lineHeight: '1.4375em',
    position: 'relative',
    // a flex box lets the control's width of 100% include its padding
    display: 'flex',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: theme.vars.palette.scheme.surfaceContainerHighest,
    color: theme.vars.palette.text.primary,
    '& > fieldset': {
      position: 'absolute',
      inset: '-5px 0 0 0',
      margin: 0,
      padding: '0 8px',
      textAlign: 'left',
      pointerEvents: 'none',
      borderRadius: 'inherit',
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: resting,
      overflow: 'hidden',
      minWidth: '0%',
    },
    '& > fieldset > legend': {
      float: 'unset',
      width: 'auto',
      display: 'block',
      padding: 0,
      height: 11,
      fontSize: '0.75em',
      visibility: 'hidden',
      maxWidth: 0.01,
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      transition: `max-width 50ms ${easeOut}`,
      '& > span': {
        paddingInline: 5,
        display: 'inline-block',
        opacity: 0,
        visibility: 'visible',
      },
    },
    '&:hover > fieldset': { borderColor: theme.vars.palette.text.primary },
    '@media (hover: none)': { '&:hover > fieldset': { borderColor: resting } },
    '&:focus-within > fieldset': { borderWidth: 2, borderColor: theme.vars.palette.primary.main },
    '&[data-error] > fieldset': { borderColor: theme.vars.palette.error.main },
    // the label rests inside the box and floats onto the outline on focus or with a value
    '& > label': {
      position: 'absolute',
      left: 0,
      top: 0,
      zIndex: 1,
      transformOrigin: 'top left',
      transform: 'translate(16px, 12px) scale(1)',
      maxWidth: 'calc(100% - 24px)',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      pointerEvents: 'none',
      color: theme.vars.palette.text.secondary,
      transition: ['color', 'transform', 'max-width']
        .map((property) => `${property} 200ms ${easeOut}`)
        .join(', '),
    },
    '&:focus-within > label, &[data-filled] > label': {
      transform: 'translate(16px, -9px) scale(0.75)',
      maxWidth: 'calc(133% - 32px)',
    },
    '&:focus-within > label': { color: theme.vars.palette.primary.main },
    '&[data-error] > label': { color: theme.vars.palette.error.main },
    '&:focus-within > fieldset > legend, &[data-filled] > fieldset > legend': {
      maxWidth: '100%',
      transition: `max-width 100ms ${easeOut} 50ms`,
    },
  };
});

/** The control inside the frame: the theme's padding, no border or background of its own. */
const controlStyle = {
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  boxSizing: 'content-box',
  height: '1.4375em',
  width: '100%',
  minWidth: 0,
  margin: 0,
  border: 0,
  borderRadius: 0,
  background: 'none',
  display: 'block',
  outline: 0,
  WebkitTapHighlightColor: 'transparent',
} as const;

const NativeSelect = styled('select')(({ theme }) => ({
  ...controlStyle,
  appearance: 'none',
  cursor: 'pointer',
  padding: '12px 32px 12px 16px',
  // the browser's list of choices, in the theme's colours (light text on white otherwise)
  '& > option': {
    color: theme.vars.palette.text.primary,
    backgroundColor: theme.vars.palette.scheme.surfaceContainerHighest,
  },
}));

const NativeInput = styled('input')(({ theme }) => ({
  ...controlStyle,
  padding: '12px 16px',
  '&::placeholder': { color: 'currentColor', opacity: theme.vars.opacity.inputPlaceholder },
  // the hint shows only once the label has floated away
  '[data-frame]:not(:focus-within):not([data-filled]) > &::placeholder': { opacity: 0 },
}));

const HelperText = styled('p')(({ theme }) => ({
  ...theme.typography.caption,
  margin: '3px 14px 0',
  color: theme.vars.palette.error.main,
}));

/** The dial-code choice, shown as the short code and the dial code ("IN +91"). */
export function DialCodeSelect({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (dialCode: string) => void;
}) {
  return (
    <Frame sx={{ width: 100, flexShrink: 0 }}>
      <NativeSelect
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-label="Country code"
      >
        {countryCodes.map((country) => (
          <option key={country.dialCode} value={country.dialCode}>
            {`${country.shortCode} ${country.dialCode}`}
          </option>
        ))}
      </NativeSelect>
      <ArrowDropDownIcon
        aria-hidden
        sx={{
          position: 'absolute',
          right: 7,
          top: 'calc(50% - 0.5em)',
          pointerEvents: 'none',
          color: 'action.active',
        }}
      />
      <fieldset aria-hidden>
        <legend />
      </fieldset>
    </Frame>
  );
}

export interface PhoneNumberFieldProps {
  readonly value: string;
  /** the field's whole new text, as typed or pasted */
  readonly onChange: (text: string) => void;
  /** shown under the field */
  readonly error: string | null;
  readonly testId: string;
}

/** "Phone Number", with the phone keyboard and the national number's autofill. */
export function PhoneNumberField({ value, onChange, error, testId }: PhoneNumberFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const label = 'Phone Number';
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Frame
        data-frame=""
        data-filled={value !== '' ? '' : undefined}
        data-error={error !== null ? '' : undefined}
      >
        <label htmlFor={id}>{label}</label>
        <NativeInput
          id={id}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder="9876543210"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? helperId : undefined}
          data-testid={testId}
        />
        <fieldset aria-hidden>
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </Frame>
      {error !== null && <HelperText id={helperId}>{error}</HelperText>}
    </div>
  );
}

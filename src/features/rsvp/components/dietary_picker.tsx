/*
 * Lets a guest choose dietary preferences from preset chips or type others. Presets and typed
 * texts live together in one ordered list of strings, and the two chip groups are views of that
 * list. Chip clicks, deletions and typed additions all end in one function that updates the local
 * state and reports the full list to the parent. The parent's list is read at the first render and
 * not followed afterwards.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import { ControlHint } from '../../../ui/control_hint';

/**
 * The list holds value, while label is display text only. Values are matched exactly, so renaming
 * one would make entries saved under the old value show up as custom chips.
 */
const presets = [
  { value: 'vegetarian', label: 'Vegetarian' },
  { value: 'vegan', label: 'Vegan' },
  { value: 'non-veg', label: 'Non-Veg' },
  { value: 'nut allergy', label: 'Nut Allergy' },
  { value: 'gluten-free', label: 'Gluten-Free' },
  { value: 'lactose intolerant', label: 'Lactose Intolerant' },
] as const;

/** The preset preferences; a preference is a preset value or any trimmed text the guest typed. */
export const DietaryPreferences = {
  /** the values sent to the server, in the order the chips show them */
  values: presets.map((preset) => preset.value) as readonly string[],
  /** the label of a preset value; any other text unchanged */
  labelFor(value: string): string {
    // 'vegan' gives 'Vegan', while 'Keto' finds no preset and is returned as it is.
    return presets.find((preset) => preset.value === value)?.label ?? value;
  },
} as const;

export interface DietaryPickerProps {
  /** read once, when the picker is first shown */
  readonly selected: readonly string[];
  /** the whole new list after every change */
  readonly onChanged: (selected: string[]) => void;
}

/**
 * Serves as both the placeholder and the accessible name of the field, which has no visible label.
 */
const customHint = 'Other dietary need...';
const addLabel = 'Add custom dietary preference';

/** Keeps its own list from the first render on: it does not wait for the page's request. */
export function DietaryPicker({ selected, onChanged }: DietaryPickerProps) {
  // The initializer runs on the first render only, so a later change of selected has no effect
  // until the picker is mounted anew.
  const [chosen, setChosen] = useState<readonly string[]>(() => [...selected]);
  const [custom, setCustom] = useState('');

  // Every change goes through here, which keeps the screen and the reported list equal. The parent
  // receives a copy, so changing that array cannot alter the state.
  const change = (next: readonly string[]) => {
    setChosen(next);
    onChanged([...next]);
  };

  // Adds at the end or removes by value: with ['nut allergy', 'vegan'], toggling 'nut allergy'
  // leaves ['vegan']. Custom chips use it as their delete action, because an entry on display is
  // in the list and can only be removed.
  const togglePreference = (value: string) => {
    change(chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value]);
  };

  const addCustom = () => {
    const text = custom.trim();
    // This check comes before the field is cleared, so blank or duplicate text stays there for the
    // guest to edit.
    if (text === '' || chosen.includes(text)) return;
    setCustom('');
    change([...chosen, text]);
  };

  // Worked out from the list on each render, so a typed preset value such as 'vegetarian' shows as
  // a selected preset and not as a custom chip.
  const customEntries = chosen.filter((entry) => !DietaryPreferences.values.includes(entry));

  return (
    <Box>
      <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 600 }}>
        Dietary preferences
      </Typography>
      <Box
        data-testid="test-dietary-chips"
        role="group"
        aria-label="Dietary preferences"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}
      >
        {presets.map(({ value, label }) => {
          // Also passed as aria-pressed, so the selection does not depend on colour and icon
          // alone.
          const isSelected = chosen.includes(value);
          return (
            <Chip
              key={value}
              label={label}
              aria-pressed={isSelected}
              color={isSelected ? 'primary' : 'default'}
              variant={isSelected ? 'filled' : 'outlined'}
              icon={isSelected ? <CheckIcon /> : undefined}
              onClick={() => togglePreference(value)}
            />
          );
        })}
      </Box>
      {customEntries.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          {customEntries.map((entry, index) => (
            <Chip
              key={`${index}-${entry}`}
              label={entry}
              onDelete={() => togglePreference(entry)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        {/* a plain field in the look of the app's outlined ones: the guest page loads no form kit */}
        <Box
          component="input"
          type="text"
          placeholder={customHint}
          aria-label={customHint}
          enterKeyHint="done"
          value={custom}
          onChange={(event) => setCustom(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the characters and must not add
            // the unfinished text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              // Keeps Enter from submitting a form that may surround the picker.
              event.preventDefault();
              addCustom();
            }
          }}
          sx={(theme) => {
            // The field takes its colours from the theme's scheme. On focus an inset shadow of 1px
            // joins the 1px border, so the outline looks thicker while the field keeps its size.
            const scheme = theme.vars.palette.scheme;
            return {
              ...theme.typography.bodyLarge,
              flex: 1,
              minWidth: 0,
              boxSizing: 'content-box',
              height: '1.5em',
              px: '15px',
              py: '11px',
              border: '1px solid',
              borderColor: scheme.outline,
              borderRadius: '16px',
              outline: 'none',
              color: scheme.onSurface,
              bgcolor: scheme.surfaceContainerHighest,
              '&::placeholder': { color: scheme.onSurfaceVariant, opacity: 1 },
              '@media (hover: hover)': { '&:hover': { borderColor: scheme.onSurface } },
              '&:focus': {
                borderColor: scheme.primary,
                boxShadow: `inset 0 0 0 1px ${scheme.primary}`,
              },
            };
          }}
        />
        <ControlHint label={addLabel}>
          <IconButton
            aria-label={addLabel}
            onClick={addCustom}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
            }}
          >
            <AddIcon />
          </IconButton>
        </ControlHint>
      </Box>
    </Box>
  );
}

/*
 * Renders the picker and checks it from two sides: what the chips and the text field show, and
 * which lists reach onChanged. The helpers find preset chips, custom chips and the field by role,
 * label or class, so the tests read as user actions. A small separate group covers the label
 * lookup.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DietaryPicker, DietaryPreferences } from './dietary_picker';
import { renderScreen } from '../../../test/render_screen';

const presetLabels = [
  'Vegetarian',
  'Vegan',
  'Non-Veg',
  'Nut Allergy',
  'Gluten-Free',
  'Lactose Intolerant',
];

/**
 * The mock never feeds a reported list back as selected, so whatever changes on screen after a
 * click comes from the picker's own state.
 */
function renderPicker(selected: readonly string[] = []) {
  const onChanged = vi.fn<(list: string[]) => void>();
  const { view } = renderScreen(<DietaryPicker selected={selected} onChanged={onChanged} />);
  return { onChanged, view };
}

const field = () => screen.getByRole('textbox', { name: 'Other dietary need...' });
const addButton = () => screen.getByRole('button', { name: 'Add custom dietary preference' });
/**
 * The search stays inside the preset group, because a custom entry such as 'Vegan' can show the
 * same text as a preset chip.
 */
const presetChip = (label: string) =>
  within(screen.getByTestId('test-dietary-chips')).getByRole('button', { name: label });
/**
 * Yields labels in the order of the chips, not in the order of the chosen list.
 */
const pressedPresets = () =>
  within(screen.getByTestId('test-dietary-chips'))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);
/**
 * Material UI sets this class on chips that have onDelete, and in the picker just the custom
 * entries have it.
 */
const customChips = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.classList.contains('MuiChip-deletable'))
    .map((chip) => chip.textContent);

// 'Keto' and 'Vegan' equal no preset value, as the comparison respects case, so they come back as
// they are.
describe('DietaryPreferences.labelFor', () => {
  it.each([
    ['vegetarian', 'Vegetarian'],
    ['non-veg', 'Non-Veg'],
    ['nut allergy', 'Nut Allergy'],
    ['lactose intolerant', 'Lactose Intolerant'],
    ['Keto', 'Keto'],
    ['Vegan', 'Vegan'],
  ])('%s → %s', (value, label) => {
    expect(DietaryPreferences.labelFor(value)).toBe(label);
  });
});

describe('DietaryPicker', () => {
  it('shows the six presets in order and the given list as selected and custom chips', () => {
    renderPicker(['gluten-free', 'Keto', 'vegan']);
    expect(screen.getByText('Dietary preferences')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('test-dietary-chips'))
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(presetLabels);
    expect(pressedPresets()).toEqual(['Vegan', 'Gluten-Free']);
    expect(customChips()).toEqual(['Keto']);
  });

  it('toggles a preset and reports the whole list each time, in the order of adding', () => {
    const { onChanged } = renderPicker(['nut allergy']);
    fireEvent.click(presetChip('Vegan'));
    fireEvent.click(presetChip('Vegetarian'));
    fireEvent.click(presetChip('Nut Allergy'));
    // New entries go to the end, and removing 'nut allergy' leaves the other two in the order they
    // were clicked. The pressed chips below still follow the preset order.
    expect(onChanged.mock.calls).toEqual([
      [['nut allergy', 'vegan']],
      [['nut allergy', 'vegan', 'vegetarian']],
      [['vegan', 'vegetarian']],
    ]);
    expect(pressedPresets()).toEqual(['Vegetarian', 'Vegan']);
  });

  it('reports an empty list when the only entry is deselected', () => {
    const { onChanged } = renderPicker(['vegan']);
    fireEvent.click(presetChip('Vegan'));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(pressedPresets()).toEqual([]);
  });

  it('reads its input once, when first shown', () => {
    const { onChanged, view } = renderPicker(['vegan']);
    // A rerender keeps the component mounted, so the state from the first render stays and
    // 'non-veg' is ignored.
    view.rerender(<DietaryPicker selected={['non-veg']} onChanged={onChanged} />);
    expect(pressedPresets()).toEqual(['Vegan']);
  });

  it('does not hand out its own list', () => {
    const { onChanged } = renderPicker();
    fireEvent.click(presetChip('Vegan'));
    // Changes the array the callback received. If the picker had passed its state array, 'mutated'
    // would turn up in the next report.
    onChanged.mock.calls[0]?.[0].push('mutated');
    fireEvent.click(presetChip('Non-Veg'));
    expect(onChanged).toHaveBeenLastCalledWith(['vegan', 'non-veg']);
  });

  // 'Keto' is trimmed and becomes a custom chip. 'vegetarian' is a preset value, so its preset
  // chip lights up and no custom chip appears. 'Vegan' differs in case from the chosen 'vegan', so
  // both stay in the list.
  it.each([
    { typed: '  Keto  ', reported: ['vegan', 'Keto'], presets: ['Vegan'], custom: ['Keto'] },
    {
      typed: 'vegetarian',
      reported: ['vegan', 'vegetarian'],
      presets: ['Vegetarian', 'Vegan'],
      custom: [],
    },
    { typed: ' Vegan', reported: ['vegan', 'Vegan'], presets: ['Vegan'], custom: ['Vegan'] },
  ])(
    'adds the typed "$typed" with the add button',
    async ({ typed, reported, presets, custom }) => {
      const { onChanged } = renderPicker(['vegan']);
      await userEvent.type(field(), typed);
      await userEvent.click(addButton());
      expect(onChanged.mock.calls).toEqual([[reported]]);
      expect(pressedPresets()).toEqual(presets);
      expect(customChips()).toEqual(custom);
      expect(field()).toHaveValue('');
    },
  );

  // Text is compared after trimming, so ' Keto ' counts as a duplicate of 'Keto'. The field keeps
  // exactly what was typed, spaces included.
  it.each([
    { case: 'blanks only', selected: [], typed: '   ' },
    { case: 'a text already in the list', selected: ['Keto'], typed: ' Keto ' },
    { case: 'a selected preset value', selected: ['vegan'], typed: 'vegan' },
  ])('ignores $case and keeps the text in the field', async ({ selected, typed }) => {
    const { onChanged } = renderPicker(selected);
    await userEvent.type(field(), typed);
    await userEvent.click(addButton());
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveValue(typed);
  });

  it('adds with the keyboard action and removes a custom entry with its delete mark', async () => {
    const { onChanged } = renderPicker(['vegan']);
    await userEvent.type(field(), 'Halal{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith(['vegan', 'Halal']);
    // The click must land on the delete icon, since a custom chip has no click action of its own.
    fireEvent.click(
      within(screen.getByRole('button', { name: 'Halal' })).getByTestId('CancelIcon'),
    );
    expect(onChanged).toHaveBeenLastCalledWith(['vegan']);
    expect(screen.queryByRole('button', { name: 'Halal' })).toBeNull();
  });
});

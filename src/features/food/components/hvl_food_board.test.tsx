/*
 * Renders the board from server-shaped JSON and checks what a user can find: banners and their
 * order, cards with their counts and rows, icons, and the name passed back when adding. Cards are
 * looked up by their accessible region name, which is the capitalised category, while the callback
 * is expected to get the raw one.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render_screen';
import { parseFoodBoard } from '../models/food_board';
import { HvlFoodBoard } from './hvl_food_board';

const dish = (id: string, category: string, name: string) => ({
  id,
  category,
  dish_name: name,
  claimed_by_name: 'Ravi',
});

/**
 * The JSON goes through the real parser, with the required keys filled in first, so a test names
 * only what it is about. `canRemove` is left out, so dish rows here offer no remove button.
 */
function show(json: Record<string, unknown>) {
  const onAddItem = vi.fn();
  const board = parseFoodBoard({ id: 'b1', event_id: 'e1', created_by: 'h1', ...json });
  renderScreen(<HvlFoodBoard board={board} onAddItem={onAddItem} onRemoveItem={vi.fn()} />);
  return { onAddItem };
}

const card = (name: string) => screen.getByRole('region', { name });

describe('HvlFoodBoard', () => {
  it('shows the balanced banner before the gap warnings, each once', () => {
    show({ is_balanced: true, gaps: ['drinks', 'bbq sides'] });
    const banners = [
      screen.getByText('Board is balanced!'),
      ...screen.getAllByTestId('test-food-gap-alert'),
    ];
    expect(banners.map((banner) => banner.textContent)).toEqual([
      'Board is balanced!',
      "Nobody's bringing Drinks!",
      "Nobody's bringing Bbq sides!",
    ]);
    // The array above puts the balanced text first by construction, so its order proves nothing
    // about the page. This asks the DOM whether the first warning really comes after that banner.
    expect(
      banners[0]?.compareDocumentPosition(banners[1] as Node) === Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBe(true);
  });

  it('shows a board without categories or banners as nothing at all', () => {
    show({});
    expect(screen.queryByRole('region')).toBeNull();
    // Add buttons belong to category cards, so a board without categories offers no way to add.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('counts the dishes of each category and names who brings them', () => {
    show({
      categories: [
        { category: 'mains', items: [dish('d1', 'mains', 'Dal')] },
        {
          category: 'desserts',
          items: [dish('d2', 'desserts', 'Kheer'), dish('d3', 'desserts', 'Halwa')],
        },
      ],
    });
    expect(within(card('Mains')).getByText('1 item')).toBeVisible();
    expect(within(card('Mains')).getByText('by Ravi')).toBeVisible();
    expect(within(card('Desserts')).getByText('2 items')).toBeVisible();
    // `textContent` joins the two lines of a row without a space, hence 'Kheerby Ravi'.
    expect(
      within(card('Desserts'))
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Kheerby Ravi', 'Halwaby Ravi']);
    expect(within(card('Desserts')).getByRole('button', { name: 'Add dish' })).toBeVisible();
  });

  // 'Mains' with a capital falls to the default icon, because the match is on the exact text.
  it.each([
    ['starters', 'TapasIcon'],
    ['mains', 'DinnerDiningIcon'],
    ['desserts', 'CakeIcon'],
    ['drinks', 'LocalBarIcon'],
    ['other', 'MoreHorizIcon'],
    ['Mains', 'RestaurantIcon'],
    ['bbq', 'RestaurantIcon'],
  ])('gives "%s" the icon %s', (category, icon) => {
    show({ categories: [{ category }] });
    const header = within(screen.getByRole('region')).getByRole('heading');
    // Material icons carry their own name as `data-testid`; the icon is a sibling of the heading,
    // so the search starts at the parent.
    expect(header.parentElement?.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });

  it('asks to add to a category by its name as received, shown capitalised', async () => {
    const { onAddItem } = show({ categories: [{ category: 'bbq sides' }, { category: '' }] });
    const bbq = card('Bbq sides');
    expect(within(bbq).getByText('0 items')).toBeVisible();
    expect(within(bbq).getByText('Be the hero -- bring Bbq sides!')).toBeVisible();
    await userEvent.click(within(bbq).getByRole('button', { name: 'Be the hero!' }));
    // 'bbq sides' comes back untouched although the card shows 'Bbq sides'; the server's spelling
    // has to survive the round trip.
    expect(onAddItem).toHaveBeenCalledWith('bbq sides');
    expect(screen.getByText('Be the hero -- bring !')).toBeVisible();
  });
});

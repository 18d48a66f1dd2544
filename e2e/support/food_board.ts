import { expect, type Page } from '@playwright/test';
import { openEventPage, tapEventLink } from './event_page';
import { makePotluck } from './hosted_event';
import type { StandIn } from './stand_in';

interface Envelope<T> {
  readonly data: T;
}

export interface DishBody {
  readonly category: string;
  readonly dish_name: string;
  readonly claimed_by_name: string;
}

export const foodBoardByEventPath = (eventId: string) =>
  `/api/v1/events/${encodeURIComponent(eventId)}/food-board`;
export const dishesPath = (boardId: string) =>
  `/api/v1/food-boards/${encodeURIComponent(boardId)}/items`;

/** A potluck, which has the food board switched on, made over the stand-in's API. */
export async function potluck(standIn: StandIn, token: string): Promise<string> {
  const event = await makePotluck(standIn, token);
  expect(event.config.food_signup_board).toBe(true);
  return event.id;
}

/** The event's board as the stand-in has it, made at this first read. */
export async function boardOf(standIn: StandIn, eventId: string): Promise<string> {
  const board = await standIn.call<Envelope<{ id: string }>>('GET', foodBoardByEventPath(eventId));
  return board.data.id;
}

export async function claimOverApi(
  standIn: StandIn,
  token: string,
  boardId: string,
  dish: DishBody,
): Promise<void> {
  await standIn.call('POST', dishesPath(boardId), { token, data: dish });
}

/** Opens the event's board from its page, as a person does. */
export async function openFoodBoard(page: Page, eventId: string): Promise<void> {
  await openEventPage(page, eventId);
  await tapEventLink(page, 'Event Features', 'Food Board');
  await expect(page.getByRole('heading', { name: 'Food Board', exact: true })).toBeVisible();
  await expect(page.getByTestId('test-food-category')).toBeVisible();
}

/** One category card of the board, by its shown name. */
export const categoryCard = (page: Page, name: string) =>
  page.getByTestId('test-food-category').getByRole('region', { name, exact: true });

/** Opens the claim sheet of a category and fills it in; the claim is not sent yet. */
export async function fillClaim(page: Page, category: string, dish: string, name: string) {
  await categoryCard(page, category).getByRole('button').last().click();
  const sheet = page.getByRole('dialog', { name: `Add ${category}` });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Dish name').fill(dish);
  await sheet.getByLabel('Your name').fill(name);
  return sheet;
}

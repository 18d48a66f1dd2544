/*
 * Registers the routes that show a potluck food board, claim a dish on it and take a dish off
 * again. A handler finds the board in the shared state and edits the row it got, with no separate
 * save afterwards. A claim checks the category first and the dish name second, then adds the dish
 * to that category. The caller found at the start is also the one written into the dish, and the
 * delete route compares against it later.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { ApiError, notFound, validationError } from '../core/api_error';
import type { AppEnv, ServiceDeps } from '../core/app_env';
import { isSameCaller, optionalCaller, userOrGuest } from '../core/caller';
import { sendData } from '../core/envelope';
import { newId } from '../core/ids';
import { readBody } from '../core/json_body';
import { textLimits } from '../core/limits';
import { dishNamed, newFoodBoard } from '../domain/food_board';
import { eventOr404 } from '../domain/event_lookup';
import { eventConfigJson } from '../json/event_json';
import { dishJson, foodBoardJson } from '../json/food_board_json';
import type { DishRow, FoodBoardRow } from '../state/food_records';

/**
 * Trimming comes before measuring, so a text of nothing but spaces is refused as empty, and spaces
 * at the ends do not count towards max.
 */
const trimmedText = (max: number) =>
  z.string().trim().min(1, 'must not be empty').max(max, `must be ${max} characters or less`);

const claimBody = z.object({
  category: z.string(),
  dish_name: trimmedText(textLimits.dishName),
  claimed_by_name: trimmedText(textLimits.personName),
});

/** Potluck food boards: anyone may read one; a user or a guest claims dishes on it. */
export function foodBoardRoutes(app: Hono<AppEnv>, deps: ServiceDeps): void {
  const { state, settings } = deps;

  const boardOr404 = (boardId: string): FoodBoardRow => {
    const board = state.foodBoards.get(boardId);
    if (!board) throw notFound('Food board');
    return board;
  };
  const sendBoard = (c: Context<AppEnv>, board: FoodBoardRow) =>
    sendData(c, foodBoardJson(board, optionalCaller(c, deps)));

  // an event that has the board switched on gets its board at the first read
  app.get('/api/v1/events/:id/food-board', (c) => {
    const event = eventOr404(deps, c.req.param('id'));
    // This test comes before the lookup, so an event type without the board answers 404 and no
    // board is made for it.
    if (!eventConfigJson(event.eventType).food_signup_board) throw notFound('Food board');
    let board = state.foodBoardOf(event.id);
    // Nothing is awaited between the lookup and the set, so two first reads cannot each make a
    // board for the same event.
    if (!board) {
      board = newFoodBoard(event, settings.now());
      state.foodBoards.set(board.id, board);
    }
    return sendBoard(c, board);
  });

  app.get('/api/v1/food-boards/:id', (c) => sendBoard(c, boardOr404(c.req.param('id'))));

  app.post('/api/v1/food-boards/:id/items', async (c) => {
    const caller = userOrGuest(c, deps);
    const board = boardOr404(c.req.param('id'));
    // Reading the body is the last await. From here to the push nothing else can run, so two
    // claims of one dish cannot both pass the name check.
    const body = await readBody(c, claimBody);
    // The category must match exactly, capitals and spaces included, because this field is not
    // trimmed.
    const category = board.categories.find((candidate) => candidate.name === body.category);
    if (!category) throw validationError('category', `the board has no "${body.category}"`);
    // The whole board is passed, not the chosen category, so a dish claimed under one category
    // also blocks its name under the others.
    const taken = dishNamed(board, body.dish_name);
    if (taken) {
      throw new ApiError(
        409,
        'DUPLICATE_DISH',
        `${taken.claimedByName} is already bringing ${taken.dishName}`,
      );
    }
    const dish: DishRow = {
      id: newId(),
      category: category.name,
      dishName: body.dish_name,
      claimedBy: caller,
      claimedByName: body.claimed_by_name,
      createdAt: settings.now(),
    };
    category.dishes.push(dish);
    return sendData(c, dishJson(dish, caller), 201);
  });

  // the one who claimed a dish takes it off, or the host who made the board
  app.delete('/api/v1/food-boards/:id/items/:itemId', (c) => {
    const caller = userOrGuest(c, deps);
    const board = boardOr404(c.req.param('id'));
    const itemId = c.req.param('itemId');
    // The path gives no category, so the one holding the dish has to be found first; the splice
    // below needs its list.
    const category = board.categories.find((candidate) =>
      candidate.dishes.some((dish) => dish.id === itemId),
    );
    const dish = category?.dishes.find((candidate) => candidate.id === itemId);
    if (!category || !dish) throw notFound('Dish');
    if (!isSameCaller(caller, dish.claimedBy) && caller.userId !== board.createdBy) {
      throw new ApiError(403, 'FORBIDDEN', 'Only who claimed the dish or the host can remove it');
    }
    // The dish was found in this very list with no await since, so indexOf cannot give -1, which
    // would make splice remove the last dish.
    category.dishes.splice(category.dishes.indexOf(dish), 1);
    return sendData(c, { id: dish.id });
  });
}

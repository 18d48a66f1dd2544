import { queryOptions } from '@tanstack/react-query';
import { apiPath } from '../../../core/api/api_path';
import { dataOf } from '../../../core/api/api_reply';
import type { ApiService } from '../../../core/api/api_service';
import { scopeOf } from '../../../core/app_scope';
import {
  addFoodItemRequestToJson,
  parseFoodBoard,
  parseFoodItem,
  type AddFoodItemRequest,
  type FoodItem,
} from '../models/food_board';
import { foodKeys } from './food_keys';

/** The board of one event, found by the event. */
export function foodBoardByEventProvider(eventId: string) {
  return queryOptions({
    queryKey: foodKeys.byEvent(eventId),
    queryFn: async (context) =>
      parseFoodBoard(
        dataOf(
          await scopeOf(context.client).api.get(apiPath`/api/v1/events/${eventId}/food-board`),
        ),
      ),
  });
}

/** One board by its own id. */
export function foodBoardDetailProvider(boardId: string) {
  return queryOptions({
    queryKey: foodKeys.detail(boardId),
    queryFn: async (context) =>
      parseFoodBoard(
        dataOf(await scopeOf(context.client).api.get(apiPath`/api/v1/food-boards/${boardId}`)),
      ),
  });
}

/** Claims one dish; each call is one claim with its own idempotency key. */
export async function addFoodItemProvider(
  api: ApiService,
  boardId: string,
  request: AddFoodItemRequest,
): Promise<FoodItem> {
  const reply = await api.post(apiPath`/api/v1/food-boards/${boardId}/items`, {
    data: addFoodItemRequestToJson(request),
  });
  return parseFoodItem(dataOf(reply));
}

/** Takes one dish off the board; the reply is not read. */
export async function removeFoodItemProvider(
  api: ApiService,
  boardId: string,
  itemId: string,
): Promise<void> {
  await api.delete(apiPath`/api/v1/food-boards/${boardId}/items/${itemId}`);
}

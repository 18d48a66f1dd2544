import * as z from 'zod/mini';
import { flag, listOf, optionalText, recordOf, textList } from '../../../core/json/json_fields';

const foodItemSchema = recordOf(
  {
    id: z.string(),
    category: z.string(),
    dish_name: z.string(),
    claimed_by_user_id: optionalText,
    claimed_by_guest_token: optionalText,
    claimed_by_name: z.string(),
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    category: json.category,
    dishName: json.dish_name,
    claimedByUserId: json.claimed_by_user_id,
    claimedByGuestToken: json.claimed_by_guest_token,
    /** the name shown under the dish */
    claimedByName: json.claimed_by_name,
    /** as received, never parsed */
    createdAt: json.created_at,
  }),
);

/** One claimed dish. */
export type FoodItem = z.output<typeof foodItemSchema>;

const categoryItemsSchema = recordOf(
  {
    category: z.string(),
    items: listOf(foodItemSchema),
  },
  (json) => ({
    /** the name as the server spells it, sent back as is */
    category: json.category,
    /** in the order the server sends them */
    items: json.items,
  }),
);

/** One category of the board with its claimed dishes. */
export type CategoryItems = z.output<typeof categoryItemsSchema>;

const foodBoardSchema = recordOf(
  {
    id: z.string(),
    event_id: z.string(),
    created_by: z.string(),
    categories: listOf(categoryItemsSchema),
    gaps: textList,
    is_balanced: flag,
    created_at: optionalText,
  },
  (json) => ({
    id: json.id,
    eventId: json.event_id,
    createdBy: json.created_by,
    /** in server order */
    categories: json.categories,
    /** what nobody is bringing yet, in server order */
    gaps: json.gaps,
    isBalanced: json.is_balanced,
    /** as received, never parsed */
    createdAt: json.created_at,
  }),
);

/** One event's food sign-up board, shown as the server sends it. */
export type FoodBoard = z.output<typeof foodBoardSchema>;

export function parseFoodBoard(json: unknown): FoodBoard {
  return foodBoardSchema.parse(json);
}

export function parseCategoryItems(json: unknown): CategoryItems {
  return categoryItemsSchema.parse(json);
}

export function parseFoodItem(json: unknown): FoodItem {
  return foodItemSchema.parse(json);
}

/** All seven keys, absent values as null. */
export function foodItemToJson(item: FoodItem) {
  return {
    id: item.id,
    category: item.category,
    dish_name: item.dishName,
    claimed_by_user_id: item.claimedByUserId,
    claimed_by_guest_token: item.claimedByGuestToken,
    claimed_by_name: item.claimedByName,
    created_at: item.createdAt,
  };
}

export function categoryItemsToJson(entry: CategoryItems) {
  return { category: entry.category, items: entry.items.map(foodItemToJson) };
}

export function foodBoardToJson(board: FoodBoard) {
  return {
    id: board.id,
    event_id: board.eventId,
    created_by: board.createdBy,
    categories: board.categories.map(categoryItemsToJson),
    gaps: [...board.gaps],
    is_balanced: board.isBalanced,
    created_at: board.createdAt,
  };
}

/** The body of a claim: the category as the board carries it, the trimmed dish and name. */
export interface AddFoodItemRequest {
  readonly category: string;
  readonly dishName: string;
  readonly claimedByName: string;
}

export function addFoodItemRequestToJson(request: AddFoodItemRequest) {
  return {
    category: request.category,
    dish_name: request.dishName,
    claimed_by_name: request.claimedByName,
  };
}

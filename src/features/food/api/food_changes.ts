import { useChange } from '../../../core/api/use_change';
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useAppScope } from '../../../core/app_scope';
import type { AddFoodItemRequest, FoodItem } from '../models/food_board';
import { addFoodItemProvider, removeFoodItemProvider } from './food_board_provider';

/** A claim on the board that `boardKey` reads; a stored claim reads the board again. */
export function useAddFoodItem(boardKey: QueryKey) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useChange({
    mutationFn: ({ boardId, request }: { boardId: string; request: AddFoodItemRequest }) =>
      addFoodItemProvider(api, boardId, request),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: boardKey, exact: true });
    },
  });
}

/** A dish taken off the board that `boardKey` reads; the board is read again after it. */
export function useRemoveFoodItem(boardKey: QueryKey) {
  const { api } = useAppScope();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ boardId, item }: { boardId: string; item: FoodItem }) =>
      removeFoodItemProvider(api, boardId, item.id),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: boardKey, exact: true });
    },
  });
}

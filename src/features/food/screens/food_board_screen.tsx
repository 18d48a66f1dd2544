/*
 * Shows one potluck board and lets the viewer claim or remove dishes. `boardRead` picks the query
 * from the two ids, `WatchedBoard` turns its state into a loading, failure or board view, and
 * `BoardContent` adds the claim sheet and the removal dialog. The query's key travels down with
 * the board, so that both changes name the very read on screen, whether it was found by board or
 * by event.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useProvider } from '../../../core/api/use_provider';
import {
  failureText,
  foodBoardLoadFailure,
  noFoodBoardIdText,
  removeDishFailureText,
} from '../../../core/failure_text';
import { useAuthState } from '../../../core/session/auth_notifier';
import { ConfirmDialog } from '../../../ui/confirm_dialog';
import { LoadingView } from '../../../ui/loading_view';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScreenFrame } from '../../../ui/screen_frame';
import { useSnack } from '../../../ui/snack_host';
import { ErrorView } from '../../../ui/state_views';
import { useAddFoodItem, useRemoveFoodItem } from '../api/food_changes';
import { foodBoardByEventProvider, foodBoardDetailProvider } from '../api/food_board_provider';
import { useAddDishSheet } from '../components/add_dish_sheet';
import { HvlFoodBoard } from '../components/hvl_food_board';
import type { FoodBoard, FoodItem } from '../models/food_board';

export interface FoodBoardScreenProps {
  /** the board's id, or "" to find the board by `eventId` */
  readonly boardId: string;
  /**
   * Used only when `boardId` is "". With neither of them the screen shows a failure without Retry.
   */
  readonly eventId?: string;
}

/** The read the screen watches: the board by its id, else by its event. */
function boardRead(boardId: string, eventId: string | undefined) {
  if (boardId !== '') return foodBoardDetailProvider(boardId);
  if (eventId !== undefined) return foodBoardByEventProvider(eventId);
  return null;
}

/** A potluck's sign-up board: who brings what, the gaps and the balance; a sheet claims a dish. */
export function FoodBoardScreen({ boardId, eventId }: FoodBoardScreenProps) {
  const options = boardRead(boardId, eventId);
  return (
    <ScreenFrame title="Food Board">
      {options === null ? (
        <ErrorView message={foodBoardLoadFailure} detail={noFoodBoardIdText} />
      ) : (
        <WatchedBoard options={options} />
      )}
    </ScreenFrame>
  );
}

/**
 * A component of its own because `useProvider` is a hook and cannot be called conditionally; the
 * parent renders this one only when there is a read to watch.
 */
function WatchedBoard({ options }: { options: NonNullable<ReturnType<typeof boardRead>> }) {
  const read = useProvider(options);
  const refresh = () => void read.refresh();
  if (read.isLoading) return <LoadingView label="Loading food board" />;
  // A reported error takes the place of the board even if `data` is set. Past this check `data` is
  // known to be defined.
  if (read.error !== null || read.data === undefined)
    return (
      <ErrorView
        message={foodBoardLoadFailure}
        detail={failureText(read.error)}
        onRetry={refresh}
      />
    );
  return (
    <PullToRefresh onRefresh={refresh}>
      <BoardContent board={read.data} boardKey={options.queryKey} />
    </PullToRefresh>
  );
}

interface BoardContentProps {
  readonly board: FoodBoard;
  readonly boardKey: readonly unknown[];
}

function BoardContent({ board, boardKey }: BoardContentProps) {
  const snack = useSnack();
  // Null without a signed-in user, and `canRemove` has to test for that first: a dish without a
  // claiming user has a null `claimedByUserId`, so a bare comparison would give null === null and
  // offer Remove to everyone signed out. With a user, the dish's claimer and the board's creator
  // may remove it.
  const userId = useAuthState().user?.id ?? null;
  const add = useAddFoodItem(boardKey);
  const remove = useRemoveFoodItem(boardKey);
  // The dish the dialog is asking about; null means that the dialog is closed.
  const [removing, setRemoving] = useState<FoodItem | null>(null);
  // claims and removals go to the board shown, by its own id
  const { showAddItemSheet, addDishSheet } = useAddDishSheet((request) =>
    add.mutateAsync({ boardId: board.id, request }),
  );

  // Handles Remove, Cancel and dismissal alike, the last as a "no". The dish is kept in `item`
  // before the state is cleared, since the request and its message still need it after the dialog
  // has closed.
  const onRemoveAnswer = (confirmed: boolean) => {
    const item = removing;
    setRemoving(null);
    if (!confirmed || item === null) return;
    // these run only while the screen is still shown
    remove.mutate(
      { boardId: board.id, item },
      {
        onSuccess: () => snack.show(`${item.dishName} removed`),
        onError: (error) => snack.show(removeDishFailureText(error)),
      },
    );
  };

  // While `removing` is null the dialog's text has an empty dish name, which is why the fallback
  // to "" is there.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 4 }}>
      <Box component="li" data-testid="test-food-category">
        <HvlFoodBoard
          board={board}
          onAddItem={showAddItemSheet}
          onRemoveItem={setRemoving}
          canRemove={(item) =>
            userId !== null && (item.claimedByUserId === userId || board.createdBy === userId)
          }
        />
      </Box>
      {addDishSheet}
      <ConfirmDialog
        open={removing !== null}
        title="Remove dish?"
        text={`Remove "${removing?.dishName ?? ''}" from the board?`}
        confirmLabel="Remove"
        destructive
        declineLabel="Cancel"
        onAnswer={onRemoveAnswer}
        onDismiss={() => onRemoveAnswer(false)}
      />
    </Box>
  );
}

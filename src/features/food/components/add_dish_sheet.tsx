import { useId, useState, type FormEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDishFailureText } from '../../../core/failure_text';
import { BottomSheet } from '../../../ui/bottom_sheet';
import { useSnack } from '../../../ui/snack_host';
import { useSheetOpenings } from '../../../ui/use_sheet_openings';
import type { AddFoodItemRequest } from '../models/food_board';
import { capitalized } from './board_text';

/** Sends one claim; the sheet waits for it to be stored or refused. */
export type ClaimDish = (request: AddFoodItemRequest) => Promise<unknown>;

export interface AddDishSheet {
  /** Opens a fresh sheet for the category, named as the board carries it. */
  showAddItemSheet(category: string): void;
  /** The sheet itself; render it once in the screen's tree. */
  readonly addDishSheet: ReactNode;
}

interface ClaimFormProps {
  readonly category: string;
  readonly titleId: string;
  readonly claim: ClaimDish;
  /** true while this opening of the sheet is the one on screen */
  readonly isShown: () => boolean;
  readonly onClaimed: () => void;
}

interface FieldErrors {
  readonly dish: string | null;
  readonly name: string | null;
}

function ClaimForm({ category, titleId, claim, isShown, onClaimed }: ClaimFormProps) {
  const snack = useSnack();
  const [dish, setDish] = useState('');
  const [name, setName] = useState('');
  // checked only when the button is pressed
  const [errors, setErrors] = useState<FieldErrors>({ dish: null, name: null });
  const shown = capitalized(category);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const dishName = dish.trim();
    const claimedByName = name.trim();
    const checked = {
      dish: dishName === '' ? 'Please enter a dish name' : null,
      name: claimedByName === '' ? 'Please enter your name' : null,
    };
    setErrors(checked);
    if (checked.dish !== null || checked.name !== null) return;
    // every press that passes the check is its own claim; the sheet stays usable meanwhile
    claim({ category, dishName, claimedByName }).then(
      () => {
        if (!isShown()) return;
        onClaimed();
        snack.show(`${dishName} added to ${shown}!`);
      },
      (error: unknown) => {
        if (isShown()) snack.show(addDishFailureText(error, dishName), { severity: 'error' });
      },
    );
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={titleId} variant="titleLarge" component="h2">
        {`Add ${shown}`}
      </Typography>
      <TextField
        label="Dish name"
        placeholder="e.g. Chocolate Cake"
        autoFocus
        value={dish}
        onChange={(event) => setDish(event.target.value)}
        error={errors.dish !== null}
        helperText={errors.dish ?? ' '}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <TextField
        label="Your name"
        placeholder="e.g. Lorva"
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={errors.name !== null}
        helperText={errors.name ?? ' '}
        slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'name' } }}
      />
      <Button type="submit" variant="contained" size="large" data-testid="test-food-add-item">
        Claim this dish
      </Button>
    </Box>
  );
}

/**
 * The claim sheet. Render `addDishSheet` once; each `showAddItemSheet` opens empty fields that
 * claim through `claim`, then close and say so, or stay open with what was typed and say why.
 */
export function useAddDishSheet(claim: ClaimDish): AddDishSheet {
  const { sheet, open, close, isShown } = useSheetOpenings<string>();
  const titleId = useId();
  const { key, target: category } = sheet;

  const addDishSheet = (
    <BottomSheet
      open={sheet.open}
      onClose={close}
      labelledBy={titleId}
      sx={{
        overflowY: 'auto',
        px: 3,
        pt: 3,
        // the web view shrinks above the keyboard, so the sheet stays over it
        pb: 'calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      {category !== null && (
        <ClaimForm
          key={key}
          category={category}
          titleId={titleId}
          claim={claim}
          isShown={isShown}
          onClaimed={close}
        />
      )}
    </BottomSheet>
  );

  return { showAddItemSheet: open, addDishSheet };
}

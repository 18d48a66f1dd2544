/*
 * Draws a food board from the record it is given and keeps no state of its own: changes leave
 * through the callbacks, and a new `board` brings the result back. Data flows from the board to
 * banners and category cards, and from a card to its dish rows. Category names are capitalised
 * only for display, so icons and callbacks work with the text as received. Whether a dish can be
 * removed is asked of the caller for each item and reaches the row as a handler or null.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddIcon from '@mui/icons-material/Add';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CakeIcon from '@mui/icons-material/Cake';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import DinnerDiningIcon from '@mui/icons-material/DinnerDining';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import TapasIcon from '@mui/icons-material/Tapas';
import WarningIcon from '@mui/icons-material/Warning';
import type { CategoryItems, FoodBoard, FoodItem } from '../models/food_board';
import { capitalized, itemCountText } from './board_text';

export interface HvlFoodBoardProps {
  readonly board: FoodBoard;
  /** with the category's name as received */
  readonly onAddItem: (category: string) => void;
  /**
   * Gets the whole dish and not just its id; the row does not ask for confirmation before calling
   * it.
   */
  readonly onRemoveItem: (item: FoodItem) => void;
  /** whether a dish row offers its remove button; none does without it */
  readonly canRemove?: (item: FoodItem) => boolean;
}

/** Matched on the exact text; a category the app does not know gets the knife and fork. */
function CategoryIcon({ category }: { category: string }) {
  // Hidden from assistive technology, since the heading beside the icon already names the
  // category.
  const props: SvgIconProps = { 'aria-hidden': true, color: 'primary' };
  switch (category) {
    case 'starters':
      return <TapasIcon {...props} />;
    case 'mains':
      return <DinnerDiningIcon {...props} />;
    case 'desserts':
      return <CakeIcon {...props} />;
    case 'drinks':
      return <LocalBarIcon {...props} />;
    case 'other':
      return <MoreHorizIcon {...props} />;
    // Also reached by known names in another spelling: 'Mains' is not 'mains' and lands here.
    default:
      return <RestaurantIcon {...props} />;
  }
}

/** The board as the server sent it: its banners, then one card per category. */
export function HvlFoodBoard({ board, onAddItem, onRemoveItem, canRemove }: HvlFoodBoardProps) {
  const scheme = useTheme().vars.palette.scheme;
  // The two kinds of banner are independent, so a board can be balanced and have gaps at once;
  // either is enough to call for the spacer below.
  const hasBanner = board.isBalanced || board.gaps.length > 0;
  // Categories are keyed with their index, as the gaps are, so two entries both named 'mains'
  // become '0-mains' and '1-mains' and do not collide. The price is that a card's identity follows
  // its position: if the server reorders categories, React remounts the moved cards. Without
  // `canRemove` the fallback answers false for each dish, which leaves the rows without remove
  // buttons.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      {board.isBalanced && (
        <Banner
          icon={<CheckCircleIcon aria-hidden />}
          background={scheme.primaryContainer}
          foreground={scheme.onPrimaryContainer}
        >
          Board is balanced!
        </Banner>
      )}
      {board.gaps.map((gap, index) => (
        <Banner
          // gaps may repeat a name: each warning is shown once, in server order
          key={`${index}-${gap}`}
          testId="test-food-gap-alert"
          icon={<WarningIcon aria-hidden />}
          background={scheme.errorContainer}
          foreground={scheme.onErrorContainer}
        >
          {`Nobody's bringing ${capitalized(gap)}!`}
        </Banner>
      ))}
      {/* with the column's gaps either side: 16 between the banners and the cards */}
      {hasBanner && <Box aria-hidden />}
      {board.categories.map((entry, index) => (
        <CategoryCard
          key={`${index}-${entry.category}`}
          entry={entry}
          onAdd={() => onAddItem(entry.category)}
          onRemove={onRemoveItem}
          canRemove={canRemove ?? (() => false)}
        />
      ))}
    </Box>
  );
}

/**
 * Background and foreground are passed as a matching pair from the theme's scheme, so text stays
 * readable on its container; change them together.
 */
interface BannerProps {
  readonly icon: ReactNode;
  readonly background: string;
  readonly foreground: string;
  /**
   * When left out, the attribute is not rendered, as for the balanced banner.
   */
  readonly testId?: string;
  readonly children: ReactNode;
}

function Banner({ icon, background, foreground, testId, children }: BannerProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: background,
        color: foreground,
      }}
    >
      {icon}
      <Typography variant="bodyLarge" sx={{ fontWeight: 600 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Narrower than the board's props: `onAdd` is already bound to this category's raw name, and
 * `canRemove` is required because the board has filled in the fallback.
 */
interface CategoryCardProps {
  readonly entry: CategoryItems;
  readonly onAdd: () => void;
  readonly onRemove: (item: FoodItem) => void;
  readonly canRemove: (item: FoodItem) => boolean;
}

function CategoryCard({ entry, onAdd, onRemove, canRemove }: CategoryCardProps) {
  // For display and the region's label only. With 'bbq sides' the card reads 'Bbq sides', while
  // the icon lookup below still gets 'bbq sides'. An empty category gives an empty heading, and
  // the invitation then reads 'bring !'.
  const name = capitalized(entry.category);
  // Switches two places together: the list gives way to the invitation, and the button's text
  // changes with it. The button itself and its handler stay the same, so a dish can be added
  // either way.
  const empty = entry.items.length === 0;
  return (
    <Card
      component="section"
      aria-label={name}
      variant="outlined"
      sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <CategoryIcon category={entry.category} />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600, flex: 1 }}>
          {name}
        </Typography>
        <Typography variant="bodyMedium" color="text.secondary">
          {itemCountText(entry.items.length)}
        </Typography>
      </Box>
      {empty ? (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.5,
            py: 1,
            color: 'text.secondary',
          }}
        >
          <AddCircleIcon aria-hidden />
          <Typography variant="bodyMedium" sx={{ fontStyle: 'italic', textAlign: 'center' }}>
            {`Be the hero -- bring ${name}!`}
          </Typography>
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {entry.items.map((item) => (
            <DishRow
              key={item.id}
              item={item}
              onRemove={canRemove(item) ? () => onRemove(item) : null}
            />
          ))}
        </Box>
      )}
      <Button variant="outlined" fullWidth startIcon={<AddIcon />} onClick={onAdd}>
        {empty ? 'Be the hero!' : 'Add dish'}
      </Button>
    </Card>
  );
}

/**
 * A null `onRemove` means no button at all, not a disabled one. The button's label includes the
 * dish name, because a card may hold several otherwise identical icons. `minWidth: 0` lets the
 * text column shrink below its content's width, and with `overflowWrap` a long unbroken name wraps
 * instead of pushing the button out of the row.
 */
function DishRow({ item, onRemove }: { item: FoodItem; onRemove: (() => void) | null }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <RestaurantMenuIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
          {item.dishName}
        </Typography>
        <Typography variant="bodySmall" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {`by ${item.claimedByName}`}
        </Typography>
      </Box>
      {onRemove !== null && (
        <IconButton size="small" aria-label={`Remove ${item.dishName}`} onClick={onRemove}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

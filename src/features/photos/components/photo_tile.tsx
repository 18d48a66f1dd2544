/*
 * Draws one photo as a square button and turns the gestures on it into two callbacks, one to open
 * it and one for its options. The handlers from `useLongPress` are spread over the button as a
 * set, since they share the state that tells a tap from a long press. The photo's visibility
 * decides both the spoken name and the badge.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { NetworkImage } from '../../../ui/network_image';
import type { EventPhoto } from '../models/photo';
import { useLongPress } from './use_long_press';

export interface PhotoTileProps {
  readonly photo: EventPhoto;
  /** its place in the grid, from 1: the tile's name */
  readonly position: number;
  readonly onOpen: () => void;
  readonly onOptions: () => void;
}

/**
 * Covers the whole tile, which relies on the button being `position: relative`; the placeholder
 * and the fallback share it.
 */
const tinted = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  bgcolor: 'action.hover',
  color: 'text.secondary',
} as const;

/** One square of the grid: the thumbnail from the disk cache; a tap opens it, a long press its options. */
export function PhotoTile({ photo, position, onOpen, onOptions }: PhotoTileProps) {
  // Already contains `onClick`, so a second click handler on the button would also fire for the
  // click that ends a long press.
  const press = useLongPress(onOpen, onOptions);
  // The badge icon is hidden from screen readers, so the label says it too: position 3 becomes
  // "Photo 3, hidden".
  const hidden = !photo.isVisible;
  return (
    <ButtonBase
      {...press}
      aria-label={`Photo ${position}${hidden ? ', hidden' : ''}`}
      aria-haspopup="dialog"
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        '& img': { pointerEvents: 'none' },
      }}
    >
      <NetworkImage
        src={photo.thumbnailUrl ?? photo.fullUrl}
        alt=""
        sx={{ height: '100%' }}
        placeholder={
          <Box sx={tinted}>
            <CircularProgress size={20} aria-hidden />
          </Box>
        }
        fallback={
          <Box sx={tinted}>
            <BrokenImageIcon aria-hidden />
          </Box>
        }
      />
      {hidden && (
        <Box
          sx={{
            position: 'absolute',
            top: 6,
            right: 6,
            display: 'flex',
            p: 0.5,
            borderRadius: '8px',
            bgcolor: 'rgba(0, 0, 0, 0.55)',
            color: '#ffffff',
          }}
        >
          <VisibilityOffIcon aria-hidden sx={{ fontSize: 16 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

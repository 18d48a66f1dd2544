/*
 * Shows one photo in a full-screen dialog and lets the user zoom and move it. The parent decides
 * whether it is open by passing a photo or null. Pointer and wheel events become new zoom and
 * offset values through the functions of zoom_pan, and the image is drawn with them as a CSS
 * transform. The pressed pointers live in refs, since they steer the gesture without being drawn
 * themselves.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CloseIcon from '@mui/icons-material/Close';
import type { EventPhoto } from '../models/photo';
import { atRest, movedBy, zoomedTo, type ZoomPan } from './zoom_pan';

export interface FullPhotoViewProps {
  /** the photo shown; null while the view is closed */
  readonly photo: EventPhoto | null;
  /**
   * Called by the button and by the dialog's own close, such as Escape. The view stays open until
   * the parent passes null.
   */
  readonly onClose: () => void;
}

/** The photo full size over everything, on black; pinch or wheel to zoom, drag to move. */
export function FullPhotoView({ photo, onClose }: FullPhotoViewProps) {
  return (
    <Dialog
      fullScreen
      open={photo !== null}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': 'Photo', sx: { bgcolor: '#000000', color: '#ffffff' } } }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#000000', color: '#ffffff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* a new photo starts a new load at rest */}
      {photo !== null && <ZoomPanImage key={photo.id} src={photo.fullUrl} />}
    </Dialog>
  );
}

/**
 * Starts at loading and ends in loaded or failed. A failed image is taken out of the page, and
 * only a new mount tries again.
 */
type Phase = 'loading' | 'loaded' | 'failed';

function ZoomPanImage({ src }: { src: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [view, setView] = useState<ZoomPan>(atRest);
  // Pressed pointers by id, each with its last position. A Map keeps insertion order, so spread
  // measures the two that were pressed first.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the start of the pinch; null while fewer than two pointers are down.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // With capture, moves and the release still arrive here after the pointer has left the box, so
    // no pointer stays in the map by mistake.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const distance = spread();
    if (distance !== null) pinch.current = { distance, scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse that moves without a pressed button is not in the map and must not drag.
    if (last === undefined) return;
    // Stored before spread is called, so the distance includes this move; last still holds the old
    // position for the drag.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const distance = spread();
    const began = pinch.current;
    if (distance !== null && began !== null && began.distance > 0) {
      // Measured from the start of the pinch, not from the last move, so small errors do not add
      // up. Fingers that began 100 px apart at scale 1 and are now 150 px apart ask for 1.5. The
      // check for a distance above 0 avoids a division by zero.
      setView((current) => zoomedTo(current, (began.scale * distance) / began.distance));
    } else if (pointers.current.size === 1) {
      setView((current) => movedBy(current, event.clientX - last.x, event.clientY - last.y));
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger that remains goes on as a drag from its own last position, so the photo does not
    // jump.
    if (pointers.current.size < 2) pinch.current = null;
  };
  // The exponential makes equal turns cancel out: a deltaY of -300 multiplies the scale by about
  // 2.72, and 300 divides it by the same factor.
  const onWheel = (event: WheelEvent<HTMLElement>) =>
    setView((current) => zoomedTo(current, current.scale * Math.exp(-event.deltaY / 300)));

  // Setting touchAction to none keeps the browser from scrolling or zooming the page with the same
  // fingers. While loading, the image is hidden but mounted, because it has to be in the page for
  // onLoad or onError to fire.
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      sx={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        touchAction: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {phase !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt="Photo, full size"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            visibility: phase === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {phase === 'loading' && (
        <CircularProgress
          aria-label="Loading photo"
          sx={{ position: 'absolute', color: '#ffffff' }}
        />
      )}
      {phase === 'failed' && (
        <BrokenImageIcon
          titleAccess="The photo could not be loaded"
          sx={{ position: 'absolute', fontSize: 96, color: 'rgba(255, 255, 255, 0.6)' }}
        />
      )}
    </Box>
  );
}

/*
 * Asks for the source of a photo and reports the answer through one callback. The dialog keeps no
 * open state of its own: the parent owns `open` and has to turn it false after `onChoose`, since
 * nothing here closes the dialog.
 */
import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { ImageSource } from './image_picker';

/**
 * `onChoose` runs directly in the click handler, so a picker started at once from it is still
 * within the person's tap, which the web picker's file chooser depends on.
 */
export interface ImageSourceDialogProps {
  readonly open: boolean;
  /** the chosen source, or null when the dialog is dismissed without one */
  readonly onChoose: (source: ImageSource | null) => void;
}

/** "Camera" or "Gallery", asked before a photo is picked. */
export function ImageSourceDialog({ open, onChoose }: ImageSourceDialogProps) {
  // Ids unique to this instance, so the ARIA attributes point at its own title and text.
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => onChoose(null)}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>Add Photo</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>Choose a photo source</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<CameraAltIcon />} onClick={() => onChoose('camera')}>
          Camera
        </Button>
        <Button startIcon={<PhotoLibraryIcon />} onClick={() => onChoose('gallery')}>
          Gallery
        </Button>
      </DialogActions>
    </Dialog>
  );
}

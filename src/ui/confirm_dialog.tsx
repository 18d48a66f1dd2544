import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface ConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  /** shown above the title, such as a warning sign */
  readonly icon?: ReactNode;
  readonly declineLabel: string;
  readonly confirmLabel: string;
  /** the confirming button in the error colour, for a change that cannot be undone */
  readonly destructive?: boolean;
  /** the declining button answers false, the confirming one true */
  readonly onAnswer: (confirmed: boolean) => void;
  /** closed without an answer: a tap outside or the back key */
  readonly onDismiss: () => void;
}

/** A yes/no question; the opener acts only on a true answer. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { open, title, text, icon, declineLabel, confirmLabel, destructive = false } = props;
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={props.onDismiss}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      {icon !== undefined && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          {icon}
        </Box>
      )}
      <DialogTitle id={titleId} sx={icon === undefined ? {} : { textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onAnswer(false)}>{declineLabel}</Button>
        <Button
          variant="contained"
          color={destructive ? 'error' : 'primary'}
          onClick={() => props.onAnswer(true)}
        >
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

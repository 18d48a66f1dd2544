/*
 * Shows the actions for one photo in a bottom sheet and reports the choice through callbacks,
 * keeping no state of its own. The parent owns `open`: a tapped row asks it to close the sheet and
 * then runs that row's callback. The delete row depends on the host flag, while the report row is
 * there for everyone.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import { BottomSheet } from '../../../ui/bottom_sheet';

export interface PhotoOptionsSheetProps {
  readonly open: boolean;
  /** "Delete Photo" is offered only with the host flag */
  readonly isHost: boolean;
  readonly onClose: () => void;
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

/** What can be done with one photo; each row closes the sheet first. */
export function PhotoOptionsSheet(props: PhotoOptionsSheetProps) {
  const { open, isHost, onClose, onDelete, onReport } = props;
  // Builds a row's click handler during render and runs nothing until the tap. Report Photo, for
  // example, calls `onClose()` and then `onReport()` within the same click.
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label="Photo options"
      sx={{ pb: 'env(safe-area-inset-bottom)' }}
    >
      <List component="div" sx={{ py: 1.5 }}>
        {isHost && (
          <ListItemButton onClick={then(onDelete)}>
            <ListItemIcon>
              <DeleteOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary="Delete Photo" />
          </ListItemButton>
        )}
        <ListItemButton onClick={then(onReport)}>
          <ListItemIcon>
            <FlagOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="Report Photo" />
        </ListItemButton>
      </List>
    </BottomSheet>
  );
}

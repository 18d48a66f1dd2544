import Typography from '@mui/material/Typography';
import { LockedPanel } from '../../../ui/locked_panel';

/** The plan is locked: answers can no longer change. */
export function LockedBanner() {
  return (
    <LockedPanel>
      <Typography variant="bodyMedium">
        Plan Locked -- The response deadline has passed. No further changes can be made.
      </Typography>
    </LockedPanel>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';

/** The plan is locked: answers can no longer change. */
export function LockedBanner() {
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.vars.palette.scheme.errorContainer,
        color: theme.vars.palette.scheme.onErrorContainer,
      })}
    >
      <LockIcon aria-hidden />
      <Typography variant="bodyMedium">
        Plan Locked -- The response deadline has passed. No further changes can be made.
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// Each state view also fills and centres itself in the rest of a column it is laid out in, such as
// a sheet.
export const centred = {
  flex: 1,
  justifyContent: 'center',
  alignItems: 'center',
  textAlign: 'center',
};

/** A centred spinner while a first read is out; `label` names what is loading. */
export function LoadingView({ label = 'Loading' }: { readonly label?: string }) {
  return (
    <Box sx={{ ...centred, display: 'flex', py: 8 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

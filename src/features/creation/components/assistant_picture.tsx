/*
 * Draws one picture from a URL through NetworkImage and hands it the two boxes that can stand in
 * the picture's place. Both boxes share one style object, so loading and failure take up the same
 * space. Nothing is stored here; the url prop is the whole input.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { NetworkImage } from '../../../ui/network_image';

const placeholderSx = {
  height: 200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '16px',
  bgcolor: 'action.hover',
} as const;

/** A generated invitation picture, disk-cached: a spinner while it loads, a broken-picture mark when it fails. */
export function AssistantPicture({ url }: { readonly url: string }) {
  return (
    <NetworkImage
      src={url}
      alt="Generated invitation picture"
      fit="natural"
      sx={{ maxHeight: 360, borderRadius: '16px' }}
      placeholder={
        <Box sx={placeholderSx}>
          <CircularProgress aria-label="Loading the invitation picture" />
        </Box>
      }
      fallback={
        <Box sx={placeholderSx} role="img" aria-label="The invitation picture could not be loaded">
          <BrokenImageIcon aria-hidden color="disabled" sx={{ fontSize: 48 }} />
        </Box>
      }
    />
  );
}

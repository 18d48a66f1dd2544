import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';

const placeholderSx = {
  height: 200,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '16px',
  bgcolor: 'action.hover',
} as const;

/** A generated invitation picture: a spinner while it loads, a broken-picture mark when it fails. */
export function AssistantPicture({ url }: { readonly url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <Box sx={placeholderSx} role="img" aria-label="The invitation picture could not be loaded">
        <BrokenImageIcon aria-hidden color="disabled" sx={{ fontSize: 48 }} />
      </Box>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <Box sx={placeholderSx}>
          <CircularProgress aria-label="Loading the invitation picture" />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt="Generated invitation picture"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'loaded' ? 'block' : 'none',
          width: '100%',
          maxHeight: 360,
          objectFit: 'cover',
          borderRadius: '16px',
        }}
      />
    </>
  );
}

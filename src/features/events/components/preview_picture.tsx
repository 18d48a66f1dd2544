/*
 * Shows a picture from a URL, with a spinner in its place until the browser reports it loaded. The
 * image's own load and error events drive the single state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The assistant's invitation preview: a spinner while it loads, nothing when it fails. */
export function PreviewPicture({ url }: { readonly url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  // The image is mounted from the start and merely hidden, because its own `onLoad` ends the
  // loading state. Rendered only once loaded, it would never begin to load.
  return (
    <Box>
      {state === 'loading' && (
        <Box sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading invitation preview" />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt="Invitation preview"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'loaded' ? 'block' : 'none',
          width: '100%',
          borderRadius: 3,
          objectFit: 'cover',
        }}
      />
    </Box>
  );
}

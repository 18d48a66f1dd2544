import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The invitation picture; when it fails to load, nothing takes its place (until the event
 * carries another picture).
 */
export function EventPicture({ url, sx }: { readonly url: string; readonly sx: SxProps<Theme> }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="Invitation picture"
      onError={() => setFailedUrl(url)}
      sx={[
        { width: '100%', objectFit: 'cover', borderRadius: '16px', display: 'block' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

import { useState } from 'react';
import Box from '@mui/material/Box';

/** The invitation picture; when it fails to load, nothing takes its place. */
export function EventPicture({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="Invitation picture"
      onError={() => setFailed(true)}
      sx={{
        width: '100%',
        height: 200,
        objectFit: 'cover',
        borderRadius: '16px',
        display: 'block',
      }}
    />
  );
}

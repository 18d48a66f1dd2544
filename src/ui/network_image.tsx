import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface NetworkImageProps {
  readonly src: string;
  /** the picture's text alternative; "" for one that only decorates */
  readonly alt: string;
  /**
   * `cover` (the default): the picture is cropped to fill the box that `sx` sizes, such as an
   * aspect ratio or the rest of a column. `natural`: it keeps its own proportions at the full width.
   */
  readonly fit?: 'cover' | 'natural';
  /** shown while the picture loads */
  readonly placeholder: ReactNode;
  /** shown in place of a picture that cannot be loaded */
  readonly fallback: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/**
 * A picture from the network, kept in the app's disk cache (30 days, 200 pictures), with a
 * placeholder while it loads and a fallback when it cannot be loaded.
 */
export function NetworkImage(props: NetworkImageProps) {
  // a new address starts a new load
  return <Picture key={props.src} {...props} />;
}

/**
 * `cors`: the request the disk cache keeps. `plain`: a host that does not allow CORS still
 * shows its picture, uncached.
 */
type Phase = 'cors' | 'plain' | 'loaded' | 'failed';

function Picture({ src, alt, fit = 'cover', placeholder, fallback, sx }: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>('cors');
  const cover = fit === 'cover';
  const layer = cover ? { position: 'absolute', inset: 0 } : {};
  return (
    <Box
      sx={[
        { position: 'relative', width: '100%', overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {phase !== 'failed' && (
        <Box
          component="img"
          key={phase === 'plain' ? 'plain' : 'cors'}
          src={src}
          alt={alt}
          crossOrigin={phase === 'plain' ? undefined : 'anonymous'}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase((now) => (now === 'cors' ? 'plain' : 'failed'))}
          sx={{
            ...layer,
            width: '100%',
            height: cover ? '100%' : 'auto',
            objectFit: 'cover',
            display: phase === 'loaded' ? 'block' : 'none',
          }}
        />
      )}
      {phase !== 'loaded' && <Box sx={layer}>{phase === 'failed' ? fallback : placeholder}</Box>}
    </Box>
  );
}

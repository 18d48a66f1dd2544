import { useState } from 'react';
import Box from '@mui/material/Box';
import { EventTypeAvatar } from './event_type_avatar';

/** The event's picture, 48 square; the kind's avatar without one or when it fails to load. */
export function EventThumbnail(props: {
  readonly imageUrl: string | null;
  readonly eventType: string;
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const { imageUrl, eventType } = props;
  if (imageUrl === null || imageUrl === '' || failedUrl === imageUrl) {
    return <EventTypeAvatar eventType={eventType} />;
  }
  return (
    <Box
      component="img"
      src={imageUrl}
      alt=""
      width={48}
      height={48}
      onError={() => setFailedUrl(imageUrl)}
      sx={{ objectFit: 'cover', borderRadius: 2, display: 'block', flexShrink: 0 }}
    />
  );
}

import Avatar from '@mui/material/Avatar';

/** A small round badge with a number, highlighted for the place that matters most. */
export function PositionBadge({
  number,
  highlighted,
}: {
  readonly number: number;
  readonly highlighted: boolean;
}) {
  return (
    <Avatar
      sx={{
        width: 32,
        height: 32,
        fontSize: 14,
        bgcolor: highlighted ? 'scheme.primary' : 'scheme.surfaceContainerHighest',
        color: highlighted ? 'scheme.onPrimary' : 'scheme.onSurface',
      }}
    >
      {number}
    </Avatar>
  );
}

import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** One chip of a row: an icon, a label and what a tap does. */
export interface ActionItem {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly onTap: () => void;
}

export interface ActionSectionProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly items: readonly ActionItem[];
}

/** A titled, wrapping row of action chips; nothing at all when it has no items. */
export function ActionSection({ title, icon, items }: ActionSectionProps) {
  if (items.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Box aria-hidden sx={{ display: 'flex', color: 'primary.main' }}>
          {icon}
        </Box>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {items.map(({ icon: Icon, label, onTap }) => (
          <Chip key={label} icon={<Icon />} label={label} onClick={onTap} variant="outlined" />
        ))}
      </Box>
    </Box>
  );
}

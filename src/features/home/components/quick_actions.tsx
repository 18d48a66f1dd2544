/*
 * Lays out Home's three shortcuts as coloured cards that differ in icon, label, colours and
 * destination. QuickActions owns the navigation and passes each card a tap handler, so ActionCard
 * knows nothing about routes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import { useNavigator } from '../../../platform/navigation/navigator';

type Container = 'primary' | 'secondary' | 'tertiary';

/**
 * Each background is kept with the text colour meant for it, so a card cannot mix them. ActionCard
 * indexes this by Container, so a new name there needs an entry here.
 */
const roles = {
  primary: { bgcolor: 'scheme.primaryContainer', color: 'scheme.onPrimaryContainer' },
  secondary: { bgcolor: 'scheme.secondaryContainer', color: 'scheme.onSecondaryContainer' },
  tertiary: { bgcolor: 'scheme.tertiaryContainer', color: 'scheme.onTertiaryContainer' },
} as const;

function ActionCard(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly container: Container;
  readonly onTap: () => void;
}) {
  // With flex set to 1, cards in the same row share its width equally. The svg rule sizes the icon
  // from outside, so callers pass a bare icon and all of them come out at 32 pixels. The icon is
  // hidden from screen readers, leaving the label as the card's name.
  return (
    <Card elevation={0} sx={{ flex: 1, ...roles[props.container] }}>
      <CardActionArea
        onClick={props.onTap}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          py: 2.5,
          px: 1,
          '& svg': { fontSize: 32 },
        }}
      >
        <Box aria-hidden sx={{ display: 'flex' }}>
          {props.icon}
        </Box>
        <Typography variant="labelLarge" component="span" sx={{ fontWeight: 600 }}>
          {props.label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

/** Quick plan and a new group side by side, the assistant under them. */
export function QuickActions() {
  // Quick plan and the assistant are pushed, so going back returns to Home; the group card uses go
  // instead.
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ActionCard
          icon={<FlashOnIcon />}
          label="Quick Plan"
          container="secondary"
          onTap={() => navigator.push('/events/quick-plan')}
        />
        <ActionCard
          icon={<GroupAddIcon />}
          label="New Group"
          container="tertiary"
          // the group list, where a group is made; it replaces Home
          onTap={() => navigator.go('/groups')}
        />
      </Box>
      <ActionCard
        icon={<AutoAwesomeIcon />}
        label="Describe & Create with AI"
        container="primary"
        onTap={() => navigator.push('/events/create/ai')}
      />
    </Box>
  );
}

/*
 * Holds what the app shows for each kind of event: description, card colours, feature names, which
 * optional fields apply, and the icon. The tables are constants keyed by kind, so a lookup with a
 * typed kind finds an entry. Wire strings have to go through shownEventType first, which turns
 * unknown ones into the general kind.
 */
import type { ReactElement } from 'react';
import CakeIcon from '@mui/icons-material/Cake';
import CelebrationIcon from '@mui/icons-material/Celebration';
import GroupsIcon from '@mui/icons-material/Groups';
import LocalBarIcon from '@mui/icons-material/LocalBar';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { eventTypeFromApiValue, type EventType } from '../models/event';

/** The colour-scheme roles of a kind's selector card: its background and its text and icons. */
export type CardRoles =
  | 'primaryContainer'
  | 'secondaryContainer'
  | 'tertiaryContainer'
  | 'surfaceContainerHighest'
  | 'surfaceContainerHigh';

export interface EventTypePreset {
  readonly description: string;
  /**
   * Names a role of the colour scheme instead of a colour, so the card follows the theme in use.
   */
  readonly card: CardRoles;
  /** the features the server switches on for the kind, by name */
  readonly features: readonly string[];
  /**
   * This flag and the next are independent: the general kind shows the theme but not the dress
   * code.
   */
  readonly showsTheme: boolean;
  readonly showsDressCode: boolean;
}

/**
 * The record type requires a preset for each EventType, so adding a kind fails to compile until it
 * is described here.
 */
export const eventTypePresets: Readonly<Record<EventType, EventTypePreset>> = {
  birthday: {
    description: 'Birthday or house party with RSVP, dietary tracking & invitation templates',
    card: 'primaryContainer',
    features: ['RSVP tracking', 'Dietary preferences', 'Invitation templates'],
    showsTheme: true,
    showsDressCode: true,
  },
  potluck: {
    description: 'Potluck with food signup board & consensus polling',
    card: 'secondaryContainer',
    features: ['RSVP tracking', 'Dietary preferences', 'Consensus polling', 'Food signup board'],
    showsTheme: false,
    showsDressCode: false,
  },
  kittyParty: {
    description: 'Kitty party with host rotation & recurring scheduling',
    card: 'tertiaryContainer',
    features: ['RSVP tracking', 'Host rotation', 'Recurring scheduling'],
    showsTheme: true,
    showsDressCode: true,
  },
  barNight: {
    description: 'Bar night or restaurant meetup with Quick Plan & FOMO ticker',
    card: 'surfaceContainerHighest',
    features: ['Quick Plan mode', 'FOMO ticker'],
    showsTheme: false,
    showsDressCode: false,
  },
  general: {
    description: 'General gathering with RSVP & dietary tracking',
    card: 'surfaceContainerHigh',
    features: ['RSVP tracking', 'Dietary preferences'],
    showsTheme: true,
    showsDressCode: false,
  },
};

const icons = {
  birthday: CakeIcon,
  potluck: RestaurantIcon,
  kittyParty: GroupsIcon,
  barNight: LocalBarIcon,
  general: CelebrationIcon,
} as const;

/**
 * Takes the kind out of the props and hands the rest to the icon, so callers can set size or
 * colour as on a plain MUI icon.
 */
export function EventTypeIcon({
  type,
  ...props
}: { readonly type: EventType } & SvgIconProps): ReactElement {
  const Icon = icons[type];
  return <Icon {...props} />;
}

/** The kind of a wire string; any other text shows as General. */
export function shownEventType(apiValue: string): EventType {
  // The parser returns null for text it does not know, so "wedding" becomes general here, whereas
  // the chip on the event page keeps such text as sent.
  return eventTypeFromApiValue(apiValue) ?? 'general';
}

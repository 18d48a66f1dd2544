import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import ChecklistIcon from '@mui/icons-material/Checklist';
import DashboardIcon from '@mui/icons-material/Dashboard';
import EditIcon from '@mui/icons-material/Edit';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PollIcon from '@mui/icons-material/Poll';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import StorefrontIcon from '@mui/icons-material/Storefront';
import StyleIcon from '@mui/icons-material/Style';
import type { Event, EventConfig } from '../models/event';

/** One link of the event page's "Host Tools" or "Event Features" row. */
export interface EventPageLink {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  /** shown only while this holds for the event's feature switches; always when absent */
  readonly shownWhen?: (config: EventConfig) => boolean;
  /** the location pushed; `eventId` is the page's own id */
  readonly location: (eventId: string, event: Event) => string;
}

/** The event page's own location; the id is one path segment whatever it holds. */
export function eventPagePath(eventId: string): string {
  return `/events/${encodeURIComponent(eventId)}`;
}

/** The host dashboard of the event. */
export function dashboardPath(eventId: string): string {
  return `${eventPagePath(eventId)}/dashboard`;
}

/** The template library for a kind of event, opened for this event. */
function templatesPath(eventType: string, eventId: string): string {
  return `/templates?${new URLSearchParams({ event_type: eventType, event_id: eventId }).toString()}`;
}

// Each screen the page opens adds its link here, in the row's order, once that screen exists.

/** "Host Tools", before its closing "Cancel Event". */
export const hostToolLinks: readonly EventPageLink[] = [
  {
    label: 'Edit Event',
    icon: EditIcon,
    location: (eventId) => `${eventPagePath(eventId)}/edit`,
  },
  {
    label: 'AI Invitation',
    icon: AutoAwesomeIcon,
    location: (eventId) => `${eventPagePath(eventId)}/ai-invitation`,
  },
  {
    label: 'Templates',
    icon: StyleIcon,
    location: (eventId, event) => templatesPath(event.eventType, eventId),
  },
  { label: 'Dashboard', icon: DashboardIcon, location: dashboardPath },
  {
    label: 'Vendor Brief',
    icon: StorefrontIcon,
    location: (eventId) => `${eventPagePath(eventId)}/vendor-brief`,
  },
  {
    label: 'Todo List',
    icon: ChecklistIcon,
    location: (eventId) => `${eventPagePath(eventId)}/todos`,
  },
];

/** "Event Features". */
export const featureLinks: readonly EventPageLink[] = [
  {
    label: 'RSVP Tracking',
    icon: HowToRegIcon,
    shownWhen: (config) => config.rsvp,
    location: dashboardPath,
  },
  {
    label: 'Food Board',
    icon: RestaurantIcon,
    shownWhen: (config) => config.foodSignupBoard,
    location: (eventId) => `${eventPagePath(eventId)}/food-board`,
  },
  {
    label: 'Polls',
    icon: PollIcon,
    shownWhen: (config) => config.consensusPolling,
    location: (eventId) => `${eventPagePath(eventId)}/polls`,
  },
  {
    // the gallery opens with the host's tools; the service refuses them to anyone else
    label: 'Photos',
    icon: PhotoLibraryIcon,
    location: (eventId) => `${eventPagePath(eventId)}/photos?is_host=true`,
  },
  {
    label: 'Dietary Prefs',
    icon: RestaurantMenuIcon,
    shownWhen: (config) => config.dietaryTracking,
    location: dashboardPath,
  },
  {
    label: 'FOMO Ticker',
    icon: LocalFireDepartmentIcon,
    shownWhen: (config) => config.fomoTicker,
    location: dashboardPath,
  },
  {
    label: 'Templates',
    icon: StyleIcon,
    shownWhen: (config) => config.invitationTemplates,
    location: (eventId) => templatesPath('general', eventId),
  },
];

/** The links of a row that the event shows, in order. */
export function shownLinks(
  links: readonly EventPageLink[],
  event: Event,
): readonly EventPageLink[] {
  return links.filter((link) => link.shownWhen?.(event.config) ?? true);
}

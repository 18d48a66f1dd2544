import { AppConstants } from '../app/constants';
import { utcFields } from '../core/json/date_time';
import { canLaunchUrl, launchUrl } from './url_launcher';

export interface CalendarEntry {
  readonly title: string;
  readonly start: Date;
  readonly location?: string | null;
  readonly details?: string | null;
}

const calendarEntryMs = 7200 * 1000;

// Form encoding: only letters, digits and "-._~" stay as they are; a space becomes "+".
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryOf(entries: ReadonlyArray<readonly [string, string]>): string {
  return entries.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

// The shortest text that reads back as the same number, a whole number keeping ".0" (12.0).
function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

// yyyyMMddTHHmmssZ in UTC
function formatGoogleCalendarDate(time: Date): string {
  const f = utcFields(time);
  const date = `${String(f.year).padStart(4, '0')}${two(f.month)}${two(f.day)}`;
  return `${date}T${two(f.hour)}${two(f.minute)}${two(f.second)}Z`;
}

// A launcher failure is not caught: it reaches the caller.
async function launchExternally(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  return launchUrl(url);
}

function buildMapsSearchUri(query: string): string {
  return `${AppConstants.mapsBaseUrl}/maps/search/${encodeURIComponent(query)}`;
}

function buildMapsUri(lat: number, lng: number): string {
  const destination = `${coordinateText(lat)},${coordinateText(lng)}`;
  return `${AppConstants.mapsBaseUrl}/maps/dir/?${queryOf([
    ['api', '1'],
    ['destination', destination],
  ])}`;
}

function buildCalendarUri({ title, start, location, details }: CalendarEntry): string {
  const end = new Date(start.getTime() + calendarEntryMs);
  const entries: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', title],
    ['dates', `${formatGoogleCalendarDate(start)}/${formatGoogleCalendarDate(end)}`],
  ];
  if (location) entries.push(['location', location]);
  if (details) entries.push(['details', details]);
  return `${AppConstants.calendarBaseUrl}/calendar/render?${queryOf(entries)}`;
}

/** Links to the maps and calendar web services; each opener yields false when nothing can open its link. */
export const DeepLinkService = {
  openMapsSearch(query: string): Promise<boolean> {
    return launchExternally(buildMapsSearchUri(query));
  },

  openMapsNavigation(lat: number, lng: number): Promise<boolean> {
    return launchExternally(buildMapsUri(lat, lng));
  },

  /** Directions to the point. */
  buildMapsUri,

  openCalendar(entry: CalendarEntry): Promise<boolean> {
    return launchExternally(buildCalendarUri(entry));
  },

  /** A new two-hour calendar entry, prefilled. */
  buildCalendarUri,
} as const;

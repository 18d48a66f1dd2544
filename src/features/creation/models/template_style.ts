import { eventTypeFromApiValue, eventTypeLabel } from '../../events/models/event';

// The visual styles the app knows, in this order; each wire text equals its name.
const templateStyleTable = {
  minimalist: 'Minimalist',
  elegant: 'Elegant',
  cartoon: 'Cartoon',
  neon: 'Neon',
  bollywood: 'Bollywood',
} as const;

export type TemplateStyle = keyof typeof templateStyleTable;

function isTemplateStyle(style: string): style is TemplateStyle {
  return Object.hasOwn(templateStyleTable, style);
}

/** The label of a style text, matched exactly (case counts); an unknown style shows as sent. */
export function templateStyleLabel(style: string): string {
  return isTemplateStyle(style) ? templateStyleTable[style] : style;
}

/** The label of an event-type wire string, matched exactly; any other text shows as sent. */
export function templateEventTypeLabel(eventType: string): string {
  const type = eventTypeFromApiValue(eventType);
  return type === null ? eventType : eventTypeLabel(type);
}

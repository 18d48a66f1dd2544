/*
 * Keeps the values of an event form in one state object and offers two ways to change it: a
 * general merge and ready-made callbacks per field.
 */
import { useState } from 'react';
import type { EventFieldsProps, EventFieldValues } from './event_fields';

export type EventFieldChanges = Pick<
  EventFieldsProps,
  'onText' | 'onEventDate' | 'onEventTime' | 'onDeadline'
>;

/** A form's values, with the field changes that both event forms hand to their fields. */
export function useEventFieldValues<V extends EventFieldValues>(initial: () => V) {
  // React uses `initial` for the first render only; what it would return later has no effect.
  const [values, setValues] = useState<V>(initial);
  // Merges into the current state, not into the `values` of this render, so several changes made
  // before the next render all survive.
  const update = (change: Partial<V>) => setValues((current) => ({ ...current, ...change }));
  const changes: EventFieldChanges = {
    // The texts sit one level deeper and need a spread of their own; replacing `texts` outright
    // would lose what the other fields hold.
    onText: (name, text) =>
      setValues((current) => ({ ...current, texts: { ...current.texts, [name]: text } })),
    onEventDate: (eventDate) => setValues((current) => ({ ...current, eventDate })),
    onEventTime: (eventTime) => setValues((current) => ({ ...current, eventTime })),
    onDeadline: (deadline) => setValues((current) => ({ ...current, deadline })),
  };
  return { values, update, changes };
}

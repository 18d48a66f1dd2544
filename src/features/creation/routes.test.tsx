/*
 * Checks how each route turns its path parameters, query and navigation extra into screen props.
 * The routes are built directly and the resulting element's props are read, so no screen is loaded
 * or rendered.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { creationRoutes } from './routes';

/** The props the route named `name` gives its screen. */
function propsOf(name: string, params: Record<string, string>, search = '', extra?: unknown) {
  const route = creationRoutes.find((candidate) => candidate.name === name);
  const element = route?.build({ params, query: new URLSearchParams(search), extra });
  // Covers both an unknown route name, where the optional call gives undefined, and a builder that
  // returns no element.
  if (!isValidElement(element)) throw new Error(`${name} built no element`);
  return element.props;
}

describe('creationRoutes', () => {
  // The rows cover no query at all, both values given, and an event_id that is present but empty,
  // which must count as no event.
  it.each([
    ['', { eventType: 'general', eventId: null }],
    ['?event_type=potluck&event_id=e1', { eventType: 'potluck', eventId: 'e1' }],
    ['?event_type=kitty_party&event_id=', { eventType: 'kitty_party', eventId: null }],
  ])('"/templates%s" opens the library with %j', (search, props) => {
    expect(propsOf('template-library', {}, search)).toEqual(props);
  });

  it('opens the detail for the path’s template and the query’s event', () => {
    expect(propsOf('template-detail', { templateId: 't1' }, '?event_type=x&event_id=e1')).toEqual({
      templateId: 't1',
      eventId: 'e1',
    });
    expect(propsOf('template-detail', { templateId: 't1' })).toEqual({
      templateId: 't1',
      eventId: null,
    });
  });

  // Only text under "prompt" in a map is passed on. The other rows build a prompt of undefined,
  // which toEqual treats the same as a missing prop.
  it.each([
    [{ prompt: 'Fairy lights' }, { eventId: 'e1', prompt: 'Fairy lights' }],
    [{ prompt: 7 }, { eventId: 'e1' }],
    [{ other: 'x' }, { eventId: 'e1' }],
    ['Fairy lights', { eventId: 'e1' }],
    [undefined, { eventId: 'e1' }],
  ])('the AI invitation takes the prompt of the extra %j', (extra, props) => {
    expect(propsOf('ai-invitation', { id: 'e1' }, '', extra)).toEqual(props);
  });
});

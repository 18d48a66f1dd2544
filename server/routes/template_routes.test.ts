/*
 * Covers the template library and the invitation design made from a template. The library tests
 * read without a token and check the JSON as well as the pictures it links to. The design tests
 * sign in a host, create an event and post a template id to that event's invitation route.
 * Expected dates rest on the harness clock, which moves only when a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { dataListOf, dataOf, makeHarness, member, text } from '../testing/harness';

describe('the template library', () => {
  it('lists the templates of one event type, each with its pictures', async () => {
    const h = makeHarness();
    const list = dataListOf(await h.call('GET', '/api/v1/templates?event_type=bar_night'));
    // The order is part of the check, as the next assertion relies on Neon Nights coming first.
    expect(list.map((template) => member(template, 'style'))).toEqual(['neon', 'elegant', 'retro']);
    expect(list[0]).toEqual({
      id: 'tpl-bar-neon-nights',
      name: 'Neon Nights',
      event_type: 'bar_night',
      style: 'neon',
      thumbnail_url: 'http://localhost/pictures/templates/tpl-bar-neon-nights/thumbnail.svg',
      template_url: 'http://localhost/pictures/templates/tpl-bar-neon-nights/preview.svg',
      created_at: '2030-01-15T09:00:00.000Z',
    });
    // Goes to the app directly because the reply is a picture and not JSON. The path is the one in
    // `thumbnail_url` without its host, which shows that the link leads somewhere.
    const thumbnail = await h.app.request('/pictures/templates/tpl-bar-neon-nights/thumbnail.svg');
    expect(thumbnail.status).toBe(200);
    expect(await thumbnail.text()).toContain('Neon Nights');
  });

  it('has nothing for a type it does not know, and knows no missing template', async () => {
    const h = makeHarness();
    // An unknown event type is an empty list, a filter with no matches, while an unknown template
    // id is a 404.
    expect(dataListOf(await h.call('GET', '/api/v1/templates?event_type=wedding'))).toEqual([]);
    expect((await h.call('GET', '/api/v1/templates/nope')).status).toBe(404);
    expect((await h.app.request('/pictures/templates/nope/preview.svg')).status).toBe(404);
    // The template exists here but the picture name does not, so the file name must be checked as
    // well as the id.
    expect((await h.app.request('/pictures/templates/tpl-general-confetti/other.svg')).status).toBe(
      404,
    );
  });

  it('reads one template', async () => {
    const h = makeHarness();
    const reply = await h.call('GET', '/api/v1/templates/tpl-kitty-pearl-tea');
    expect(dataOf(reply)).toMatchObject({ name: 'Pearl Tea', event_type: 'kitty_party' });
  });
});

describe('personalising a template for an event', () => {
  it('makes the event’s design from its details, one design per event', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210');
    // The theme is set here so that it can be found again as `personalized_theme` in the design.
    const id = text(await h.createEvent(host.accessToken, { theme: 'Gold' }), 'id');
    const path = `/api/v1/events/${encodeURIComponent(id)}/invitation`;
    const first = await h.call('POST', path, {
      token: host.accessToken,
      body: { template_id: 'tpl-birthday-golden-hour' },
    });
    expect(first.status).toBe(201);
    // An exact match on the whole design. The event's single start time is split into a date,
    // 2030-04-01, and a time, 18:00 UTC.
    expect(dataOf(first)).toEqual({
      id: expect.any(String),
      event_id: id,
      template_id: 'tpl-birthday-golden-hour',
      personalized_title: 'Asha turns 30',
      personalized_date: '2030-04-01',
      personalized_time: '18:00 UTC',
      personalized_venue: 'Rooftop',
      personalized_theme: 'Gold',
      template_name: 'Golden Hour',
      template_style: 'elegant',
      template_thumbnail_url:
        'http://localhost/pictures/templates/tpl-birthday-golden-hour/thumbnail.svg',
      template_template_url:
        'http://localhost/pictures/templates/tpl-birthday-golden-hour/preview.svg',
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:00:00.000Z',
    });

    // Sixty seconds take the clock from 10:00:00 to 10:01:00, so the two timestamps of the second
    // reply can be told apart.
    h.advance(60);
    const second = dataOf(
      await h.call('POST', path, {
        token: host.accessToken,
        body: { template_id: 'tpl-general-confetti' },
      }),
    );
    // The template and update time change while the creation time stays, which shows that the
    // second post changed the event's design instead of starting a new one.
    expect(second).toMatchObject({
      template_id: 'tpl-general-confetti',
      created_at: '2030-03-01T10:00:00.000Z',
      updated_at: '2030-03-01T10:01:00.000Z',
    });
  });

  it('is for the host alone, with a template that exists', async () => {
    const h = makeHarness();
    const host = await h.signIn('+919876543210');
    const other = await h.signIn('+14155550100');
    const id = text(await h.createEvent(host.accessToken), 'id');
    const path = `/api/v1/events/${encodeURIComponent(id)}/invitation`;
    const send = (token: string, templateId: unknown) =>
      h.call('POST', path, { token, body: { template_id: templateId } });
    // The other user sends a template that exists, so the 403 can come only from not being the
    // host. The host then gets 404 for an unknown id and 400 for an id that is not text.
    expect((await send(other.accessToken, 'tpl-general-confetti')).status).toBe(403);
    expect((await send(host.accessToken, 'nope')).status).toBe(404);
    expect((await send(host.accessToken, 5)).status).toBe(400);
  });
});

/*
 * Checks the template library screen: its list, the style chips, the empty and failed states, and
 * the step to a template's detail. The `open` helper feeds the fake API from a queue of replies,
 * so a test can give the first load and a later reload different lists. It also hands back the
 * scope, the recorded requests and the navigator for the checks. Cards and chips are read in the
 * order they are rendered, which makes the order part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { templateKeys } from '../api/template_keys';
import { TemplateLibraryScreen } from './template_library_screen';

function template(id: string, name: string, style: string) {
  return {
    id,
    name,
    event_type: 'birthday',
    style,
    thumbnail_url: `https://img.test/${id}-small.png`,
    template_url: `https://img.test/${id}.png`,
  };
}

/**
 * Two neon templates stand apart in the list, so narrowing has to gather them and the chips have
 * to name the style once. The list order also differs from the chips' text order, and 'retro' is a
 * style shown as sent.
 */
const library = [
  template('t1', 'Glow Party', 'neon'),
  template('t2', 'Golden Hour', 'elegant'),
  template('t3', 'Vinyl Days', 'retro'),
  template('t4', 'Laser Night', 'neon'),
];

function listed(...templates: unknown[]): FakeReply {
  return { status: 200, body: { data: templates } };
}

function open(replies: FakeReply[], eventId: string | null = 'e/1') {
  const seen: SeenRequest[] = [];
  // A copy, so that taking replies off the queue leaves the caller's array as it was.
  const queue = [...replies];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    // Replies are used in order and the last one is kept for good: with [a, b] the first request
    // gets a and every later one gets b. An empty queue answers 404.
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 };
  });
  const { navigator } = renderScreen(
    <TemplateLibraryScreen eventType="birthday" eventId={eventId} />,
    scope,
  );
  return { scope, seen, navigator };
}

function chips() {
  return screen.getAllByTestId('test-template-filter');
}

/**
 * Searched within the Styles group because a card shows its style's label too, so 'Neon' alone
 * could match outside the chips.
 */
function chip(label: string) {
  return within(screen.getByRole('group', { name: 'Styles' })).getByRole('button', {
    name: label,
  });
}

/**
 * Waits until at least one card is there, so it suits lists that are expected to hold something.
 * The name is found through the class MUI gives a titleSmall text.
 */
async function cardNames() {
  const cards = await screen.findAllByTestId('test-template-card');
  return cards.map((card) => card.querySelector('.MuiTypography-titleSmall')?.textContent);
}

describe('TemplateLibraryScreen', () => {
  it('lists the type’s templates with chips in text order and narrows them to one style', async () => {
    const { seen } = open([listed(...library)]);
    expect(await cardNames()).toEqual(['Glow Party', 'Golden Hour', 'Vinyl Days', 'Laser Night']);
    // Only the event type is sent.
    expect(seen.map((request) => request.params)).toEqual([{ event_type: 'birthday' }]);
    expect(chips().map((element) => element.textContent)).toEqual([
      'All',
      'Elegant',
      'Neon',
      'retro',
    ]);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(chip('Neon'));
    expect(await cardNames()).toEqual(['Glow Party', 'Laser Night']);
    expect(chip('Neon')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');

    // a tap on the chosen chip shows all again; so does All, chosen or not
    await userEvent.click(chip('Neon'));
    expect(await cardNames()).toHaveLength(4);
    await userEvent.click(chip('All'));
    expect(await cardNames()).toHaveLength(4);
    await userEvent.click(chip('retro'));
    await userEvent.click(chip('All'));
    expect(await cardNames()).toHaveLength(4);
  });

  it('shows each card’s style label and an unknown style as sent', async () => {
    open([listed(template('t1', 'Glow Party', 'neon'), template('t3', 'Vinyl', 'RETRO'))]);
    const [glow, vinyl] = await screen.findAllByTestId('test-template-card');
    expect(within(glow as HTMLElement).getByText('Neon')).toBeVisible();
    expect(within(vinyl as HTMLElement).getByText('RETRO')).toBeVisible();
  });

  it('says when the type has no templates, without chips', async () => {
    open([listed()]);
    expect(await screen.findByText('No templates available')).toBeVisible();
    expect(screen.getByText('Templates for this event type are coming soon.')).toBeVisible();
    expect(screen.queryAllByTestId('test-template-filter')).toEqual([]);
  });

  it('keeps the chosen style through a new list that lacks it, until Clear filter', async () => {
    const { scope } = open([listed(...library), listed(template('t2', 'Golden Hour', 'elegant'))]);
    await cardNames();
    await userEvent.click(chip('Neon'));
    // Invalidating makes the mounted list load again, which takes the second queued reply. act
    // lets the resulting state updates settle before the checks.
    await act(() =>
      scope.queryClient.invalidateQueries({ queryKey: templateKeys.list('birthday') }),
    );
    expect(await screen.findByText('No templates match this style')).toBeVisible();
    // The chips come from the new list, so Neon has gone from them although it is still the chosen
    // style. That is why the message is shown while an elegant template exists.
    expect(chips().map((element) => element.textContent)).toEqual(['All', 'Elegant']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear filter' }));
    expect(await cardNames()).toEqual(['Golden Hour']);
  });

  it('shows a failed load with its text, keeping it during Retry until the list comes', async () => {
    // The starting function only satisfies the type checker: a promise runs its executor at once,
    // so `answer` is the real resolve before anything can call it.
    let answer: (reply: FakeReply) => void = () => undefined;
    const later = new Promise<FakeReply>((resolve) => {
      answer = resolve;
    });
    const seen: SeenRequest[] = [];
    const { scope } = providerTestScope((request) => {
      seen.push(request);
      // The first request fails at once and the next waits on `later`, which holds the screen in
      // the middle of its Retry until the test calls `answer`.
      return seen.length === 1 ? { status: 404, body: {} } : later;
    });
    renderScreen(<TemplateLibraryScreen eventType="birthday" eventId={null} />, scope);
    expect(await screen.findByText('Failed to load templates')).toBeVisible();
    expect(screen.getByText('Request failed: 404 Not Found')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(seen).toHaveLength(2);
    // The old error stays up while the second request is open, and no progress indicator takes its
    // place.
    expect(screen.getByText('Failed to load templates')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer(listed(...library));
    expect(await cardNames()).toHaveLength(4);
  });

  // Without an event the query has no event_id key at all, not one holding null.
  it.each([
    ['e/1', { event_type: 'birthday', event_id: 'e/1' }],
    [null, { event_type: 'birthday' }],
  ])('opens a template’s detail for event %j', async (eventId, query) => {
    const { navigator } = open([listed(...library)], eventId);
    // The first card is skipped so that the id passed on, 't2', proves the tapped card was used
    // and not simply the first.
    const [, golden] = await screen.findAllByTestId('test-template-card');
    await userEvent.click(within(golden as HTMLElement).getByRole('button'));
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      'template-detail',
      { templateId: 't2' },
      query,
    );
  });
});

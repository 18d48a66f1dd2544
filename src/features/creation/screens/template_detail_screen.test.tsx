/*
 * Drives the template detail screen against a fake API and checks the rendered page, the recorded
 * requests, the snack bars and the navigator's calls. The `open` helper answers GET with a
 * template and other methods with the personalization reply, so one scope serves both the load and
 * the change. Snack bars land in the module-wide `shown` array, which is emptied before each test.
 * Tests wait for the loaded template before looking for the button, because the button is mounted
 * only once the data is there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SnackOptions } from '../../../ui/snack_host';
import type { FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { TemplateDetailScreen } from './template_detail_screen';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is made with vi.hoisted,
 * which runs ahead of them too.
 */
const shown = vi.hoisted(() => [] as { message: string; options?: SnackOptions }[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({
    show: (message: string, options?: SnackOptions) => shown.push({ message, options }),
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mocked `show` holds this very array. Messages left from an
  // earlier test would break the checks on its length and first entry.
  shown.length = 0;
});

/**
 * The slash in the id makes encoding visible: 't/1' has to reach the server as 't%2F1' to stay one
 * path segment.
 */
const template = {
  id: 't/1',
  name: 'Golden Hour',
  event_type: 'kitty_party',
  style: 'elegant',
  thumbnail_url: 'https://img.test/t1-small.png',
  template_url: 'https://img.test/t1.png',
};

const designed: FakeReply = {
  status: 201,
  body: { data: { id: 'd1', event_id: 'e/1', template_id: 't/1' } },
};

function open(options: { eventId?: string | null; post?: FakeReply; template?: object } = {}) {
  const seen: SeenRequest[] = [];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    if (request.method === 'GET')
      return { status: 200, body: { data: options.template ?? template } };
    return options.post ?? designed;
  });
  // Only an absent eventId becomes 'e/1'. With `??` an explicit null would be replaced as well,
  // and the preview-only case could not be opened.
  const eventId = options.eventId === undefined ? 'e/1' : options.eventId;
  const { navigator } = renderScreen(
    <TemplateDetailScreen templateId="t/1" eventId={eventId} />,
    scope,
  );
  return { seen, navigator };
}

function useButton() {
  // Matches both labels, so the same lookup works before the tap and while the button is busy.
  return screen.getByRole('button', { name: /Use This Template|Personalizing/ });
}

describe('TemplateDetailScreen', () => {
  it('shows the preview, the name, the style and event-type labels and the sentence', async () => {
    const { seen } = open();
    expect(await screen.findByRole('heading', { name: 'Golden Hour' })).toBeVisible();
    expect(seen[0]?.path).toBe('/api/v1/templates/t%2F1');
    expect(screen.getByAltText('Golden Hour preview')).toHaveAttribute(
      'src',
      template.template_url,
    );
    expect(screen.getByText('Elegant')).toBeVisible();
    expect(screen.getByText('Kitty Party')).toBeVisible();
    expect(
      screen.getByText(
        'This template will be personalized with your event details (name, date, time, venue, and theme) when you select it.',
      ),
    ).toBeVisible();
  });

  it('shows an unknown event type as sent, and a preview that fails as unavailable', async () => {
    open({ template: { ...template, event_type: 'wedding', style: 'retro' } });
    expect(await screen.findByText('wedding')).toBeVisible();
    expect(screen.getByText('retro')).toBeVisible();
    // The fallback is expected after two error events. The image is looked up again for the second
    // one, so an element swapped in after the first is still found.
    fireEvent.error(screen.getByAltText('Golden Hour preview'));
    fireEvent.error(screen.getByAltText('Golden Hour preview'));
    expect(screen.getByText('Preview unavailable')).toBeVisible();
  });

  it('only previews without an event', async () => {
    open({ eventId: null });
    await screen.findByRole('heading', { name: 'Golden Hour' });
    expect(screen.queryByRole('button', { name: 'Use This Template' })).toBeNull();
  });

  it('personalises for the event, says so with a lasting snack bar and pops back to its page', async () => {
    const { seen, navigator } = open();
    await screen.findByRole('heading', { name: 'Golden Hour' });
    // Set before the tap because the screen asks canPop only when the change has succeeded.
    // Without this line the fake navigator takes the other way out, as the next test shows.
    navigator.canPop = () => true;
    await userEvent.click(useButton());
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(2));
    // the detail, then the library, ending on the event page beneath it
    expect(navigator.pop.mock.calls).toEqual([[], ['/events/e%2F1']]);
    expect(navigator.go).not.toHaveBeenCalled();
    const post = seen.find((request) => request.method === 'POST');
    expect(post?.path).toBe('/api/v1/events/e%2F1/invitation');
    expect(JSON.parse(String(post?.body))).toEqual({ template_id: 't/1' });
    expect(shown).toEqual([
      {
        message: 'Invitation personalized successfully!',
        options: { action: { label: 'OK', onClick: expect.any(Function) } },
      },
    ]);
    // The spied navigator does not really leave, so the screen is still mounted and its busy state
    // after a success can be checked.
    expect(useButton()).toBeDisabled();
    expect(useButton()).toHaveTextContent('Personalizing...');
  });

  it('goes to the event page when the detail was opened with nothing beneath', async () => {
    const { navigator } = open();
    await screen.findByRole('heading', { name: 'Golden Hour' });
    await userEvent.click(useButton());
    await waitFor(() => expect(navigator.go).toHaveBeenCalledWith('/events/e%2F1'));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // The second reply has a success status but lacks the event and template ids. It has to end like
  // the refusal: an error message, no navigation, and a button that can be tapped again.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 403, body: {} }, 'Request failed: 403 Forbidden'],
    ['a design that does not read', { status: 201, body: { data: { id: 'd1' } } }, ''],
  ])(
    'stays open after %s, with the red snack bar and the button back',
    async (_case, post, text) => {
      const { navigator } = open({ post });
      await screen.findByRole('heading', { name: 'Golden Hour' });
      await userEvent.click(useButton());
      await waitFor(() => expect(shown).toHaveLength(1));
      expect(shown[0]?.message).toMatch(/^Failed to personalize invitation: /);
      expect(shown[0]?.message).toContain(text);
      expect(shown[0]?.options).toEqual({ severity: 'error' });
      expect(useButton()).toBeEnabled();
      expect(useButton()).toHaveTextContent('Use This Template');
      expect(navigator.pop).not.toHaveBeenCalled();
      expect(navigator.go).not.toHaveBeenCalled();
    },
  );

  it('shows a failed load with Retry, which loads again', async () => {
    // Read anew at each request, so flipping it before the tap on Retry lets the second load
    // succeed.
    let fail = true;
    const { scope } = providerTestScope(() =>
      fail ? { status: 404, body: {} } : { status: 200, body: { data: template } },
    );
    renderScreen(<TemplateDetailScreen templateId="t/1" eventId="e/1" />, scope);
    expect(await screen.findByText('Failed to load template')).toBeVisible();
    expect(screen.getByText('Request failed: 404 Not Found')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Golden Hour' })).toBeVisible();
  });
});

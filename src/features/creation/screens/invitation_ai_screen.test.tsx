/*
 * Drives the AI invitation screen through its rendered controls, with the API replaced by a
 * recording fake handler and the snack host and share sheet replaced by mocks. A test hands `open`
 * the replies it wants, acts on the screen, then checks what is displayed and, where it matters,
 * which GETs and POSTs were recorded. The first group covers sending a prompt, its length limit
 * and its failures; the second covers how a fetched generation is drawn and shared. The snack list
 * and the share mock live at module level, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SnackOptions } from '../../../ui/snack_host';
import type { FakeHandler, FakeReply, SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { shareText } from '../../../platform/share_sheet';
import { AIInvitationScreen } from './invitation_ai_screen';

/**
 * `vi.hoisted` creates the array ahead of the imports, so the `vi.mock` factory, which is hoisted
 * too, can refer to it.
 */
const shown = vi.hoisted(() => [] as { message: string; options?: SnackOptions }[]);
vi.mock('../../../ui/snack_host', () => ({
  useSnack: () => ({
    show: (message: string, options?: SnackOptions) => shown.push({ message, options }),
  }),
}));
vi.mock('../../../platform/share_sheet', () => ({ shareText: vi.fn() }));

beforeEach(() => {
  // Emptied in place because the mocked `show` keeps pushing to this same array.
  shown.length = 0;
  // The reset drops a result set by an earlier test, such as 'copied'; 'shared' is an outcome for
  // which the screen shows no snack.
  vi.mocked(shareText).mockReset().mockResolvedValue('shared');
});

/**
 * A pending generation as the server words it; `fields` is spread last and so wins over the
 * defaults. The slash in `e/1` makes the tests notice an event id that goes into a path unescaped.
 */
function generation(fields: Record<string, unknown> = {}) {
  return {
    id: 'g1',
    event_id: 'e/1',
    prompt: 'Balloons',
    image_url: null,
    status: 'pending',
    error_message: null,
    created_at: '2030-03-01T10:00:00.000Z',
    updated_at: '2030-03-01T10:00:00.000Z',
    ...fields,
  };
}

/**
 * Stands for an event without a generation; the failed read is what brings up the empty state.
 */
const none: FakeReply = { status: 404, body: { error: { code: 'NOT_FOUND', message: 'none' } } };

interface Server {
  /** replies to the latest-generation reads, in turn; the last one repeats */
  readonly latest: FakeReply[];
  /**
   * answers the POST; without it the POST gets the 404 of `none`
   */
  readonly generate?: FakeHandler;
}

function open(server: Server, prompt?: string) {
  const seen: SeenRequest[] = [];
  // Copied because `shift` below uses the list up.
  const latest = [...server.latest];
  const { scope } = providerTestScope((request) => {
    seen.push(request);
    // With `[none, ok]` the first GET shifts `none` off, and later GETs find one entry left and
    // get `ok` each time. An empty list falls back to `none`.
    if (request.method === 'GET') return (latest.length > 1 ? latest.shift() : latest[0]) ?? none;
    return server.generate?.(request) ?? none;
  });
  const { view } = renderScreen(
    <AIInvitationScreen eventId="e/1" {...(prompt !== undefined && { prompt })} />,
    scope,
  );
  // Filtered at call time, so requests made after `open` returned are counted as well.
  const posts = () => seen.filter((request) => request.method === 'POST');
  const gets = () => seen.filter((request) => request.method === 'GET');
  return { view, posts, gets };
}

function promptField() {
  return screen.getByRole('textbox', { name: 'Describe your invitation' });
}

/**
 * The pattern fits both 'Generate' and 'Generating...', so the button is found before, during and
 * after a request.
 */
function generateButton() {
  return screen.getByRole('button', { name: /^Generat/ });
}

/** A reply the test lets go when it chooses. */
function held() {
  // The promise executor runs at once, so this placeholder is already replaced by `resolve` when
  // `held` returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (value: FakeReply) => release(value) };
}

describe('AIInvitationScreen', () => {
  it('sends the trimmed prompt, shows the started generation and the latest one fetched again', async () => {
    const post = held();
    const { posts, gets } = open({
      latest: [none, { status: 200, body: { data: generation() } }],
      generate: () => post.reply,
    });
    // Waiting for the empty state makes sure the first read has used up its 404, which leaves the
    // 200 for the read after the POST.
    expect(await screen.findByText('No AI invitations yet')).toBeVisible();
    expect(screen.getByText('Enter a prompt above to generate one.')).toBeVisible();

    await userEvent.type(promptField(), '  Balloons  ');
    await userEvent.click(generateButton());
    // The POST is still held here, which keeps the pending state on screen long enough to check
    // it.
    expect(generateButton()).toHaveTextContent('Generating...');
    expect(generateButton()).toBeDisabled();
    expect(promptField()).toBeEnabled();
    expect(JSON.parse(String(posts()[0]?.body))).toEqual({ prompt: 'Balloons' });

    post.release({ status: 201, body: { data: generation() } });
    // One card comes from the POST's reply and the other from the latest generation read again,
    // hence two equal banners.
    await waitFor(() => expect(screen.getAllByText('Queued for generation...')).toHaveLength(2));
    expect(generateButton()).toHaveTextContent('Generate');
    expect(generateButton()).toBeEnabled();
    expect(screen.queryByText('No AI invitations yet')).toBeNull();
    // Neither card has a picture address yet, so there is nothing to share.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(gets().map((request) => request.path)).toEqual([
      '/api/v1/events/e%2F1/ai-invitation',
      '/api/v1/events/e%2F1/ai-invitation',
    ]);
  });

  it('sends nothing for a prompt of spaces, and refuses one longer than 500 code units', async () => {
    // 500 + 1 = 501 code units. The text comes in as the opening prompt because the field's own
    // limit would stop a person from typing that much.
    const { posts } = open({ latest: [none] }, `${'é'.repeat(500)}x`);
    await screen.findByText('No AI invitations yet');
    await userEvent.click(generateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Prompt must be 500 characters or fewer.',
    );

    // Three spaces trim to an empty string, and that case returns before the old message is
    // cleared.
    fireEvent.change(promptField(), { target: { value: '   ' } });
    await userEvent.click(generateButton());
    expect(posts()).toEqual([]);
    // the refusal stays until a tap that is accepted
    expect(screen.getByRole('alert')).toHaveTextContent('Prompt must be 500 characters or fewer.');
  });

  it('sends a trimmed prompt of exactly 500 code units', async () => {
    // Each of these emoji takes two UTF-16 code units, so 250 of them make exactly 500.
    const prompt = '😀'.repeat(250);
    const { posts } = open({
      latest: [none],
      generate: () => ({ status: 201, body: { data: generation({ prompt }) } }),
    });
    await screen.findByText('No AI invitations yet');
    // The field holds 502 code units with the outer spaces; the limit applies after trimming, so
    // the prompt still goes out.
    fireEvent.change(promptField(), { target: { value: ` ${prompt} ` } });
    await userEvent.click(generateButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(String(posts()[0]?.body))).toEqual({ prompt });
  });

  // A 403 and a 429 have their own sentences, while a 400 and a lost connection share one. The
  // last row has a success status but a body without most fields, and still has to end as an
  // error.
  it.each<[string, FakeReply, string]>([
    ['a 403', { status: 403, body: {} }, 'Only the event host can generate AI invitations.'],
    ['a 429', { status: 429, body: {} }, 'Too many requests. Please wait and try again.'],
    ['a 400', { status: 400, body: {} }, 'Failed to generate invitation. Please try again.'],
    ['no connection', 'offline', 'Failed to generate invitation. Please try again.'],
    [
      'a reply that does not read',
      { status: 201, body: { data: { id: 'g1' } } },
      'An unexpected error occurred.',
    ],
  ])('says why on %s, and does not fetch the latest again', async (_case, reply, message) => {
    const { gets } = open({ latest: [none], generate: () => reply });
    await screen.findByText('No AI invitations yet');
    await userEvent.type(promptField(), 'Balloons');
    await userEvent.click(generateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(generateButton()).toBeEnabled();
    // The prompt stays in the field so that it can be sent again without retyping.
    expect(promptField()).toHaveValue('Balloons');
    expect(gets()).toHaveLength(1);
  });

  it('changes nothing when the reply comes after the screen has gone', async () => {
    const post = held();
    const { view, gets } = open({ latest: [none], generate: () => post.reply });
    await screen.findByText('No AI invitations yet');
    await userEvent.type(promptField(), 'Balloons');
    await userEvent.click(generateButton());
    view.unmount();
    post.release({ status: 201, body: { data: generation() } });
    // A real pause lets the released reply work its way through; without it the checks below would
    // pass before a late callback had the chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(gets()).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  it('prefills the field from the prompt it was opened with', async () => {
    open({ latest: [none] }, 'Lanterns and fairy lights');
    expect(promptField()).toHaveValue('Lanterns and fairy lights');
    // The counter includes the opening prompt: 'Lanterns and fairy lights' is 25 code units long.
    expect(screen.getByText('25/500')).toBeVisible();
  });
});

describe('the generation card', () => {
  // A failed generation shows the server's `error_message` when there is one and a general
  // sentence when it is null.
  it.each([
    ['processing', {}, 'Generating your invitation...'],
    ['failed', {}, 'Generation failed.'],
    ['failed', { error_message: 'The prompt was declined.' }, 'The prompt was declined.'],
  ])('shows the %s banner %j', async (status, fields, banner) => {
    open({ latest: [{ status: 200, body: { data: generation({ status, ...fields }) } }] });
    expect(await screen.findByRole('status')).toHaveTextContent(banner);
  });

  it('shows a finished picture without a banner, with Share sending its address', async () => {
    const imageUrl = 'https://img.test/g1.png';
    open({
      latest: [
        { status: 200, body: { data: generation({ status: 'completed', image_url: imageUrl }) } },
      ],
    });
    const picture = await screen.findByAltText('Invitation picture');
    expect(picture).toHaveAttribute('src', imageUrl);
    // jsdom does not load pictures by default, so the load event is fired by hand.
    fireEvent.load(picture);
    expect(screen.getByRole('img', { name: 'Invitation picture' })).toBeVisible();
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith({ text: `Check out this invitation! ${imageUrl}` });
  });

  it('says the text was copied where there is no share sheet', async () => {
    vi.mocked(shareText).mockResolvedValue('copied');
    open({
      latest: [
        {
          status: 200,
          body: { data: generation({ status: 'done', image_url: 'https://img.test/g1.png' }) },
        },
      ],
    });
    // The prompt's text leads to its card, and Share is then looked for inside that card alone.
    const card = (await screen.findByText('Balloons')).closest('.MuiCard-root');
    await userEvent.click(within(card as HTMLElement).getByRole('button', { name: 'Share' }));
    // The snack follows once the share promise has resolved, which is after the click returns.
    await waitFor(() =>
      expect(shown.map((snack) => snack.message)).toEqual(['Copied to clipboard']),
    );
  });
});

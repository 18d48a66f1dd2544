/*
 * Drives the chat screen as a user would, against a fake server that records requests and fake
 * audio devices. Each test queues the replies it expects to use, then checks both what the
 * conversation shows and what was sent. Typed turns, spoken turns and a refused microphone are
 * covered, along with the hand-over to the create form.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AudioDevicesContext, type AudioDevices } from '../../../platform/audio/audio_devices';
import { jsonBody, type FakeHandler, type SeenRequest } from '../../../test/fake_api_server';
import { providerTestScope } from '../../../test/provider_test_scope';
import { renderScreen } from '../../../test/render_screen';
import { ConversationalCreateScreen } from './conversational_create_screen';

function fakeDevices(allowed = true) {
  // The devices below return these same objects on every call, so a test can inspect the calls the
  // screen made on them.
  const recorder = {
    hasPermission: vi.fn(async () => allowed),
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => new Blob(['RIFF....WAVE'], { type: 'audio/wav' })),
    dispose: vi.fn(),
  };
  const player = { playWav: vi.fn(async () => {}), dispose: vi.fn() };
  const devices: AudioDevices = { createRecorder: () => recorder, createPlayer: () => player };
  return { devices, recorder, player };
}

function renderAssistant(replies: readonly unknown[], devices = fakeDevices().devices) {
  const seen: SeenRequest[] = [];
  // Copied because shift empties the queue: the first request gets the first reply, and one beyond
  // the list gets undefined data.
  const queue = [...replies];
  const handler: FakeHandler = (request) => {
    seen.push(request);
    return { status: 200, body: { data: queue.shift() } };
  };
  const { scope } = providerTestScope(handler);
  const user = userEvent.setup();
  const { navigator, view } = renderScreen(
    <AudioDevicesContext value={devices}>
      <ConversationalCreateScreen />
    </AudioDevicesContext>,
    scope,
  );
  return { user, navigator, view, seen };
}

/**
 * A function, so the log is looked up afresh at each use. Scoping to it keeps text in the input
 * area from matching.
 */
const conversation = () => within(screen.getByRole('log', { name: 'Conversation' }));

describe('ConversationalCreateScreen', () => {
  it('sends a typed turn as JSON, then offers the picture prompt and the form', async () => {
    const { user, navigator, seen } = renderAssistant([
      { extracted: { title: 'Asha turns 30', event_type: 'birthday' }, follow_up: 'When?' },
      {
        extracted: { title: 'Asha turns 30', event_type: 'birthday', invitation_prompt: 'Gold' },
        complete: true,
      },
    ]);
    expect(conversation().getByText(/^Hey! Tell me about the event/)).toBeVisible();
    // No extraction has arrived yet, and the app bar offers the button only once there is one.
    expect(screen.queryByRole('button', { name: 'Skip to Form' })).toBeNull();

    // The surrounding spaces test the trimming, and Enter sends without the button.
    await user.type(screen.getByRole('textbox', { name: 'Message' }), '  Birthday party {Enter}');
    expect(await conversation().findByText('When?')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    const [first] = seen;
    expect(first?.headers['content-type']).toContain('application/json');
    // The whole body is compared, so this also proves that the first turn carries no history: only
    // the greeting came before it, and that is left out.
    expect(jsonBody(first)).toEqual({ text: 'Birthday party' });

    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'Saturday');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The second reply is complete, which swaps the input bar for the prompt panel, filled with
    // the suggested prompt.
    expect(await screen.findByRole('textbox', { name: 'Image prompt' })).toHaveValue('Gold');
    expect(conversation().getByText('Got all the details!')).toBeVisible();
    // The history holds the earlier text lines only; "Saturday" is the turn itself and must not
    // appear twice.
    expect(jsonBody(seen[1])).toEqual({
      text: 'Saturday',
      messages: [
        { role: 'user', content: 'Birthday party' },
        { role: 'assistant', content: 'When?' },
      ],
    });

    // the app bar's and the panel's; the panel's closes it
    const skips = screen.getAllByRole('button', { name: 'Skip to Form' });
    expect(skips).toHaveLength(2);
    // The cast is for the type checker; the length check above has already shown that the second
    // button exists.
    await user.click(skips[1] as HTMLElement);
    expect(navigator.push).toHaveBeenCalledOnce();
    expect(navigator.push).toHaveBeenCalledWith(
      '/events/create',
      expect.objectContaining({ title: 'Asha turns 30', invitationPrompt: 'Gold', imageUrl: null }),
    );
    expect(screen.queryByRole('textbox', { name: 'Image prompt' })).toBeNull();
  });

  it('shows a typed picture marker as text, loading no picture', async () => {
    const { user } = renderAssistant([{ extracted: {} }]);
    await user.type(
      screen.getByRole('textbox', { name: 'Message' }),
      '__image__:https://x.test/a.png',
    );
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(conversation().getByText('__image__:https://x.test/a.png')).toBeVisible();
    // The marker counts only on an assistant's picture line, so a user typing it must not cause an
    // image to load.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('records a spoken turn, sends the WAV alone and shows the transcript', async () => {
    const { devices, recorder, player } = fakeDevices();
    const { user, seen, view } = renderAssistant(
      [{ transcript: 'Kal birthday hai', extracted: {}, follow_up_audio: 'UklGRg==' }],
      devices,
    );
    // The microphone button starts the recording, and a different button, on the bar that replaces
    // the input, stops it.
    await user.click(screen.getByRole('button', { name: 'Record a voice message' }));
    expect(await screen.findByText('Recording 00:00')).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Stop recording' }));

    expect(await conversation().findByText('Kal birthday hai')).toBeVisible();
    const [request] = seen;
    expect(request?.body).toBeInstanceOf(FormData);
    const form = request?.body as FormData;
    // Listing the keys proves the form has no text or history field beside the recording.
    expect([...form.keys()]).toEqual(['audio']);
    expect((form.get('audio') as File).name).toMatch(/^event_voice_\d+\.wav$/);
    expect(request?.headers['content-type']).not.toContain('application/json');
    // The reply's base64 audio reaches the player unchanged.
    expect(player.playWav).toHaveBeenCalledWith('UklGRg==');

    // Unmounting must release both devices, which the screen does in its effect's cleanup.
    view.unmount();
    expect(recorder.dispose).toHaveBeenCalled();
    expect(player.dispose).toHaveBeenCalled();
  });

  it('says so when the microphone may not be used', async () => {
    const { devices, recorder } = fakeDevices(false);
    const { user, seen } = renderAssistant([], devices);
    await user.click(screen.getByRole('button', { name: 'Record a voice message' }));
    expect(
      await conversation().findByText('Microphone permission is required for voice input.'),
    ).toBeVisible();
    expect(recorder.start).not.toHaveBeenCalled();
    // Waits for the input to be usable again, so the check for no requests runs after the refused
    // attempt has settled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(seen).toEqual([]);
  });
});

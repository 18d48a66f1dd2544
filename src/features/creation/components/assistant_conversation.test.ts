/*
 * Drives AssistantConversation without a view, through fake sources, recorder and player and a
 * fake clock. A test queues replies, sends typed or spoken turns through the helpers, moves the
 * clock, and then checks the state, the lines shown and the calls the fakes received. The order
 * matters: a reply has to be queued before its turn goes out, and the clock has to be advanced
 * before the effects of a reply or a wait can be seen. Each test builds its own harness, so no
 * replies or lines carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventExtractionData } from '../../events/models/event_extraction';
import type { ParseEventDescriptionInput } from '../api/assistant_api';
import { AssistantConversation, assistantLines, inputWaits } from './assistant_conversation';

type Reply = Readonly<Record<string, unknown>>;

/**
 * The fake clock starts here in each test, so a recording begun before any time is advanced
 * carries this number in its file name.
 */
const startedAt = Date.parse('2030-03-01T10:00:00.000Z');
const wav = new Blob(['RIFF....WAVE']);

function setup() {
  // Replies are used up in order, one for each parse call. An Error is thrown, a promise keeps the
  // turn waiting until the test resolves it, and an empty queue answers with an empty extraction.
  const replies: (Reply | Error | Promise<Reply>)[] = [];
  const parse = vi.fn(async (_input: ParseEventDescriptionInput): Promise<Reply> => {
    const next = replies.shift() ?? { extracted: {} };
    if (next instanceof Error) throw next;
    return next;
  });
  const picture = vi.fn(async (_prompt: string) => 'https://img.test/p.png');
  const recorder = {
    hasPermission: vi.fn(async () => true),
    start: vi.fn(async () => {}),
    stop: vi.fn(async (): Promise<Blob | null> => wav),
    dispose: vi.fn(),
  };
  const player = { playWav: vi.fn(async (_base64: string) => {}), dispose: vi.fn() };
  const handOver = vi.fn((_extraction: EventExtractionData) => {});
  // No sleep is passed in, so the conversation falls back to setTimeout. The fake timers control
  // that, which lets tests step exactly through the waits of 500, 800 and 2000 ms.
  const conversation = new AssistantConversation({
    sources: { parseEventDescription: parse, generatePreviewImage: picture },
    recorder,
    player,
    handOver,
    onChange: () => {},
    now: () => Date.now(),
  });
  const lines = () => conversation.state.messages.map((line) => [line.role, line.content]);
  // History passed with the latest turn: null when there was nothing to send, undefined when no
  // turn has gone out.
  const sentMessages = () => parse.mock.lastCall?.[0].messages;
  return { conversation, replies, parse, picture, recorder, player, handOver, lines, sentMessages };
}

type Harness = ReturnType<typeof setup>;

/**
 * Advancing by zero runs pending promise callbacks without moving the clock, so a turn gets its
 * reply but a 500 ms wait after it stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The reply is queued first because sendText calls parse before it returns. The check for true
 * makes a test fail here if an earlier turn or hand-over still blocks the input.
 */
async function typed(h: Harness, text: string, reply: Reply = { extracted: {} }) {
  h.replies.push(reply);
  expect(h.conversation.sendText(text)).toBe(true);
  await settle();
}

/**
 * The first toggle starts the recording and the second stops it. The settle between them is needed
 * because isRecording turns true only after the permission and the start have resolved; a second
 * toggle before that would be taken as another start and ignored.
 */
async function spoken(h: Harness, reply: Reply = { extracted: {} }) {
  h.replies.push(reply);
  h.conversation.toggleRecording();
  await settle();
  h.conversation.toggleRecording();
  await settle();
}

const complete = (extracted: Reply = { event_type: 'birthday' }, more: Reply = {}) => ({
  extracted,
  complete: true,
  ...more,
});

/**
 * Brings the conversation to the picture-prompt panel: a complete reply, then the 500 ms wait.
 * Leaving out the extraction gives the birthday default, and the helper can be used again once a
 * hand-over has finished.
 */
async function toApproval(h: Harness, extracted?: Reply) {
  await typed(h, 'Birthday on Saturday at the Den', complete(extracted));
  await vi.advanceTimersByTimeAsync(500);
  expect(h.conversation.state.awaitingApproval).toBe(true);
}

beforeEach(() => {
  vi.useFakeTimers({ now: startedAt });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the history sent with a turn', () => {
  const firstLine = { role: 'user', content: 'Birthday party' };
  const followUp = { role: 'assistant', content: 'When is it?' };
  const withFollowUp = { extracted: {}, follow_up: 'When is it?' };

  // Each row holds a name, a script of turns and the history expected with the last of them.
  // History is collected before the new line is added, so the last line itself is not in it, and
  // the greeting is not sent either.
  it.each<[string, (h: Harness) => Promise<void>, unknown]>([
    ['none for the first typed turn', (h) => typed(h, '  Birthday party  '), null],
    [
      'the first line and the follow-up for the second typed turn',
      async (h) => {
        await typed(h, 'Birthday party', withFollowUp);
        await typed(h, 'Saturday');
      },
      [firstLine, followUp],
    ],
    ['none for a first spoken turn', (h) => spoken(h), null],
    [
      'the line before a typed text equal to the voice placeholder',
      async (h) => {
        await typed(h, 'Birthday party', withFollowUp);
        await typed(h, '🎤 Voice message');
      },
      [firstLine, followUp],
    ],
    [
      'the line before a typed text starting with the picture marker',
      async (h) => {
        // Typed text is stored with the kind "text" whatever it contains, so the marker does not
        // stop the turn or alter the two earlier lines sent with it.
        await typed(h, 'Birthday party', withFollowUp);
        await typed(h, '__image__:https://evil.test/x.png');
      },
      [firstLine, followUp],
    ],
    [
      'a transcript as the user line, and the failure line, but no voice message left untold',
      async (h) => {
        // The transcript turns the voice line into a text line, so it counts as history. The later
        // spoken turn gets no transcript, stays a voice line and is left out, while the failure
        // sentence is kept like other assistant text.
        await spoken(h, { transcript: 'Birthday party', extracted: {} });
        h.replies.push(new Error('offline'));
        h.conversation.sendText('Saturday');
        await settle();
        await spoken(h, { extracted: {} });
        await typed(h, 'At the Den');
      },
      [
        firstLine,
        { role: 'user', content: 'Saturday' },
        { role: 'assistant', content: assistantLines.turnFailed },
      ],
    ],
  ])('is %s', async (_name, script, messages) => {
    const h = setup();
    await script(h);
    expect(h.sentMessages() ?? null).toEqual(messages);
  });

  it('sends a typed turn as its trimmed text and a spoken one as the WAV alone', async () => {
    const h = setup();
    await typed(h, '  Birthday party  ');
    expect(h.parse.mock.lastCall?.[0]).toEqual({ text: 'Birthday party', messages: null });
    await spoken(h);
    // The clock has not moved, so the file name ends in startedAt. The history holds only the
    // typed line, since the first reply had no follow-up and the voice placeholder is added after
    // the history is taken.
    expect(h.parse.mock.lastCall?.[0]).toEqual({
      audio: { name: `event_voice_${startedAt}.wav`, data: wav },
      messages: [firstLine],
    });
  });
});

describe('typed turns', () => {
  it('ignores blank text and text sent while a reply is awaited', async () => {
    const h = setup();
    expect(h.conversation.sendText('   ')).toBe(false);
    // Keeping the promise's resolve function lets the test decide when the reply arrives, so it
    // can try a second send while the first is still awaited.
    let answer: (reply: Reply) => void = () => {};
    h.replies.push(new Promise((resolve) => (answer = resolve)));
    expect(h.conversation.sendText('Birthday')).toBe(true);
    expect(h.conversation.sendText('again')).toBe(false);
    expect(h.lines().at(-1)).toEqual(['user', 'Birthday']);
    answer({ extracted: { title: 'Party' } });
    await settle();
    expect(h.parse).toHaveBeenCalledOnce();
    expect(h.conversation.state.isLoading).toBe(false);
  });

  it('keeps the earlier extraction when a reply fails or has no extraction', async () => {
    const h = setup();
    await typed(h, 'Birthday', { extracted: { title: 'Party' } });
    // The extraction is read before the follow-up, so a reply without one fails the turn and
    // "Where?" is not shown. The title of the wrong type further down fails at the same step,
    // before the stored extraction is replaced.
    await typed(h, 'Saturday', { follow_up: 'Where?' });
    h.replies.push(new Error('Request failed: 400 Bad Request'));
    h.conversation.sendText('The Den');
    await settle();
    await typed(h, 'Hmm', { extracted: { title: 7 } });
    expect(h.conversation.state.extraction?.title).toBe('Party');
    expect(h.lines().slice(-6)).toEqual([
      ['user', 'Saturday'],
      ['assistant', assistantLines.turnFailed],
      ['user', 'The Den'],
      ['assistant', assistantLines.turnFailed],
      ['user', 'Hmm'],
      ['assistant', assistantLines.turnFailed],
    ]);
  });

  it('shows a typed picture marker as text, never as a picture', async () => {
    const h = setup();
    await typed(h, '__image__:https://evil.test/x.png');
    // Index 0 is the greeting, so index 1 is the typed line.
    const line = h.conversation.state.messages[1];
    expect(line).toMatchObject({ role: 'user', kind: 'text' });
  });
});

describe('spoken turns', () => {
  it('replaces the voice placeholder with the transcript, or leaves it without a real one', async () => {
    const h = setup();
    let answer: (reply: Reply) => void = () => {};
    // The reply is held back so that the placeholder can be seen before the transcript takes its
    // place.
    h.replies.push(new Promise((resolve) => (answer = resolve)));
    h.conversation.toggleRecording();
    await settle();
    expect(h.conversation.state).toMatchObject({
      isRecording: true,
      recordingStartedAt: startedAt,
    });
    h.conversation.toggleRecording();
    await settle();
    expect(h.lines().at(-1)).toEqual(['user', '🎤 Voice message']);
    answer({ transcript: 'Kal birthday party hai', extracted: {} });
    await settle();
    expect(h.lines().at(-1)).toEqual(['user', 'Kal birthday party hai']);

    // Neither a missing transcript nor one made of spaces replaces the placeholder, so both voice
    // lines remain, with the follow-up of the first between them.
    await spoken(h, { extracted: {}, follow_up: 'Kahan?' });
    await spoken(h, { transcript: '  ', extracted: {} });
    expect(h.lines().slice(-3)).toEqual([
      ['user', '🎤 Voice message'],
      ['assistant', 'Kahan?'],
      ['user', '🎤 Voice message'],
    ]);
  });

  it('plays a spoken follow-up without waiting for it, and stays silent when it fails', async () => {
    const h = setup();
    // The rejection is swallowed inside the conversation. If it reached the turn's own catch, a
    // failure line would appear after "When?".
    h.player.playWav.mockRejectedValueOnce(new Error('not a WAV'));
    await spoken(h, { extracted: {}, follow_up: 'When?', follow_up_audio: 'UklGRg==' });
    await typed(h, 'Saturday', { extracted: {}, follow_up_audio: '' });
    expect(h.player.playWav.mock.calls).toEqual([['UklGRg==']]);
    // no line tells of the clip that failed
    expect(h.lines().slice(-2)).toEqual([
      ['assistant', 'When?'],
      ['user', 'Saturday'],
    ]);
  });

  // The key in the second column picks which recorder call goes wrong. In the first two rows
  // recording never begins, so the second toggle in spoken tries to start again and adds the
  // sentence a second time; only the last line is compared.
  it.each([
    ['the permission is refused', { hasPermission: false }, assistantLines.permissionRequired],
    ['the recorder cannot start', { start: 'fails' }, assistantLines.startFailed],
    ['the recorder cannot stop', { stop: 'fails' }, assistantLines.stopFailed],
  ] as const)('says so when %s', async (_name, trouble, sentence) => {
    const h = setup();
    if ('hasPermission' in trouble) h.recorder.hasPermission.mockResolvedValue(false);
    if ('start' in trouble) h.recorder.start.mockRejectedValue(new Error('NotFoundError'));
    if ('stop' in trouble) h.recorder.stop.mockRejectedValue(new Error('InvalidState'));
    await spoken(h);
    expect(h.lines().at(-1)).toEqual(['assistant', sentence]);
    expect(h.conversation.state.isRecording).toBe(false);
    expect(h.parse).not.toHaveBeenCalled();
  });

  it('sends nothing for a recording that holds nothing', async () => {
    const h = setup();
    h.recorder.stop.mockResolvedValue(null);
    await spoken(h);
    // The one line left is the greeting: a null recording adds no voice placeholder.
    expect(h.lines()).toHaveLength(1);
    expect(h.parse).not.toHaveBeenCalled();
  });
});

describe('completion and the picture prompt', () => {
  it.each([
    ['a follow-up shows it alone', { follow_up: 'Sounds fun!' }, 'Sounds fun!'],
    ['no follow-up says it has everything', {}, assistantLines.complete],
  ])('%s, then opens the panel 500 ms later', async (_name, more, said) => {
    const h = setup();
    await typed(h, 'Birthday', complete({ event_type: 'birthday' }, more));
    expect(h.lines().at(-1)).toEqual(['assistant', said]);
    // The wait began at the moment the reply was handled, so at 499 ms the turn is still loading
    // and at 500 ms the panel opens. Loading through the wait keeps the user from sending another
    // turn in between.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.conversation.state).toMatchObject({ awaitingApproval: false, isLoading: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(h.conversation.state).toMatchObject({ awaitingApproval: true, isLoading: false });
    expect(h.lines().at(-1)).toEqual(['assistant', assistantLines.promptIntro]);
  });

  // The extraction's own prompt wins; otherwise one is built around the event type. The empty
  // object is not undefined, so toApproval's birthday default does not apply and the wording falls
  // back to "celebration".
  it.each([
    [{ invitation_prompt: 'Gold balloons' }, 'Gold balloons'],
    [{}, 'Beautiful decorative artwork for a celebration event'],
    [{ event_type: 'kitty_party' }, 'Beautiful decorative artwork for a kitty_party event'],
  ])('proposes the prompt for %j', async (extracted, prompt) => {
    const h = setup();
    await toApproval(h, extracted);
    expect(h.conversation.state.imagePrompt).toBe(prompt);
  });

  it('sends the edited prompt trimmed, or the proposed one when the field is emptied', async () => {
    const h = setup();
    await toApproval(h, { invitation_prompt: 'Gold balloons' });
    h.conversation.setImagePrompt('  Lanterns  ');
    // Not awaited, because the flow sleeps on the fake clock and would not finish until the next
    // line advances it. The 2000 ms also end the hand-over, without which the next toApproval
    // could not send its text.
    void h.conversation.generatePicture();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.picture).toHaveBeenLastCalledWith('Lanterns');

    await toApproval(h, { invitation_prompt: 'Gold balloons' });
    h.conversation.setImagePrompt('   ');
    void h.conversation.generatePicture();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.picture).toHaveBeenLastCalledWith('Gold balloons');
  });
});

describe('the hand-over', () => {
  it('shows the picture, waits 2 s with the input off, then opens the form once', async () => {
    const h = setup();
    await toApproval(h, { title: 'Party', event_type: 'birthday' });
    void h.conversation.generatePicture();
    await settle();
    expect(h.lines().slice(-2)).toEqual([
      ['assistant', assistantLines.creatingPicture],
      ['assistant', '__image__:https://img.test/p.png'],
    ]);
    expect(h.conversation.state.messages.at(-1)?.kind).toBe('picture');
    // Loading has already ended with the picture's arrival; it is handingOver that keeps the input
    // off for the two seconds.
    expect(inputWaits(h.conversation.state)).toBe(true);
    expect(h.conversation.sendText('one more thing')).toBe(false);
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.handOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.handOver).toHaveBeenCalledOnce();
    expect(h.handOver.mock.calls[0]?.[0]).toMatchObject({
      title: 'Party',
      imageUrl: 'https://img.test/p.png',
    });
    expect(inputWaits(h.conversation.state)).toBe(false);
  });

  it('opens the form once when "Skip to Form" is tapped while the picture is made or shown', async () => {
    const h = setup();
    await toApproval(h);
    void h.conversation.generatePicture();
    // The picture is still awaited here, so the form opens without it. The flow then finds that
    // the hand-over count has changed and does not open the form again.
    h.conversation.skipToForm();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.handOver).toHaveBeenCalledOnce();

    await toApproval(h);
    void h.conversation.generatePicture();
    await vi.advanceTimersByTimeAsync(1000);
    // Halfway through the 2000 ms the picture is already in the extraction, so this hand-over
    // carries it. It is the second in total, one for each round.
    h.conversation.skipToForm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.handOver).toHaveBeenCalledTimes(2);
    expect(h.handOver.mock.calls[1]?.[0].imageUrl).toBe('https://img.test/p.png');
  });

  it('opens the form without a picture 800 ms after the picture fails', async () => {
    const h = setup();
    h.picture.mockRejectedValue(new Error('Request failed: 429 Too Many Requests'));
    await toApproval(h, { title: 'Party' });
    void h.conversation.generatePicture();
    // The failure is handled before the clock moves, so the 800 ms count from zero: nothing has
    // opened at 799, and the next millisecond opens the form with the extraction unchanged.
    await vi.advanceTimersByTimeAsync(799);
    expect(h.lines().at(-1)).toEqual(['assistant', assistantLines.pictureFailed]);
    expect(h.handOver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.handOver).toHaveBeenCalledOnce();
    expect(h.handOver.mock.calls[0]?.[0]).toMatchObject({ title: 'Party', imageUrl: null });
  });

  it('skips the picture from the panel, and opens nothing without an extraction', async () => {
    const h = setup();
    // There is no extraction before the first reply, so this tap does nothing and is not counted
    // in the single hand-over expected below.
    h.conversation.skipToForm();
    expect(h.handOver).not.toHaveBeenCalled();
    await toApproval(h);
    h.conversation.skipPicture();
    expect(h.conversation.state.awaitingApproval).toBe(false);
    expect(h.handOver).toHaveBeenCalledOnce();
    expect(h.picture).not.toHaveBeenCalled();
  });
});

describe('a closed screen', () => {
  it('lets a late reply or wait change nothing, and releases the recorder and player', async () => {
    const h = setup();
    let answer: (reply: Reply) => void = () => {};
    h.replies.push(new Promise((resolve) => (answer = resolve)));
    h.conversation.sendText('Birthday');
    const before = h.conversation.state;
    h.conversation.dispose();
    answer(complete());
    await vi.advanceTimersByTimeAsync(5000);
    // Each update builds a new state object, so finding the same object proves that no update ran.
    // The 5000 ms outlast every wait a complete reply could have started.
    expect(h.conversation.state).toBe(before);
    expect(h.recorder.dispose).toHaveBeenCalled();
    expect(h.player.dispose).toHaveBeenCalled();
    expect(h.player.playWav).not.toHaveBeenCalled();
  });
});

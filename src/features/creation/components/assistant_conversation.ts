import type { AudioPlayer } from '../../../platform/audio/audio_player';
import type { AudioRecorder } from '../../../platform/audio/audio_recorder';
import {
  eventExtractionCopyWith,
  type EventExtractionData,
} from '../../events/models/event_extraction';
import type { ParseEventDescriptionInput } from '../api/assistant_api';
import {
  conversationHistory,
  greetingText,
  imageMarker,
  promptToGenerate,
  proposedImagePrompt,
  voicePlaceholder,
  type ChatLine,
  type ChatLineKind,
  type ChatRole,
} from '../models/assistant_chat';
import { readExtraction, readFollowUp, readTranscript } from '../models/assistant_reply';

export interface AssistantState {
  /** oldest first; the greeting is the first */
  readonly messages: readonly ChatLine[];
  readonly isRecording: boolean;
  /** when the running recording started, in ms since the epoch */
  readonly recordingStartedAt: number | null;
  /** a reply or a picture is awaited */
  readonly isLoading: boolean;
  readonly isComplete: boolean;
  /** the latest extraction, handed to the create form */
  readonly extraction: EventExtractionData | null;
  /** the picture-prompt panel replaces the input area */
  readonly awaitingApproval: boolean;
  /** from "Generate Image" until the form opens: the input waits too */
  readonly handingOver: boolean;
  /** the "Image prompt" field */
  readonly imagePrompt: string;
}

export const initialAssistantState: AssistantState = {
  messages: [{ id: 0, role: 'assistant', kind: 'greeting', content: greetingText }],
  isRecording: false,
  recordingStartedAt: null,
  isLoading: false,
  isComplete: false,
  extraction: null,
  awaitingApproval: false,
  handingOver: false,
  imagePrompt: '',
};

/** Whether the input bar is off: a reply, a picture or the hand-over after it is awaited. */
export function inputWaits(state: AssistantState): boolean {
  return state.isLoading || state.handingOver;
}

export interface AssistantSources {
  parseEventDescription(
    input: ParseEventDescriptionInput,
  ): Promise<Readonly<Record<string, unknown>>>;
  generatePreviewImage(prompt: string): Promise<string>;
}

export interface AssistantDeps {
  readonly sources: AssistantSources;
  readonly recorder: AudioRecorder;
  readonly player: AudioPlayer;
  /** opens the create form with the extraction */
  readonly handOver: (extraction: EventExtractionData) => void;
  readonly onChange: (state: AssistantState) => void;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
}

export const assistantLines = {
  permissionRequired: 'Microphone permission is required for voice input.',
  startFailed: 'Failed to start recording.',
  stopFailed: 'Failed to process voice recording.',
  turnFailed: 'Something went wrong. Please try again.',
  complete: 'Got all the details!',
  promptIntro: "Here's the image prompt I'll use:",
  creatingPicture: 'Creating your invitation...',
  pictureFailed: 'Could not generate invitation image. Taking you to the form...',
} as const;

const approvalDelayMs = 500;
const afterPictureMs = 2000;
const afterPictureFailureMs = 800;

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type StateChange = Partial<AssistantState>;

/**
 * The assistant screen without its view. Turns never overlap; every wait and reply is followed by
 * a check that the screen is still there before anything changes. After `dispose` nothing does.
 */
export class AssistantConversation {
  private current: AssistantState = initialAssistantState;
  private nextId = 1;
  private disposed = false;
  private recorderBusy = false;
  /** counts hand-overs, so the picture flow opens the form only when nothing opened it meanwhile */
  private handOvers = 0;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: AssistantDeps) {
    this.now = deps.now ?? Date.now;
    this.sleep = deps.sleep ?? realSleep;
  }

  get state(): AssistantState {
    return this.current;
  }

  dispose(): void {
    this.disposed = true;
    this.deps.recorder.dispose();
    this.deps.player.dispose();
  }

  /** A typed turn; true when it went out (the field is then emptied). */
  sendText(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '' || inputWaits(this.current) || this.current.isRecording) return false;
    // the history is what came before this line: the line itself travels as "text"
    const messages = conversationHistory(this.current.messages);
    this.append('user', 'text', trimmed);
    void this.runTurn({ text: trimmed, messages }, null);
    return true;
  }

  /** The microphone and the stop button. */
  toggleRecording(): void {
    if (this.current.isRecording) void this.stopRecording();
    else void this.startRecording();
  }

  setImagePrompt(text: string): void {
    this.update({ imagePrompt: text });
  }

  /** "Skip to Form" in the app bar: opens the form, changing nothing here. */
  skipToForm(): void {
    this.handOver();
  }

  /** "Skip to Form" of the picture-prompt panel. */
  skipPicture(): void {
    if (!this.current.awaitingApproval) return;
    this.update({ awaitingApproval: false });
    this.handOver();
  }

  /** "Generate Image": the picture, then the form. */
  async generatePicture(): Promise<void> {
    const extraction = this.current.extraction;
    if (!this.current.awaitingApproval || extraction === null) return;
    const prompt = promptToGenerate(this.current.imagePrompt, extraction);
    const handOversBefore = this.handOvers;
    this.update({ awaitingApproval: false, handingOver: true });
    this.addAssistantLine(assistantLines.creatingPicture);
    this.update({ isLoading: true });
    let address: string | null;
    try {
      address = await this.deps.sources.generatePreviewImage(prompt);
    } catch {
      address = null;
    }
    if (this.disposed) return;
    if (address !== null) {
      this.update({
        extraction: eventExtractionCopyWith(this.current.extraction ?? extraction, address),
      });
      this.append('assistant', 'picture', imageMarker + address);
      this.update({ isLoading: false });
      await this.sleep(afterPictureMs);
    } else {
      this.update({ isLoading: false });
      this.addAssistantLine(assistantLines.pictureFailed);
      await this.sleep(afterPictureFailureMs);
    }
    if (this.disposed) return;
    this.update({ handingOver: false });
    // an app-bar "Skip to Form" during the wait has opened the form already
    if (this.handOvers === handOversBefore) this.handOver();
  }

  private handOver(): void {
    const extraction = this.current.extraction;
    if (extraction === null) return;
    this.handOvers++;
    this.deps.handOver(extraction);
  }

  private async startRecording(): Promise<void> {
    if (this.recorderBusy || inputWaits(this.current)) return;
    this.recorderBusy = true;
    try {
      const allowed = await this.deps.recorder.hasPermission();
      if (this.disposed) return;
      if (!allowed) {
        this.addAssistantLine(assistantLines.permissionRequired);
        return;
      }
      await this.deps.recorder.start();
      if (this.disposed) return;
      this.update({ isRecording: true, recordingStartedAt: this.now() });
    } catch {
      if (!this.disposed) this.addAssistantLine(assistantLines.startFailed);
    } finally {
      this.recorderBusy = false;
    }
  }

  private async stopRecording(): Promise<void> {
    if (this.recorderBusy) return;
    this.recorderBusy = true;
    const startedAt = this.current.recordingStartedAt ?? this.now();
    try {
      const wav = await this.deps.recorder.stop();
      if (this.disposed) return;
      this.update({ isRecording: false, recordingStartedAt: null });
      if (wav === null) return;
      const messages = conversationHistory(this.current.messages);
      const placeholder = this.append('user', 'voice', voicePlaceholder);
      void this.runTurn(
        { audio: { name: `event_voice_${startedAt}.wav`, data: wav }, messages },
        placeholder.id,
      );
    } catch {
      if (this.disposed) return;
      this.update({ isRecording: false, recordingStartedAt: null });
      this.addAssistantLine(assistantLines.stopFailed);
    } finally {
      this.recorderBusy = false;
    }
  }

  /** One turn; `placeholderId` is the voice line a transcript replaces. */
  private async runTurn(
    input: ParseEventDescriptionInput,
    placeholderId: number | null,
  ): Promise<void> {
    this.update({ isLoading: true });
    try {
      const data = await this.deps.sources.parseEventDescription(input);
      if (this.disposed) return;
      if (placeholderId !== null) {
        const transcript = readTranscript(data);
        if (transcript !== null) this.replaceVoiceLine(placeholderId, transcript);
      }
      this.update({ extraction: readExtraction(data) });
      const next = readFollowUp(data);
      this.update({ isComplete: next.complete });
      if (next.followUp !== null) this.addAssistantLine(next.followUp);
      if (next.followUpAudio !== null) {
        // not awaited: the conversation goes on while it plays; a clip that fails stays silent
        this.deps.player.playWav(next.followUpAudio).catch(() => undefined);
      }
      if (next.complete) {
        if (next.followUp === null) this.addAssistantLine(assistantLines.complete);
        await this.sleep(approvalDelayMs);
        if (this.disposed) return;
        this.showPromptApproval();
      }
    } catch {
      if (!this.disposed) this.addAssistantLine(assistantLines.turnFailed);
    } finally {
      if (!this.disposed) this.update({ isLoading: false });
    }
  }

  private showPromptApproval(): void {
    const extraction = this.current.extraction;
    if (extraction === null) return;
    this.update({ imagePrompt: proposedImagePrompt(extraction) });
    this.addAssistantLine(assistantLines.promptIntro);
    this.update({ awaitingApproval: true, isLoading: false });
  }

  private replaceVoiceLine(id: number, transcript: string): void {
    this.update({
      messages: this.current.messages.map((line) =>
        line.id === id && line.kind === 'voice'
          ? { ...line, kind: 'text' as const, content: transcript }
          : line,
      ),
    });
  }

  private addAssistantLine(content: string): void {
    this.append('assistant', 'text', content);
  }

  private append(role: ChatRole, kind: ChatLineKind, content: string): ChatLine {
    const line: ChatLine = { id: this.nextId++, role, kind, content };
    this.update({ messages: [...this.current.messages, line] });
    return line;
  }

  private update(change: StateChange): void {
    this.current = { ...this.current, ...change };
    this.deps.onChange(this.current);
  }
}

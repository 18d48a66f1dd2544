import type { Event } from '../../events/models/event';
import type { InviteTokenInfo } from '../models/invitation';
import type { RSVP, RSVPCounts, RSVPStatus } from '../models/rsvp';
import type { CreateRSVPArgs, UpdateRSVPArgs } from '../api/rsvp_provider';
import {
  answerFailureSentence,
  failureSentence,
  initialRSVPPageState,
  notLoadedSentence,
  type RSVPPageState,
} from './rsvp_page_state';

/** Where the page's data comes from; the screen reads the server, tests pass fakes. */
export interface RSVPPageSources {
  eventBySlug(slug: string): Promise<Event>;
  inviteInfo(inviteToken: string): Promise<InviteTokenInfo>;
  /** null without an earlier answer, and when it cannot be read */
  myRSVP(eventId: string): Promise<RSVP | null>;
  counts(eventId: string): Promise<RSVPCounts>;
  createRSVP(args: CreateRSVPArgs): Promise<RSVP>;
  updateRSVP(args: UpdateRSVPArgs): Promise<RSVP>;
}

type StateChange = { -readonly [K in keyof RSVPPageState]?: RSVPPageState[K] };

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/**
 * The guest's page without its view. Requests that carry the guest's answer back (the earlier
 * answer read, answers, extra guests, dietary choices) are numbered as they leave, and a reply
 * is kept only when no later-sent one has been kept already: the server applies them in that
 * order, so the page never ends on an older answer than the newest it sent. The totals are
 * numbered the same way. After `dispose` no reply changes anything.
 */
export class RSVPPageController {
  private current: RSVPPageState = initialRSVPPageState;
  private disposed = false;
  private sentAnswers = 0;
  private keptAnswer = 0;
  private sentCounts = 0;
  private keptCounts = 0;
  private newestDietary = 0;
  private dietaryInFlight = 0;
  /** the list the picker last reported */
  private pickerList: readonly string[] = [];
  private dietaryErrorShown = false;

  constructor(
    private readonly sources: RSVPPageSources,
    private readonly onChange: (state: RSVPPageState) => void,
  ) {}

  get state(): RSVPPageState {
    return this.current;
  }

  /** The event load and the invitation lookup run side by side. */
  start(slug: string, inviteToken: string | null): void {
    void this.loadEventDetails(slug);
    if (inviteToken) void this.loadInviteToken(inviteToken);
  }

  dispose(): void {
    this.disposed = true;
  }

  answer(status: RSVPStatus): void {
    const { eventId, isSubmitting } = this.current;
    if (eventId === null) {
      this.update({ error: notLoadedSentence });
      return;
    }
    if (isSubmitting) return;
    this.dietaryErrorShown = false;
    this.update({ isSubmitting: true, error: null });
    void this.sendAnswer(eventId, status);
  }

  changePlusN(plusN: number): void {
    const { eventId } = this.current;
    if (eventId !== null) void this.sendPlusN(eventId, plusN);
  }

  changeDietary(list: readonly string[]): void {
    const { eventId } = this.current;
    if (eventId === null) return;
    this.pickerList = list;
    void this.sendDietary(eventId, list);
  }

  private update(change: StateChange): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }

  /** True when the reply of request `seq` is newer than every reply kept so far. */
  private keepAnswer(seq: number): boolean {
    if (this.disposed || seq <= this.keptAnswer) return false;
    this.keptAnswer = seq;
    return true;
  }

  private async loadEventDetails(slug: string): Promise<void> {
    let event: Event;
    try {
      event = await this.sources.eventBySlug(slug);
    } catch {
      // an unknown slug or no connection: the page stays without an event and the tiles say so
      return;
    }
    if (this.disposed) return;
    this.update({ event, eventId: event.id });
    void this.loadExistingRSVP(event.id);
    void this.loadCounts(event.id);
  }

  private async loadInviteToken(inviteToken: string): Promise<void> {
    try {
      const inviteInfo = await this.sources.inviteInfo(inviteToken);
      this.update({ inviteInfo });
    } catch {
      // without the lookup the page greets nobody and a first answer carries no name
    }
  }

  private async loadExistingRSVP(eventId: string): Promise<void> {
    const seq = ++this.sentAnswers;
    const rsvp = await this.sources.myRSVP(eventId).catch(() => null);
    if (rsvp !== null && this.keepAnswer(seq)) {
      this.update({ existingRsvp: rsvp, hasResponded: true });
    }
  }

  private async loadCounts(eventId: string): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.sentCounts;
    let counts: RSVPCounts;
    try {
      counts = await this.sources.counts(eventId);
    } catch {
      // the last totals stay
      return;
    }
    if (this.disposed || seq <= this.keptCounts) return;
    this.keptCounts = seq;
    this.update({ counts });
  }

  private async sendAnswer(eventId: string, status: RSVPStatus): Promise<void> {
    const seq = ++this.sentAnswers;
    const { existingRsvp, inviteInfo } = this.current;
    const change: StateChange = { isSubmitting: false };
    try {
      const rsvp =
        existingRsvp === null
          ? await this.sources.createRSVP({
              eventId,
              status,
              name: inviteInfo?.name ?? null,
              phone: inviteInfo?.phone ?? null,
            })
          : await this.sources.updateRSVP({ eventId, status });
      if (this.keepAnswer(seq)) change.existingRsvp = rsvp;
      change.hasResponded = status !== 'no';
      void this.loadCounts(eventId);
    } catch (error) {
      change.error = answerFailureSentence(error);
    }
    this.update(change);
  }

  private async sendPlusN(eventId: string, plusN: number): Promise<void> {
    const seq = ++this.sentAnswers;
    let rsvp: RSVP;
    try {
      rsvp = await this.sources.updateRSVP({ eventId, plusN });
    } catch {
      // the counter shows only the stored number, so it already shows the failure
      return;
    }
    if (this.keepAnswer(seq)) this.update({ existingRsvp: rsvp });
    void this.loadCounts(eventId);
  }

  /**
   * The picker changes its list at once. When the newest save fails the page says so, and once
   * no save is on its way the picker is put back to the stored list if the two differ.
   */
  private async sendDietary(eventId: string, list: readonly string[]): Promise<void> {
    const seq = ++this.sentAnswers;
    this.newestDietary = seq;
    this.dietaryInFlight += 1;
    const change: StateChange = {};
    try {
      const rsvp = await this.sources.updateRSVP({ eventId, dietaryPreferences: list });
      if (this.keepAnswer(seq)) change.existingRsvp = rsvp;
      if (seq === this.newestDietary && this.dietaryErrorShown) {
        this.dietaryErrorShown = false;
        change.error = null;
      }
    } catch {
      if (seq === this.newestDietary) {
        this.dietaryErrorShown = true;
        change.error = failureSentence;
      }
    }
    this.dietaryInFlight -= 1;
    if (this.dietaryInFlight === 0) {
      const stored = (change.existingRsvp ?? this.current.existingRsvp)?.dietaryPreferences ?? [];
      if (!sameList(stored, this.pickerList)) {
        this.pickerList = stored;
        change.dietaryRevision = this.current.dietaryRevision + 1;
      }
    }
    this.update(change);
  }
}

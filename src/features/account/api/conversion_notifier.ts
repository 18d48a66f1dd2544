import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiService } from '../../../core/api/api_service';
import { useAppScope, type AppScope } from '../../../core/app_scope';
import { conversionFailureText } from '../../../core/failure_text';
import { parseIsoDateTime, toUtcIso } from '../../../core/json/date_time';
import { loggerFor } from '../../../core/logger';
import { useAuthState, type AuthState, type AuthStatus } from '../../../core/session/auth_notifier';
import type { StorageService } from '../../../core/session/storage_service';
import { rsvpKeys } from '../../rsvp/api/rsvp_keys';
import { userEventKeys } from '../../home/api/user_event_keys';
import {
  checkConversionEligibility,
  completeConversionRequest,
  dismissConversion,
} from './conversion_api';

const log = loggerFor('Conversion');

/** How long a dismissal that the server did not record hides the invitation on this phone. */
const localDismissalMs = 604_800 * 1000;

interface ConversionFields {
  readonly isEligible: boolean;
  readonly eventCount: number;
  readonly phoneHint: string;
  readonly dismissUntil: Date | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly isConverted: boolean;
  readonly eventsMigrated: number;
}

/** Every caller says whether a request still runs; `dismissUntil` can be set, never cleared. */
export interface ConversionStateChanges extends Partial<
  Omit<ConversionFields, 'isLoading' | 'dismissUntil'>
> {
  readonly isLoading: boolean;
  readonly dismissUntil?: Date;
  readonly clearError?: boolean;
}

/** Whether and how the app invites a guest to make an account; every change is a new state. */
export class ConversionState implements ConversionFields {
  readonly isEligible: boolean;
  readonly eventCount: number;
  readonly phoneHint: string;
  readonly dismissUntil: Date | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly isConverted: boolean;
  readonly eventsMigrated: number;

  constructor(fields: Partial<ConversionFields> = {}) {
    this.isEligible = fields.isEligible ?? false;
    this.eventCount = fields.eventCount ?? 0;
    this.phoneHint = fields.phoneHint ?? '';
    this.dismissUntil = fields.dismissUntil ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.isConverted = fields.isConverted ?? false;
    this.eventsMigrated = fields.eventsMigrated ?? 0;
  }

  get isDismissed(): boolean {
    return this.dismissUntil !== null && Date.now() < this.dismissUntil.getTime();
  }

  get shouldShowPrompt(): boolean {
    return this.isEligible && !this.isDismissed && !this.isConverted && !this.isLoading;
  }

  copyWith(changes: ConversionStateChanges): ConversionState {
    return new ConversionState({
      isEligible: changes.isEligible ?? this.isEligible,
      eventCount: changes.eventCount ?? this.eventCount,
      phoneHint: changes.phoneHint ?? this.phoneHint,
      dismissUntil: changes.dismissUntil ?? this.dismissUntil,
      isLoading: changes.isLoading,
      error: changes.clearError ? null : (changes.error ?? this.error),
      isConverted: changes.isConverted ?? this.isConverted,
      eventsMigrated: changes.eventsMigrated ?? this.eventsMigrated,
    });
  }
}

/** The snack bar of a finished conversion. */
export function conversionSnackText(eventsMigrated: number): string {
  return eventsMigrated < 1
    ? 'Account created! Welcome to Harvelle.'
    : `Account created! ${eventsMigrated} events linked to your account.`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ConversionNotifierDeps {
  readonly api: ApiService;
  readonly storage: StorageService;
  /** the session, watched for the sign-in that a pending conversion waits for */
  readonly authStore: StoreApi<AuthState>;
  /** after a completion: the guest's answers now belong to the account */
  readonly onConverted?: () => void;
}

/**
 * The invitation to turn a guest's answers into an account: the eligibility check, the
 * dismissal (kept on the phone and by the server) and the completion after signing in. A newer
 * call outranks an older check: a check's reply lands only while no other call has started since.
 */
export class ConversionNotifier {
  readonly store: StoreApi<ConversionState>;

  private readonly api: ApiService;
  private readonly storage: StorageService;
  private readonly onConverted: () => void;
  private readonly stopWatchingSession: () => void;
  /** the announcement of a conversion that waits for the guest to sign in */
  private pending: ((message: string) => void) | null = null;
  private latestCall = 0;
  private completion: Promise<boolean> | null = null;

  constructor(deps: ConversionNotifierDeps) {
    this.api = deps.api;
    this.storage = deps.storage;
    this.onConverted = deps.onConverted ?? (() => {});
    this.store = createStore<ConversionState>()(() => new ConversionState());
    this.stopWatchingSession = deps.authStore.subscribe((session, before) => {
      if (session.status === 'authenticated' && before.status !== 'authenticated') {
        void this.completePending();
      }
    });
  }

  get state(): ConversionState {
    return this.store.getState();
  }

  async checkEligibility(): Promise<void> {
    const call = ++this.latestCall;
    const stored = await this.storage.read('conversion_dismiss_until');
    const storedUntil = stored === null ? null : parseIsoDateTime(stored);
    if (storedUntil !== null && Date.now() < storedUntil.getTime()) {
      if (call === this.latestCall) {
        this.update({ isLoading: false, isEligible: false, dismissUntil: storedUntil });
      }
      return;
    }
    const guestToken = await this.storage.read('guest_token');
    if (guestToken === null || guestToken === '') {
      log.debug('No guest token: nothing to convert');
      return;
    }
    if (call !== this.latestCall) return;
    this.update({ isLoading: true, clearError: true });
    try {
      const reply = await checkConversionEligibility(this.api, guestToken);
      if (call !== this.latestCall) return;
      this.update({
        isLoading: false,
        isEligible: reply.eligible,
        eventCount: reply.eventCount,
        phoneHint: reply.phoneHint,
        ...(reply.dismissUntil !== null && { dismissUntil: reply.dismissUntil }),
        clearError: true,
      });
      log.info(`Eligibility check: eligible=${reply.eligible}, events=${reply.eventCount}`);
    } catch (error) {
      log.error(`Eligibility check failed: ${messageOf(error)}`);
      if (call !== this.latestCall) return;
      this.update({ isLoading: false, error: conversionFailureText.eligibility });
    }
  }

  async dismiss(): Promise<void> {
    const guestToken = await this.storage.read('guest_token');
    if (guestToken === null) return;
    const call = ++this.latestCall;
    this.update({ isLoading: true });
    let until: Date;
    let untilText: string;
    try {
      const reply = await dismissConversion(this.api, guestToken);
      untilText = reply.dismissUntilText;
      until = reply.dismissUntil;
      log.info(`Prompt dismissed until ${untilText}`);
    } catch (error) {
      log.error(`Dismiss failed: ${messageOf(error)}`);
      // the invitation stays hidden on this phone all the same
      until = new Date(Date.now() + localDismissalMs);
      untilText = toUtcIso(until);
    }
    await this.storage.write('conversion_dismiss_until', untilText);
    this.update({
      isLoading: this.newerCallRuns(call),
      isEligible: false,
      dismissUntil: until,
    });
  }

  /** Whether a completion is under way; a second call joins it. */
  get isCompleting(): boolean {
    return this.completion !== null;
  }

  /**
   * Yields whether the server reports the account converted; a call while one runs joins it.
   * The guest token stays stored.
   */
  completeConversion(): Promise<boolean> {
    this.completion ??= this.sendCompletion().finally(() => {
      this.completion = null;
    });
    return this.completion;
  }

  private async sendCompletion(): Promise<boolean> {
    const guestToken = await this.storage.read('guest_token');
    if (guestToken === null) return false;
    const call = ++this.latestCall;
    this.update({ isLoading: true, clearError: true });
    try {
      const reply = await completeConversionRequest(this.api, guestToken);
      await this.storage.delete('conversion_dismiss_until');
      this.update({
        isLoading: this.newerCallRuns(call),
        isConverted: reply.converted,
        eventsMigrated: reply.eventsMigrated,
        isEligible: false,
        clearError: true,
      });
      log.info(
        `Conversion complete: converted=${reply.converted}, migrated=${reply.eventsMigrated}`,
      );
      this.onConverted();
      return reply.converted;
    } catch (error) {
      log.error(`Conversion failed: ${messageOf(error)}`);
      this.update({
        isLoading: this.newerCallRuns(call),
        error: conversionFailureText.completion,
      });
      return false;
    }
  }

  /**
   * The guest chose to make an account: the sign-in screens leave with a go, so the conversion
   * completes here, once, when the session becomes signed in, and `announce` shows its outcome.
   */
  completeAfterSignIn(announce: (message: string) => void): void {
    this.pending = announce;
  }

  dispose(): void {
    this.pending = null;
    this.stopWatchingSession();
  }

  private async completePending(): Promise<void> {
    const announce = this.pending;
    if (announce === null) return;
    this.pending = null;
    if (await this.completeConversion()) announce(conversionSnackText(this.state.eventsMigrated));
  }

  /** After a call ends: whether one that started later still runs. */
  private newerCallRuns(call: number): boolean {
    return call !== this.latestCall && this.state.isLoading;
  }

  private update(changes: ConversionStateChanges): void {
    this.store.setState(this.state.copyWith(changes), true);
  }
}

const notifiers = new WeakMap<AppScope, ConversionNotifier>();

/** The scope's one conversion notifier, made at the first call and kept for the app's life. */
export function conversionProvider(scope: AppScope): ConversionNotifier {
  let notifier = notifiers.get(scope);
  if (notifier === undefined) {
    const { queryClient } = scope;
    notifier = new ConversionNotifier({
      api: scope.api,
      storage: scope.storage,
      authStore: scope.authNotifier().store,
      onConverted: () => {
        void queryClient.invalidateQueries({ queryKey: userEventKeys.all });
        void queryClient.invalidateQueries({ queryKey: rsvpKeys.all });
      },
    });
    notifiers.set(scope, notifier);
  }
  return notifier;
}

export function useConversionNotifier(): ConversionNotifier {
  return conversionProvider(useAppScope());
}

/** The conversion state, redrawn on every change. */
export function useConversionState(): ConversionState {
  return useStore(useConversionNotifier().store);
}

/** Whether Home shows the invitation card: never to a signed-in user. */
export function shouldShowConversionPromptProvider(
  status: AuthStatus,
  conversion: ConversionState,
): boolean {
  return status !== 'authenticated' && conversion.shouldShowPrompt;
}

export function useShouldShowConversionPrompt(): boolean {
  const { status } = useAuthState();
  return shouldShowConversionPromptProvider(status, useConversionState());
}

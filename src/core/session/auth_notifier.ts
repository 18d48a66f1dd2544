/*
 * Keeps one sign-in state in a zustand store and moves it between unknown, signed in and signed
 * out. A notifier starts in 'unknown' and at once tries to renew the stored tokens; sign-in by
 * code, a timer and connection signals then drive later changes. Slow steps can overlap, so
 * storage hands out a session number: code notes it before awaiting and drops its result if the
 * number has changed since. State objects are replaced whole, never edited, and the hook at the
 * end redraws components from the same store.
 */
import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { parseUserProfile, type AuthUser } from './auth_records';
import { ApiError } from '../api/api_error';
import { dataOf } from '../api/api_reply';
import type { ApiService } from '../api/api_service';
import type { RenewalOutcome } from '../api/token_renewal';
import { AuthException, type AuthApiService } from './auth_api_service';
import { sessionFailureText } from '../failure_text';
import { loggerFor, maskedPhone } from '../logger';
import { clearSessionTokens, storeSessionTokens, type StorageService } from './storage_service';

export type { AuthUser } from './auth_records';

const log = loggerFor('Auth');

/**
 * 'unknown' lasts until the start-up check, a sign-in or a sign-out decides, and nothing here sets
 * it again. 'authenticated' does not promise a user: the profile may have failed to load, or the
 * session may be kept unconfirmed after a passing fault.
 */
export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';

interface AuthFields {
  readonly status: AuthStatus;
  readonly user: AuthUser | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly otpSession: string | null;
  readonly otpPhoneNumber: string | null;
  readonly failedAttempts: number;
  readonly lockoutUntil: Date | null;
}

/**
 * A null given here counts as "not given", because copyWith falls back with ??. Emptying a field
 * therefore takes one of the clear flags, and a flag wins over a value passed beside it.
 */
export interface AuthStateChanges extends Partial<Omit<AuthFields, 'user'>> {
  readonly user?: AuthUser;
  readonly clearError?: boolean;
  readonly clearOtp?: boolean;
  readonly clearLockout?: boolean;
}

/** The sign-in session; every change is a new state. */
export class AuthState implements AuthFields {
  readonly status: AuthStatus;
  readonly user: AuthUser | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly otpSession: string | null;
  readonly otpPhoneNumber: string | null;
  readonly failedAttempts: number;
  readonly lockoutUntil: Date | null;

  constructor(fields: Partial<AuthFields> = {}) {
    this.status = fields.status ?? 'unknown';
    this.user = fields.user ?? null;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.otpSession = fields.otpSession ?? null;
    this.otpPhoneNumber = fields.otpPhoneNumber ?? null;
    this.failedAttempts = fields.failedAttempts ?? 0;
    this.lockoutUntil = fields.lockoutUntil ?? null;
  }

  /**
   * Worked out from the clock at each read. The end of a lockout changes nothing in the store, so
   * subscribers get no redraw from it. At the exact end time the lock is already over.
   */
  get isLockedOut(): boolean {
    return this.lockoutUntil !== null && Date.now() < this.lockoutUntil.getTime();
  }

  /** Takes each given value and keeps the rest; `user` can only be replaced, never cleared. */
  copyWith(changes: AuthStateChanges): AuthState {
    // The ?? operator lets false and 0 through as real values, so isLoading: false and
    // failedAttempts: 0 take effect; with || they would be ignored.
    return new AuthState({
      status: changes.status ?? this.status,
      user: changes.user ?? this.user,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.clearError ? null : (changes.error ?? this.error),
      otpSession: changes.clearOtp ? null : (changes.otpSession ?? this.otpSession),
      otpPhoneNumber: changes.clearOtp ? null : (changes.otpPhoneNumber ?? this.otpPhoneNumber),
      failedAttempts: changes.failedAttempts ?? this.failedAttempts,
      lockoutUntil: changes.clearLockout ? null : (changes.lockoutUntil ?? this.lockoutUntil),
    });
  }
}

const lockoutMs = 300_000;
const renewalLeadSeconds = 300;
const shortestRenewalDelaySeconds = 30;
/** the longest delay a browser timer holds; longer ones would fire at once */
const longestTimerMs = 2 ** 31 - 1;

/** How long before the next renewal: five minutes before expiry, but at least 30 s from now. */
export function renewalDelaySeconds(expiresIn: number): number {
  // With expiresIn 3600 the delay is 3300 s; with 330 it is exactly 30, and with 100 the
  // difference is -200, which is raised to 30. The floor stops short-lived tokens from causing
  // renewals back to back.
  const delay = expiresIn - renewalLeadSeconds;
  return delay <= shortestRenewalDelaySeconds ? shortestRenewalDelaySeconds : delay;
}

/**
 * Rounds down to whole seconds, so 12,999 ms left reads as 12. Callers check isLockedOut first;
 * the fallback for null is there for the type.
 */
function lockoutSentence(lockoutUntil: Date | null): string {
  const secondsLeft = Math.floor(((lockoutUntil?.getTime() ?? 0) - Date.now()) / 1000);
  return sessionFailureText.tryAgainIn(secondsLeft);
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Calls `listener` whenever the connection may be back; yields the routine that stops it. */
export type ConnectionBackSource = (listener: () => void) => () => void;

export interface AuthNotifierDeps {
  readonly authApi: AuthApiService;
  readonly storage: StorageService;
  readonly api: ApiService;
  /** the device's signs that the connection is back (coming online, the app resuming) */
  readonly connectionBack?: ConnectionBackSource;
}

/**
 * Holds the session: the stored-token check, sign-in by code with lockout, renewal timer,
 * sign-out. Only a refused refresh token ends a stored session; a passing fault (time-out, no
 * connection, 5xx, 408, 429) keeps it, and its check runs again once the connection is back.
 */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;

  private readonly authApi: AuthApiService;
  private readonly storage: StorageService;
  private readonly api: ApiService;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** a check of the stored session is owed since a passing fault stopped the last one */
  private recheckOwed = false;
  private rechecking = false;
  /**
   * These handlers are fields, so each notifier keeps one fixed function per hook, which dispose
   * can compare by identity.
   */
  private readonly authFailureHandler = (): void => this.onAuthFailure();
  /**
   * True during 'unknown' as well: the start-up check fetches the profile before the status
   * becomes 'authenticated', and that request needs credentials.
   */
  private readonly sendsCredentials = (): boolean => this.state.status !== 'unauthenticated';
  private readonly connectionBackHandler = (): void => void this.recheck();
  private readonly stopListening: () => void;

  constructor(deps: AuthNotifierDeps) {
    this.authApi = deps.authApi;
    this.storage = deps.storage;
    this.api = deps.api;
    // The store has to exist before the hooks below are installed and the check starts, since both
    // read the state through it.
    this.store = createStore<AuthState>()(() => new AuthState());
    this.api.onAuthFailure = this.authFailureHandler;
    this.api.sendsCredentials = this.sendsCredentials;
    this.api.onGoodReply = this.connectionBackHandler;
    this.stopListening = deps.connectionBack?.(this.connectionBackHandler) ?? (() => {});
    // not awaited: the first screen must not wait for the session check
    void this.checkStoredAuth();
  }

  get state(): AuthState {
    return this.store.getState();
  }

  /**
   * Refused without a network call during a lockout. On success it keeps the session and number
   * that verifyOTP needs; a new request replaces the earlier pair, while a failed one leaves it in
   * place.
   */
  async requestOTP(phoneNumber: string): Promise<void> {
    if (this.state.isLockedOut) {
      this.update({ error: lockoutSentence(this.state.lockoutUntil), isLoading: false });
      return;
    }
    this.update({ isLoading: true, clearError: true });
    try {
      const result = await this.authApi.requestOTP(phoneNumber);
      this.update({
        isLoading: false,
        otpSession: result.session,
        otpPhoneNumber: phoneNumber,
        clearError: true,
      });
      log.info(`OTP requested for ${maskedPhone(phoneNumber)}`);
    } catch (error) {
      // An AuthException carries a message fit for display; any other error is shown as a general
      // sentence. verifyOTP follows the same split.
      this.update({
        isLoading: false,
        error: error instanceof AuthException ? error.message : sessionFailureText.otpRequestFailed,
      });
    }
  }

  async resendOTP(): Promise<void> {
    const phoneNumber = this.state.otpPhoneNumber;
    if (phoneNumber === null) {
      this.update({ error: sessionFailureText.noPhoneNumber });
      return;
    }
    await this.requestOTP(phoneNumber);
  }

  /**
   * Resolves to true once the tokens are stored and the state says 'authenticated'. Failures of
   * the verification call do not reject: they become an error in the state and false.
   */
  async verifyOTP(otpCode: string): Promise<boolean> {
    const { otpSession, otpPhoneNumber } = this.state;
    if (otpSession === null || otpPhoneNumber === null) {
      this.update({ error: sessionFailureText.noOtpRequested, isLoading: false });
      return false;
    }
    if (this.state.isLockedOut) {
      this.update({ error: lockoutSentence(this.state.lockoutUntil), isLoading: false });
      return false;
    }
    this.update({ isLoading: true, clearError: true });
    try {
      const result = await this.authApi.verifyOTP(otpPhoneNumber, otpCode, otpSession);
      // Taken after the server accepts the code and before the tokens are written. The new number
      // makes a renewal begun for the earlier session out of date, and lets the store step below
      // notice a sign-out that happens during the write.
      const session = this.storage.startSession();
      // A check owed for the former stored session must not run against the new one.
      this.recheckOwed = false;
      if (!(await storeSessionTokens(this.storage, result, session))) {
        // a sign-out came while the tokens were being stored: it holds
        this.update({ isLoading: false });
        return false;
      }
      this.scheduleTokenRefresh(result.expiresIn);
      this.update({
        status: 'authenticated',
        user: result.user,
        isLoading: false,
        failedAttempts: 0,
        clearError: true,
        clearOtp: true,
        clearLockout: true,
      });
      log.info(`Authenticated: ${result.user.displayName} (new: ${result.user.isNewUser})`);
      return true;
    } catch (error) {
      if (!(error instanceof AuthException)) {
        this.update({ isLoading: false, error: sessionFailureText.verificationFailed });
        return false;
      }
      // Only wrong codes count towards the lockout. With 2 failures recorded, a third wrong code
      // gives attempts = 3 and locks for 300,000 ms, five minutes; another AuthException, at any
      // count, shows its message and leaves the counter as it was.
      const attempts = this.state.failedAttempts + 1;
      if (error.isInvalidOTP && attempts >= 3) {
        this.update({
          isLoading: false,
          error: sessionFailureText.lockedOut,
          failedAttempts: attempts,
          lockoutUntil: new Date(Date.now() + lockoutMs),
        });
      } else {
        this.update({
          isLoading: false,
          error: error.message,
          failedAttempts: error.isInvalidOTP ? attempts : this.state.failedAttempts,
        });
      }
      return false;
    }
  }

  async logout(): Promise<void> {
    // first of all: a renewal in flight must not write its tokens after this
    this.storage.startSession();
    this.recheckOwed = false;
    this.cancelRefreshTimer();
    await clearSessionTokens(this.storage);
    // A fresh state rather than copyWith, which cannot remove the user.
    this.store.setState(new AuthState({ status: 'unauthenticated' }), true);
    log.info('Signed out');
  }

  /** Local only: the profile set-up screen sends the name to the server itself. */
  updateDisplayName(name: string): void {
    const user = this.state.user;
    if (user === null) return;
    this.update({ user: { ...user, displayName: name } });
  }

  dispose(): void {
    this.cancelRefreshTimer();
    this.stopListening();
    // Each hook is reset only if it is still this notifier's own, so disposing an old notifier
    // does not unhook a newer one sharing the same api.
    if (this.api.onAuthFailure === this.authFailureHandler) this.api.onAuthFailure = null;
    if (this.api.onGoodReply === this.connectionBackHandler) this.api.onGoodReply = null;
    if (this.api.sendsCredentials === this.sendsCredentials) this.api.sendsCredentials = () => true;
  }

  private update(changes: AuthStateChanges): void {
    // The true asks zustand to replace the state. Its default merge would build a plain object,
    // losing copyWith and the isLockedOut getter.
    this.store.setState(this.state.copyWith(changes), true);
  }

  /** The start-up check; its outcome applies only while nothing else has decided the session. */
  private async checkStoredAuth(): Promise<void> {
    try {
      const accessToken = await this.storage.read('auth_token');
      const refreshToken = await this.storage.read('refresh_token');
      // Both tokens must be present, but the access token's value is not used: the renewal decides
      // whether the session still holds.
      if (accessToken === null || refreshToken === null) {
        this.settle({ status: 'unauthenticated', isLoading: false });
        return;
      }
      const outcome = await this.renewStoredTokens();
      switch (outcome.kind) {
        case 'renewed': {
          // A sign-in or sign-out during the renewal has already decided. Returning here keeps its
          // timer from being replaced by one for the old tokens.
          if (this.state.status !== 'unknown') return;
          this.scheduleTokenRefresh(outcome.tokens.expiresIn);
          const user = await this.fetchUserProfile();
          // Spreading null adds nothing, so a failed profile fetch still restores the session,
          // just without a user.
          this.settle({ status: 'authenticated', isLoading: false, ...(user && { user }) });
          log.info('Session restored from stored tokens');
          return;
        }
        case 'failed':
          this.reportStartupFailure(outcome.error);
          if (outcome.reason === 'passing' && this.state.status === 'unknown') {
            // the stored session stands until the service can be asked again
            this.recheckOwed = true;
            this.settle({ status: 'authenticated', isLoading: false });
            log.info('Stored session kept; it is checked again once the service answers');
            return;
          }
          this.settle({ status: 'unauthenticated', isLoading: false });
          return;
        case 'noRefreshToken':
        case 'superseded':
          // If a sign-in superseded the renewal but is still storing its tokens, this may briefly
          // set 'unauthenticated'; verifyOTP then sets 'authenticated' through update, which
          // settle's condition does not hold back.
          this.settle({ status: 'unauthenticated', isLoading: false });
          return;
      }
    } catch (error) {
      log.error(`Error checking stored auth: ${messageOf(error)}`);
      // An unexpected error, such as a failed storage read, must still end 'unknown', or the app
      // would wait on the check for good.
      this.settle({ status: 'unauthenticated', isLoading: false });
    }
  }

  /**
   * Shared by the start-up check, the re-check and the timer. The api runs the renewal and calls
   * back with the refresh token to send.
   */
  private renewStoredTokens(): Promise<RenewalOutcome> {
    return this.api.renewTokens((token) => this.authApi.refreshToken(token));
  }

  /** The stored-session check owed since a passing fault, run when the connection may be back. */
  private async recheck(): Promise<void> {
    // Good replies also lead here, so the usual call ends on this line. The second flag stops a
    // reply that arrives during a re-check from starting another.
    if (!this.recheckOwed || this.rechecking) return;
    // Cleared before the renewal, because afterRenewal sets it again if another passing fault
    // occurs; clearing it later would erase that.
    this.recheckOwed = false;
    this.rechecking = true;
    const session = this.storage.currentSession;
    try {
      const outcome = await this.renewStoredTokens();
      // The number changed while waiting, so the outcome belongs to a session that has ended or
      // been replaced.
      if (this.storage.currentSession !== session) return;
      await this.afterRenewal(outcome, session, 'Stored session checked again');
    } catch (error) {
      log.warn(`Token refresh failed: ${messageOf(error)}`);
    } finally {
      this.rechecking = false;
    }
  }

  /** What a renewal of an established session (timer or re-check) means for it. */
  private async afterRenewal(
    outcome: RenewalOutcome,
    session: number,
    renewedLine: string,
  ): Promise<void> {
    switch (outcome.kind) {
      case 'renewed': {
        this.scheduleTokenRefresh(outcome.tokens.expiresIn);
        log.info(renewedLine);
        // The user is missing when the session was kept through a passing fault at start-up or the
        // profile fetch failed; a later renewal is the chance to fill it in.
        if (this.state.user !== null) return;
        const user = await this.fetchUserProfile();
        // Checked again because the profile fetch is one more wait, during which someone else may
        // have signed in.
        if (user && this.storage.currentSession === session) this.update({ user });
        return;
      }
      case 'failed':
        log.warn(`Proactive token refresh failed: ${messageOf(outcome.error)}`);
        // A refusal signs out. A passing fault sets no new timer: the next attempt comes from
        // recheck, once a good reply or connection signal arrives.
        if (outcome.reason === 'refused') this.endSession(session);
        else if (outcome.reason === 'passing') this.recheckOwed = true;
        return;
      case 'noRefreshToken':
        this.endSession(session);
        return;
      case 'superseded':
        return;
    }
  }

  /** The server refused the stored session: the tokens are gone, so the user is signed out. */
  private endSession(session: number): void {
    // Two guards: a newer session must not be ended by an old refusal, and a session already
    // signed out is not signed out twice.
    if (this.storage.currentSession !== session || this.state.status !== 'authenticated') return;
    log.warn('The stored session was refused; signing out');
    this.signOutLocally();
  }

  /**
   * Shared by endSession and onAuthFailure. Unlike logout it waits for nothing and deletes no
   * stored tokens itself; the new session number puts renewals still running out of date.
   */
  private signOutLocally(): void {
    this.storage.startSession();
    this.recheckOwed = false;
    this.cancelRefreshTimer();
    this.store.setState(new AuthState({ status: 'unauthenticated' }), true);
  }

  private reportStartupFailure(error: unknown): void {
    // Api errors are converted first, so that expected failures are logged as warnings and the
    // error level is left for the rest.
    const failure = error instanceof ApiError ? AuthException.fromClientError(error) : error;
    if (failure instanceof AuthException) {
      log.warn(`Token refresh failed: ${failure.message}`);
    } else {
      log.error(`Error checking stored auth: ${messageOf(failure)}`);
    }
  }

  /** A sign-in that finished meanwhile is not overturned by the start-up check. */
  private settle(changes: AuthStateChanges): void {
    if (this.state.status === 'unknown') this.update(changes);
  }

  /**
   * Answers null instead of throwing. In the start-up check a throw would reach the outer catch
   * and turn a renewed session into a signed-out one.
   */
  private async fetchUserProfile(): Promise<AuthUser | null> {
    try {
      return parseUserProfile(dataOf(await this.api.get('/api/v1/users/me')));
    } catch (error) {
      log.warn(`Failed to fetch user profile: ${messageOf(error)}`);
      return null;
    }
  }

  private scheduleTokenRefresh(expiresIn: number): void {
    // At most one timer is pending, however many sign-ins and renewals call this.
    this.cancelRefreshTimer();
    const delaySeconds = renewalDelaySeconds(expiresIn);
    log.debug(
      `Scheduling token refresh in ${Math.floor(delaySeconds / 60)}m ${delaySeconds % 60}s`,
    );
    this.refreshTimer = setTimeout(
      () => void this.refreshOnTimer(),
      Math.min(delaySeconds * 1000, longestTimerMs),
    );
  }

  private async refreshOnTimer(): Promise<void> {
    // The timer has fired, so its handle is dropped before any waiting; a timer set afterwards is
    // then the one that cancelRefreshTimer finds.
    this.refreshTimer = null;
    const session = this.storage.currentSession;
    try {
      if ((await this.storage.read('refresh_token')) === null) return;
      const outcome = await this.renewStoredTokens();
      if (this.storage.currentSession !== session) return;
      await this.afterRenewal(outcome, session, 'Tokens renewed ahead of expiry');
    } catch (error) {
      log.warn(`Proactive token refresh failed: ${messageOf(error)}`);
    }
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private onAuthFailure(): void {
    // During 'unknown' the start-up check reaches its own verdict. After the first sign-out,
    // further failures from parallel requests stop here.
    if (this.state.status !== 'authenticated') return;
    log.warn('The server refused the session; signing out');
    this.signOutLocally();
  }
}

/** The scope's notifier, created at the first call; `AppScopeProvider` provides it. */
export const AuthNotifierContext = createContext<(() => AuthNotifier) | null>(null);

/** The session state, redrawn on every change. */
export function useAuthState(): AuthState {
  const authNotifier = useContext(AuthNotifierContext);
  if (authNotifier === null) throw new Error('useAuthState needs an AppScopeProvider');
  // Calling the function may create the notifier, so the first component to use this hook can be
  // what starts the stored-session check.
  return useStore(authNotifier().store);
}

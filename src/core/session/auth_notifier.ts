import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { parseUserProfile, type AuthUser } from './auth_records';
import { ApiError } from '../api/api_error';
import { dataOf } from '../api/api_reply';
import type { ApiService } from '../api/api_service';
import { AuthException, type AuthApiService } from './auth_api_service';
import { loggerFor, maskedPhone } from '../logger';
import { clearSessionTokens, storeSessionTokens, type StorageService } from './storage_service';

export type { AuthUser } from './auth_records';

const log = loggerFor('Auth');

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

  get isLockedOut(): boolean {
    return this.lockoutUntil !== null && Date.now() < this.lockoutUntil.getTime();
  }

  /** Takes each given value and keeps the rest; `user` can only be replaced, never cleared. */
  copyWith(changes: AuthStateChanges): AuthState {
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
  const delay = expiresIn - renewalLeadSeconds;
  return delay <= shortestRenewalDelaySeconds ? shortestRenewalDelaySeconds : delay;
}

function lockoutSentence(lockoutUntil: Date | null): string {
  const secondsLeft = Math.floor(((lockoutUntil?.getTime() ?? 0) - Date.now()) / 1000);
  return `Too many attempts. Try again in ${secondsLeft} seconds`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AuthNotifierDeps {
  readonly authApi: AuthApiService;
  readonly storage: StorageService;
  readonly api: ApiService;
}

/** Holds the session: the stored-token check, sign-in by code with lockout, renewal timer, sign-out. */
export class AuthNotifier {
  readonly store: StoreApi<AuthState>;

  private readonly authApi: AuthApiService;
  private readonly storage: StorageService;
  private readonly api: ApiService;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly authFailureHandler = (): void => this.onAuthFailure();

  constructor(deps: AuthNotifierDeps) {
    this.authApi = deps.authApi;
    this.storage = deps.storage;
    this.api = deps.api;
    this.store = createStore<AuthState>()(() => new AuthState());
    this.api.onAuthFailure = this.authFailureHandler;
    // not awaited: the first screen must not wait for the session check
    void this.checkStoredAuth();
  }

  get state(): AuthState {
    return this.store.getState();
  }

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
      this.update({
        isLoading: false,
        error:
          error instanceof AuthException ? error.message : 'Failed to send OTP. Please try again',
      });
    }
  }

  async resendOTP(): Promise<void> {
    const phoneNumber = this.state.otpPhoneNumber;
    if (phoneNumber === null) {
      this.update({ error: 'No phone number stored' });
      return;
    }
    await this.requestOTP(phoneNumber);
  }

  async verifyOTP(otpCode: string): Promise<boolean> {
    const { otpSession, otpPhoneNumber } = this.state;
    if (otpSession === null || otpPhoneNumber === null) {
      this.update({ error: 'Please request a new OTP first', isLoading: false });
      return false;
    }
    if (this.state.isLockedOut) {
      this.update({ error: lockoutSentence(this.state.lockoutUntil), isLoading: false });
      return false;
    }
    this.update({ isLoading: true, clearError: true });
    try {
      const result = await this.authApi.verifyOTP(otpPhoneNumber, otpCode, otpSession);
      await storeSessionTokens(this.storage, result);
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
        this.update({ isLoading: false, error: 'Verification failed. Please try again' });
        return false;
      }
      const attempts = this.state.failedAttempts + 1;
      if (error.isInvalidOTP && attempts >= 3) {
        this.update({
          isLoading: false,
          error: 'Too many failed attempts. Please try again in 5 minutes',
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
    this.cancelRefreshTimer();
    await clearSessionTokens(this.storage);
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
    if (this.api.onAuthFailure === this.authFailureHandler) this.api.onAuthFailure = null;
  }

  private update(changes: AuthStateChanges): void {
    this.store.setState(this.state.copyWith(changes), true);
  }

  /** The start-up check; its outcome applies only while nothing else has decided the session. */
  private async checkStoredAuth(): Promise<void> {
    try {
      const accessToken = await this.storage.read('auth_token');
      const refreshToken = await this.storage.read('refresh_token');
      if (accessToken === null || refreshToken === null) {
        this.settle({ status: 'unauthenticated', isLoading: false });
        return;
      }
      const outcome = await this.api.renewTokens((token) => this.authApi.refreshToken(token));
      switch (outcome.kind) {
        case 'renewed': {
          if (this.state.status !== 'unknown') return;
          this.scheduleTokenRefresh(outcome.tokens.expiresIn);
          const user = await this.fetchUserProfile();
          this.settle({ status: 'authenticated', isLoading: false, ...(user && { user }) });
          log.info('Session restored from stored tokens');
          return;
        }
        case 'failed':
          this.reportStartupFailure(outcome.error);
          this.settle({ status: 'unauthenticated', isLoading: false });
          return;
        case 'noRefreshToken':
        case 'superseded':
          this.settle({ status: 'unauthenticated', isLoading: false });
          return;
      }
    } catch (error) {
      log.error(`Error checking stored auth: ${messageOf(error)}`);
      this.settle({ status: 'unauthenticated', isLoading: false });
    }
  }

  private reportStartupFailure(error: unknown): void {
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

  private async fetchUserProfile(): Promise<AuthUser | null> {
    try {
      return parseUserProfile(dataOf(await this.api.get('/api/v1/users/me')));
    } catch (error) {
      log.warn(`Failed to fetch user profile: ${messageOf(error)}`);
      return null;
    }
  }

  private scheduleTokenRefresh(expiresIn: number): void {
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
    this.refreshTimer = null;
    try {
      if ((await this.storage.read('refresh_token')) === null) return;
      const outcome = await this.api.renewTokens((token) => this.authApi.refreshToken(token));
      if (outcome.kind === 'renewed') {
        this.scheduleTokenRefresh(outcome.tokens.expiresIn);
        log.info('Tokens renewed ahead of expiry');
      } else if (outcome.kind === 'failed') {
        log.warn(`Proactive token refresh failed: ${messageOf(outcome.error)}`);
      }
    } catch (error) {
      log.warn(`Proactive token refresh failed: ${messageOf(error)}`);
    }
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private onAuthFailure(): void {
    if (this.state.status !== 'authenticated') return;
    log.warn('The server refused the session; signing out');
    this.cancelRefreshTimer();
    this.store.setState(new AuthState({ status: 'unauthenticated' }), true);
  }
}

/** The scope's notifier, created at the first call; `AppScopeProvider` provides it. */
export const AuthNotifierContext = createContext<(() => AuthNotifier) | null>(null);

/** The session state, redrawn on every change. */
export function useAuthState(): AuthState {
  const authNotifier = useContext(AuthNotifierContext);
  if (authNotifier === null) throw new Error('useAuthState needs an AppScopeProvider');
  return useStore(authNotifier().store);
}

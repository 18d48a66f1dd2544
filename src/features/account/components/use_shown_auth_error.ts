import { useCallback, useSyncExternalStore } from 'react';
import type { AuthState } from '../../../core/session/auth_notifier';
import { sessionFailureText } from '../../../core/failure_text';

/** Whether the text is the lock-out's "Try again in <n> seconds", whatever its n. */
function isCountdownSentence(error: string | null): boolean {
  const seconds = error?.match(/-?\d+/)?.[0];
  return seconds !== undefined && error === sessionFailureText.tryAgainIn(Number(seconds));
}

/** The whole seconds left until `until` (ms), as the session counts them; null once it is past. */
function useSecondsLeft(until: number | null): number | null {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (until === null) return () => {};
      let timer: ReturnType<typeof setTimeout> | undefined;
      // woken just after each whole second is used up, when the count changes
      const wake = () => {
        const left = until - Date.now();
        if (left <= 0) return;
        timer = setTimeout(
          () => {
            changed();
            wake();
          },
          (left % 1000) + 1,
        );
      };
      wake();
      return () => clearTimeout(timer);
    },
    [until],
  );
  const secondsLeft = useCallback(() => {
    if (until === null) return null;
    const left = until - Date.now();
    return left > 0 ? Math.floor(left / 1000) : null;
  }, [until]);
  return useSyncExternalStore(subscribe, secondsLeft);
}

/**
 * The session's error text as the sign-in screens show it. The lock-out's "Try again in <n>
 * seconds" is written once by the session; here it counts down each second, and goes when the
 * lock-out is over.
 */
export function useShownAuthError(auth: AuthState): string | null {
  const until = isCountdownSentence(auth.error) ? (auth.lockoutUntil?.getTime() ?? null) : null;
  const secondsLeft = useSecondsLeft(until);
  if (until === null) return auth.error;
  return secondsLeft === null ? null : sessionFailureText.tryAgainIn(secondsLeft);
}

import { useContext, useEffect, useState, type ReactNode } from 'react';
import { useAuthState } from '../core/session/auth_notifier';
import { PageEntryContext, useNavigator } from '../platform/navigation/navigator';
import type { PageRoute } from '../platform/navigation/page_route';
import { LoadingView } from '../ui/loading_view';
import { isGuardedPath } from './routes_guard';

/**
 * A guarded page opened while the stored session is still being checked (a reload, a typed
 * address) waits for the check: a short loading view, then the page, or "/login" when the check
 * ended signed out. Once shown, the page stays: the router does not follow the session.
 */
export function LoginGate({ children }: { readonly children: ReactNode }) {
  const entry = useContext(PageEntryContext);
  const { status } = useAuthState();
  const navigator = useNavigator();
  const [shown, setShown] = useState(
    () => entry === null || !isGuardedPath(entry.pathname) || status === 'authenticated',
  );
  if (!shown && status === 'authenticated') setShown(true);
  const refused = !shown && status === 'unauthenticated';
  useEffect(() => {
    if (refused) navigator.go('/login');
  }, [refused, navigator]);
  return shown ? children : <LoadingView label="Checking your sign-in" />;
}

/** The route with its screen behind the gate. */
export function behindLoginGate(route: PageRoute): PageRoute {
  return { ...route, build: (args) => <LoginGate>{route.build(args)}</LoginGate> };
}

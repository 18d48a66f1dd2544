import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppConstants } from './constants';
import { routerProvider } from './routes';
import { HvlTheme } from './theme';
import { AppUrlListener } from '../platform/app_url_listener';
import { BackButtonListener } from '../platform/back_button';
import { PageStackRouter } from '../platform/navigation/page_stack_view';
import { useAppScope } from '../core/app_scope';
import { loadSnackBar, SnackHost } from '../ui/snack_host';

/** The root component: theme, snack bars and the page stack. */
export function HvlApp() {
  const scope = useAppScope();
  // made once for the life of the app; the first navigation reads the session
  const [stack] = useState(() => routerProvider(scope));
  const [theme] = useState(HvlTheme.system);
  useEffect(() => {
    document.title = AppConstants.appName;
    document.documentElement.lang = 'en-US';
  }, []);
  // the snack bar's code comes once the first page is up, before a message needs it
  useEffect(() => {
    const preload = () => void loadSnackBar().catch(() => {});
    return whenIdleAfterLoad(preload);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <SnackHost>
        <PageStackRouter stack={stack}>
          <BackButtonListener stack={stack} />
          <AppUrlListener navigator={stack} />
        </PageStackRouter>
      </SnackHost>
    </ThemeProvider>
  );
}

/** Runs `task` once the page has loaded and the browser is idle; yields the routine that calls it off. */
function whenIdleAfterLoad(task: () => void): () => void {
  let idle: number | null = null;
  const schedule = () => {
    idle = window.requestIdleCallback
      ? window.requestIdleCallback(task, { timeout: 5000 })
      : window.setTimeout(task, 1000);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
  return () => {
    window.removeEventListener('load', schedule);
    if (idle === null) return;
    if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}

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
import { SnackHost } from '../ui/snack_host';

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

// The stack's own floor: the bare page's heading and paragraph and one button drawn with the UI
// toolkit under the app's theme and fonts, the first render in a transition as the app's is.
// Whatever a page costs beyond this is the app's own code and data.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { HvlTheme } from '../../../src/app/theme';

const root = document.getElementById('root');
if (root) {
  const reactRoot = createRoot(root);
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <ThemeProvider theme={HvlTheme.system()}>
          <CssBaseline enableColorScheme />
          <Typography variant="headlineSmall" component="h1">
            Rooftop dinner
          </Typography>
          <Typography variant="bodyLarge">
            Saturday at Terrace 9. Tap an answer to let the host know whether you are coming.
          </Typography>
          <Button variant="contained">Going</Button>
        </ThemeProvider>
      </StrictMode>,
    ),
  );
}

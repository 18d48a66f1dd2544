/*
 * Shows the 404 page: a bar holding the heading, and a centred message with one button that sends
 * the user to "/" through the navigator from context.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import { useNavigator } from '../platform/navigation/navigator';

/** The page for a location that matches no route. */
export function NotFoundScreen() {
  const navigator = useNavigator();
  // The `component` props override the theme's mapping: `titleLarge` would render as `h3` and
  // `displayMedium` as `h1`, so without them "404" would be the level-1 heading. The height takes
  // 64px off the viewport for the bar, which is sticky and so takes up room above the message.
  return (
    <>
      <AppBar>
        <Toolbar>
          <Typography
            variant="titleLarge"
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontWeight: 600 }}
          >
            Page Not Found
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          minHeight: 'calc(100dvh - 64px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 2,
        }}
      >
        <ErrorOutlinedIcon aria-hidden sx={{ fontSize: 64, color: 'error.main' }} />
        <Typography variant="displayMedium" component="p" sx={{ mt: 2 }}>
          404
        </Typography>
        <Typography variant="bodyLarge" sx={{ mt: 1 }}>
          Page not found
        </Typography>
        <Button variant="contained" sx={{ mt: 3 }} onClick={() => navigator.go('/')}>
          Go Home
        </Button>
      </Box>
    </>
  );
}

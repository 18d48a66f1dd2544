/*
 * Draws a fixed greeting with the logo beside the title. It takes no props and reads no session or
 * provider, so it has no loading or failed state. Background and text colours are a matching
 * scheme pair; change them together to keep the text readable.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { AppLogo } from './app_logo';

/** The same greeting for everyone. */
export function WelcomeCard() {
  return (
    <Card
      elevation={0}
      sx={{ p: 2.5, bgcolor: 'scheme.primaryContainer', color: 'scheme.onPrimaryContainer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AppLogo size={36} />
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Welcome to Harvelle!
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: 1.5 }}>
        Your go-to app for planning casual gatherings, kitty parties, potlucks, and spontaneous
        meetups.
      </Typography>
    </Card>
  );
}

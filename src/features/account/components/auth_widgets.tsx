/*
 * Draws two stateless pieces of the account screens, the logo and the box for a failure text, so
 * what shows depends on the props alone.
 */
import Box from '@mui/material/Box';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';

/**
 * The path starts from Vite's base URL, so the image still resolves when the app is served below
 * the domain's root.
 */
export function AuthLogo() {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/images/logo.png`}
      alt="Harvelle logo"
      width={80}
      height={80}
      sx={{ borderRadius: 4, display: 'block' }}
    />
  );
}

/** The error box of the sign-in screens; the profile screen shows it without the icon. */
export function AuthErrorBox({ message, withIcon }: { message: string; withIcon: boolean }) {
  // An empty message would still draw the coloured box, so the caller decides whether to render
  // it.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        bgcolor: 'scheme.errorContainer',
        color: 'scheme.onErrorContainer',
        typography: 'bodyMedium',
      }}
    >
      {withIcon && <ErrorOutlineIcon aria-hidden sx={{ color: 'scheme.error' }} />}
      {message}
    </Box>
  );
}

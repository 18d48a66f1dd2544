import Box from '@mui/material/Box';

/** The app's logo beside a name that says it; decoration only. */
export function AppLogo({ size }: { readonly size: number }) {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}assets/images/logo.png`}
      alt=""
      width={size}
      height={size}
      sx={{ borderRadius: size >= 36 ? 2 : 1.5, display: 'block', flexShrink: 0 }}
    />
  );
}

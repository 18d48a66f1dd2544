/*
 * Builds the app's MUI theme by laying Material 3 colour roles and type styles over MUI's palette,
 * typography and components. `colorSystem` turns one scheme into a MUI palette and keeps the full
 * set of roles beside it; `typeStyle` turns one row of the type scale into CSS. `build` joins both
 * in a single `createTheme` call, where the component overrides read colours through `theme.vars`,
 * so a switch between light and dark changes CSS variables and needs no new theme. The module
 * declarations tell TypeScript about the added names and do nothing at run time.
 */
import './fonts.css';
import {
  createTheme,
  keyframes,
  type ColorSystemOptions,
  type CSSProperties,
  type Overlays,
  type Theme,
} from '@mui/material/styles';
import { darkScheme, lightScheme } from './theme_schemes';

/** The Material 3 colour roles, as `#rrggbb`; screens reach them as `palette.scheme.<role>`. */
export type HvlScheme = Readonly<Record<keyof typeof lightScheme, string>>;

/** The Material 3 type scale; screens use these names as Typography variants. */
const typeScale = {
  displayLarge: [57, 64, -0.25, 400],
  displayMedium: [45, 52, 0, 400],
  displaySmall: [36, 44, 0, 400],
  headlineLarge: [32, 40, 0, 400],
  headlineMedium: [28, 36, 0, 400],
  headlineSmall: [24, 32, 0, 400],
  titleLarge: [22, 28, 0, 400],
  titleMedium: [16, 24, 0.15, 500],
  titleSmall: [14, 20, 0.1, 500],
  bodyLarge: [16, 24, 0.5, 400],
  bodyMedium: [14, 20, 0.25, 400],
  bodySmall: [12, 16, 0.4, 400],
  labelLarge: [14, 20, 0.1, 500],
  labelMedium: [12, 16, 0.5, 500],
  labelSmall: [11, 16, 0.5, 500],
} as const;

/**
 * Taken from the table's keys, so `typeStyle` accepts just the rows that exist. A new row also
 * needs its name in the Typography declarations below and in `variantMapping`; without a mapping
 * MUI renders a `span`.
 */
type M3Variant = keyof typeof typeScale;

declare module '@mui/material/styles' {
  // Makes MUI's types offer `theme.vars`, which the overrides below read; `build` keeps this true
  // by setting `cssVariables`.
  interface CssThemeVariables {
    enabled: true;
  }
  interface Palette {
    scheme: HvlScheme;
  }
  // Optional on the input side, so palette options given without the roles still type-check.
  interface PaletteOptions {
    scheme?: HvlScheme;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  // The input side of the same names, which lets `typography` options carry them.
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

/**
 * The theme entries alone do not widen the `variant` prop; this is what lets `<Typography
 * variant="titleLarge">` type-check.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** Material 3's elevated button; `contained` is its filled button. */
    elevated: true;
  }
}

const fontFamily = '"Open Sans", sans-serif';
/**
 * A corner radius in pixels. In `styleOverrides` a plain number is taken as px, whereas `sx` would
 * multiply it by `shape.borderRadius`: 16 here is 16px, there it would be 64px.
 */
const rounded = 16;

/**
 * Sizes and tracking are pixels in the table and are divided by 16 into rem, so text follows the
 * browser's font size setting. Line height becomes a unitless ratio and scales with the text.
 * `bodyLarge`, [16, 24, 0.5, 400], gives 1rem, 1.5, 0.03125rem and weight 400.
 */
function typeStyle(variant: M3Variant): CSSProperties {
  const [size, lineHeight, tracking, weight] = typeScale[variant];
  return {
    fontFamily,
    fontSize: `${size / 16}rem`,
    lineHeight: `${lineHeight / size}`,
    letterSpacing: `${tracking / 16}rem`,
    fontWeight: weight,
  };
}

/**
 * MUI's stock components read the mapped entries such as `primary` and `background`, and MUI works
 * out the light and dark shades from each `main`. Roles with no MUI counterpart are reached
 * through `scheme`.
 */
function colorSystem(scheme: HvlScheme): ColorSystemOptions {
  // The overlay list has 25 entries because MUI's elevations run from 0 to 24, one overlay for
  // each.
  return {
    palette: {
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainerLow },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
      scheme,
    },
    // Material 3 lifts surfaces by their container colours, not by a white overlay
    overlays: Array.from({ length: 25 }, () => 'none') as Overlays,
  };
}

/**
 * Each call makes a new theme, so keep the result instead of calling this on every render.
 * `HvlTheme` is declared further down, which works because this body runs when called, after the
 * module has loaded.
 */
function build(): Theme {
  // The `media` selector puts the dark variables under `prefers-color-scheme`, so no class or
  // script has to switch them. MUI's own variant names point at rows of the same scale: `h4` and
  // `headlineMedium` both come out at 28px on a 36px line. `button` sets `textTransform` because
  // MUI's default capitals would otherwise be merged in.
  return createTheme({
    cssVariables: { colorSchemeSelector: 'media' },
    colorSchemes: { light: HvlTheme.light(), dark: HvlTheme.dark() },
    shape: { borderRadius: 4 },
    typography: {
      fontFamily,
      ...Object.fromEntries(
        (Object.keys(typeScale) as M3Variant[]).map((variant) => [variant, typeStyle(variant)]),
      ),
      h1: typeStyle('displayLarge'),
      h2: typeStyle('displayMedium'),
      h3: typeStyle('displaySmall'),
      h4: typeStyle('headlineMedium'),
      h5: typeStyle('headlineSmall'),
      h6: typeStyle('titleLarge'),
      subtitle1: typeStyle('titleMedium'),
      subtitle2: typeStyle('titleSmall'),
      body1: typeStyle('bodyLarge'),
      body2: typeStyle('bodyMedium'),
      caption: typeStyle('bodySmall'),
      overline: typeStyle('labelSmall'),
      button: { ...typeStyle('labelLarge'), textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // the swap between the system's light and dark settings
          body: { transition: 'background-color 200ms linear, color 200ms linear' },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            displayLarge: 'h1',
            displayMedium: 'h1',
            displaySmall: 'h1',
            headlineLarge: 'h2',
            headlineMedium: 'h2',
            headlineSmall: 'h2',
            titleLarge: 'h3',
            titleMedium: 'h6',
            titleSmall: 'h6',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { position: 'sticky', elevation: 0, color: 'inherit' },
        styleOverrides: {
          // Scrolling drives this animation instead of time: over the first 4px the bar goes from
          // `surface` to `surfaceContainer`, so at 2px it is halfway, and `both` holds the end
          // state beyond that. The timeline and range must stay after the `animation` shorthand,
          // which resets them. Browsers without scroll timelines skip the block and keep the flat
          // bar.
          root: ({ theme }) => ({
            backgroundColor: theme.vars.palette.scheme.surface,
            color: theme.vars.palette.scheme.onSurface,
            boxShadow: 'none',
            // lifted while the page scrolls under it
            '@supports (animation-timeline: scroll())': {
              animation: `${keyframes`
                to {
                  background-color: ${theme.vars.palette.scheme.surfaceContainer};
                  box-shadow: ${theme.vars.shadows[1]};
                }
              `} linear both`,
              animationTimeline: 'scroll(root)',
              animationRange: '0px 4px',
            },
          }),
        },
      },
      MuiCard: {
        defaultProps: { elevation: 1 },
        styleOverrides: { root: { borderRadius: rounded, overflow: 'hidden' } },
      },
      MuiButton: {
        styleOverrides: {
          // MUI's contained button has shadows of its own at rest, on hover and when pressed, so
          // each is set here. `elevated` is unknown to MUI's styles and has to spell out its
          // background, shadow and disabled look. `--variant-textColor` is set by MUI from the
          // `color` prop, so the label follows that prop.
          root: ({ theme }) => ({
            borderRadius: rounded,
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  padding: '12px 24px',
                  fontWeight: 600,
                  boxShadow: 'none',
                  '&:hover': { boxShadow: theme.vars.shadows[1] },
                  '&:active': { boxShadow: 'none' },
                },
              },
              {
                props: { variant: 'outlined' },
                style: { padding: '12px 24px', borderColor: theme.vars.palette.scheme.outline },
              },
              {
                props: { variant: 'elevated' },
                style: {
                  padding: '8px 24px',
                  fontWeight: 600,
                  color: 'var(--variant-textColor)',
                  backgroundColor: theme.vars.palette.scheme.surfaceContainerLow,
                  boxShadow: theme.vars.shadows[1],
                  '&:hover': { boxShadow: theme.vars.shadows[2] },
                  '&.Mui-disabled': {
                    backgroundColor: theme.vars.palette.action.disabledBackground,
                    boxShadow: 'none',
                  },
                },
              },
            ],
          }),
        },
      },
      MuiFab: {
        styleOverrides: {
          // Hover repeats the container colour because MUI's default button turns grey there.
          // Other `color` values keep MUI's colours and take just the radius and shadow.
          root: ({ theme }) => ({
            borderRadius: rounded,
            boxShadow: theme.vars.shadows[3],
            variants: [
              {
                props: { color: 'default' },
                style: {
                  backgroundColor: theme.vars.palette.scheme.primaryContainer,
                  color: theme.vars.palette.scheme.onPrimaryContainer,
                  '&:hover': { backgroundColor: theme.vars.palette.scheme.primaryContainer },
                },
              },
            ],
          }),
        },
      },
      MuiChip: {
        // an unselected chip is outlined; a selected one is `variant="filled" color="primary"`
        defaultProps: { variant: 'outlined' },
        styleOverrides: {
          // The second entry needs both props, so `color="primary"` on an outlined chip keeps
          // MUI's primary outline. Icons get their own rule because MUI colours them apart from
          // the label.
          root: ({ theme }) => ({
            borderRadius: rounded,
            boxShadow: 'none',
            variants: [
              {
                props: { color: 'default' },
                style: {
                  color: theme.vars.palette.scheme.onSurface,
                  '& .MuiChip-icon': { color: theme.vars.palette.scheme.onSurfaceVariant },
                },
              },
              {
                props: { color: 'primary', variant: 'filled' },
                style: {
                  backgroundColor: theme.vars.palette.scheme.primary,
                  color: theme.vars.palette.scheme.onPrimary,
                  fontWeight: 600,
                  '& .MuiChip-icon': { color: theme.vars.palette.scheme.onPrimary },
                },
              },
            ],
          }),
        },
      },
      MuiDrawer: {
        styleOverrides: {
          // Drawers from the other sides keep MUI's look. The handle is a pseudo-element, so
          // sheets need no markup for it; it takes 22 + 4 + 22 = 48px above the content. The paper
          // is a flex column, and without `flexShrink: 0` tall content could squash the handle.
          paper: ({ theme }) => ({
            variants: [
              {
                props: { anchor: 'bottom' },
                style: {
                  borderTopLeftRadius: rounded,
                  borderTopRightRadius: rounded,
                  backgroundColor: theme.vars.palette.scheme.surfaceContainerLow,
                  // the drag handle
                  '&::before': {
                    content: '""',
                    display: 'block',
                    flexShrink: 0,
                    width: 32,
                    height: 4,
                    margin: '22px auto',
                    borderRadius: 2,
                    backgroundColor: theme.alpha(theme.vars.palette.scheme.onSurfaceVariant, 0.4),
                  },
                },
              },
            ],
          }),
        },
      },
      MuiDialog: {
        styleOverrides: {
          // With overlays off, this higher container colour is what sets a dialog apart from
          // ordinary paper, which uses `surfaceContainerLow`.
          paper: ({ theme }) => ({
            borderRadius: rounded,
            backgroundColor: theme.vars.palette.scheme.surfaceContainerHigh,
          }),
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          // The input's 12px and 16px padding matches the resting label's `translate(16px, 12px)`
          // in `MuiInputLabel`; change both together, or the label no longer lies where the text
          // starts.
          root: ({ theme }) => ({
            borderRadius: rounded,
            backgroundColor: theme.vars.palette.scheme.surfaceContainerHighest,
          }),
          input: { padding: '12px 16px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          outlined: {
            '&:not(.MuiInputLabel-sizeSmall)': {
              transform: 'translate(16px, 12px) scale(1)',
              '&.MuiInputLabel-shrink': { transform: 'translate(16px, -9px) scale(0.75)' },
            },
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: {
          // The 80px are filled exactly by an action with a 24px icon: 12 above, 32 for the padded
          // icon, a gap of 4, a 16px label line and 16 below.
          root: ({ theme }) => ({
            height: 80,
            backgroundColor: theme.vars.palette.scheme.surfaceContainer,
          }),
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          // `content-box` adds the padding outside the icon, so a 24px icon keeps its size inside
          // a 64 by 32 pill. `minWidth: 0` lifts MUI's minimum so that more actions fit a narrow
          // screen. The selected label repeats `labelMedium` because MUI would enlarge it.
          root: ({ theme }) => ({
            minWidth: 0,
            paddingTop: 12,
            paddingBottom: 16,
            gap: 4,
            color: theme.vars.palette.scheme.onSurfaceVariant,
            // the indicator: a pill behind the icon
            '& .MuiSvgIcon-root': {
              boxSizing: 'content-box',
              padding: '4px 20px',
              borderRadius: rounded,
              transition: 'background-color 200ms',
            },
            '&.Mui-selected': {
              color: theme.vars.palette.scheme.primary,
              '& .MuiSvgIcon-root': {
                backgroundColor: theme.vars.palette.scheme.primary,
                color: theme.vars.palette.scheme.onPrimary,
              },
            },
          }),
          label: {
            ...typeStyle('labelMedium'),
            '&.Mui-selected': { ...typeStyle('labelMedium'), fontWeight: 600 },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          // The bar uses the inverse surface, so its action button needs `inversePrimary` in place
          // of the usual primary colour to stand out on it.
          root: ({ theme }) => ({
            ...typeStyle('bodyMedium'),
            borderRadius: rounded,
            backgroundColor: theme.vars.palette.scheme.inverseSurface,
            color: theme.vars.palette.scheme.inverseOnSurface,
            '& .MuiSnackbarContent-action .MuiButton-root': {
              color: theme.vars.palette.scheme.inversePrimary,
            },
          }),
        },
      },
    },
  });
}

/** The app's themes, in the schemes made from the seed colour; the system's light or dark setting picks one. */
export const HvlTheme = {
  // This and `dark` return colour options for `colorSchemes`, not a finished theme; a
  // `ThemeProvider` takes the result of `system()`.
  light: (): ColorSystemOptions => colorSystem(lightScheme),
  dark: (): ColorSystemOptions => colorSystem(darkScheme),
  /** Both schemes in one theme, switched by `prefers-color-scheme`. */
  system: build,
} as const;

/*
 * Recomputes the light and dark colour tables with the Material colour library from the same seed
 * and compares them with the stored ones, then checks that HvlTheme.system() passes both on. The
 * roles come from the keys of lightScheme, so the library is asked for just the colours that table
 * lists.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { HvlTheme } from './theme';
import { darkScheme, lightScheme, seedColor } from './theme_schemes';

type Role = keyof typeof lightScheme;

/**
 * The 0 is the standard contrast level. A role missing from MaterialDynamicColors would make
 * getArgb throw here.
 */
function libraryScheme(isDark: boolean): Record<Role, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor), isDark, 0);
  const roles = Object.keys(lightScheme) as Role[];
  return Object.fromEntries(
    roles.map((role) => [role, hexFromArgb(MaterialDynamicColors[role].getArgb(scheme))]),
  ) as Record<Role, string>;
}

// A failure here means the generated module is stale: regenerate it with `npm run theme:schemes`.
describe('the generated colour schemes', () => {
  it('are made from the terracotta seed', () => {
    expect(seedColor).toBe(0xffc75b39);
  });

  it.each([
    ['light', lightScheme, false],
    ['dark', darkScheme, true],
  ] as const)('hold the colour library’s %s scheme, role for role', (_, scheme, isDark) => {
    expect(scheme).toEqual(libraryScheme(isDark));
  });

  // toEqual ignores the key order of objects, so comparing the key arrays checks the order as
  // well.
  it('name the same roles in both schemes', () => {
    expect(Object.keys(darkScheme)).toEqual(Object.keys(lightScheme));
  });

  it('reach the theme as palette.scheme in each mode', () => {
    const theme = HvlTheme.system();
    expect(theme.colorSchemes.light?.palette.scheme).toEqual(lightScheme);
    expect(theme.colorSchemes.dark?.palette.scheme).toEqual(darkScheme);
    expect(theme.colorSchemes.light?.palette.primary.main).toBe(lightScheme.primary);
    expect(theme.colorSchemes.dark?.palette.background.default).toBe(darkScheme.surface);
  });
});

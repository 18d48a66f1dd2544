/**
 * A colour at an opacity. Mixed by the browser, so that it also works on the theme's colour
 * variables, which change with the system's light or dark setting.
 */
export function translucent(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${+(opacity * 100).toFixed(2)}%, transparent)`;
}

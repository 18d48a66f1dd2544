import { hvlBottomNavClass } from './hvl_bottom_nav_class';

/**
 * Marks a screen's action at the bottom (a full-width submit button): a snack bar floats above it
 * while it is on screen, as it does above the bottom bar, instead of covering it.
 */
export const snackClearance = { 'data-snack-clearance': '' } as const;

/** What a snack bar keeps clear of: the marked actions and the bottom bar. */
export const snackClearanceSelector = `[data-snack-clearance], .${hvlBottomNavClass}`;

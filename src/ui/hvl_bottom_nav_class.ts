// Apart from the bar itself, so that the snack host, which every page loads, does not load the bar.

/** Marks the bar in the page, so the snack bar can float above it. */
export const hvlBottomNavClass = 'HvlBottomNav-root';

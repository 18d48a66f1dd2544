/** The palette colour of a yes answer and of confirmed guests. */
export const sage = '#6B8F71';

/** The palette colour of a maybe answer. */
export const gold = '#D4A84B';

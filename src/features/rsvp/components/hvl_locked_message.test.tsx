/*
 * Renders the locked card for combinations of message, own answer and count, and checks which of
 * the three looks appears. The expected footer, background and icon are looked up by variant in
 * the tables, so a case names only its variant and count line.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HvlLockedMessage } from './hvl_locked_message';
import { renderScreen } from '../../../test/render_screen';
import { schemeRoleOf } from '../../../test/scheme_role';

const footers = {
  fomo: 'The response deadline has passed. Be quicker next time!',
  confirmed: 'The plan is finalized. Get ready!',
  generic: 'The response deadline has passed.',
} as const;
/**
 * The confirmed card has a translucent sage background that is no role of the colour scheme, hence
 * null.
 */
const backgrounds = {
  fomo: 'errorContainer',
  confirmed: null,
  generic: 'surfaceContainerHighest',
} as const;
const icons = {
  fomo: 'SentimentDissatisfiedIcon',
  confirmed: 'CelebrationIcon',
  generic: 'LockIcon',
} as const;

describe('HvlLockedMessage', () => {
  // The first case hides a known count because the guest said yes. A count of 0 still gets its
  // line, while null gets none. 'you missed the cut, going without You' matches neither phrase, as
  // case matters, and ends up generic.
  it.each([
    {
      message: 'Plan locked -- responses are closed.',
      rsvpStatus: 'yes',
      confirmedCount: 5,
      variant: 'confirmed',
      countLine: null,
    },
    {
      message: 'You missed the cut! 1 people are going without you.',
      rsvpStatus: null,
      confirmedCount: 1,
      variant: 'fomo',
      countLine: '1 guest confirmed',
    },
    {
      message: 'Sorry, they are going without you.',
      rsvpStatus: 'no',
      confirmedCount: 0,
      variant: 'fomo',
      countLine: '0 guests confirmed',
    },
    {
      message: 'You missed the cut!',
      rsvpStatus: 'maybe',
      confirmedCount: null,
      variant: 'fomo',
      countLine: null,
    },
    {
      message: "You're in! See you there.",
      rsvpStatus: null,
      confirmedCount: 3,
      variant: 'confirmed',
      countLine: null,
    },
    {
      message: 'you missed the cut, going without You',
      rsvpStatus: null,
      confirmedCount: 6,
      variant: 'generic',
      countLine: '6 guests confirmed',
    },
    {
      message: 'Plan locked -- responses are closed.',
      rsvpStatus: 'maybe',
      confirmedCount: 5,
      variant: 'generic',
      countLine: '5 guests confirmed',
    },
  ] as const)(
    '"$message" with $rsvpStatus: the $variant card',
    ({ message, rsvpStatus, confirmedCount, variant, countLine }) => {
      renderScreen(
        <HvlLockedMessage
          message={message}
          confirmedCount={confirmedCount}
          rsvpStatus={rsvpStatus}
        />,
      );
      // The message is a direct child of the card, so its parent carries the background.
      const card = screen.getByText(message).parentElement as HTMLElement;
      expect(schemeRoleOf(card, 'background-color')).toBe(backgrounds[variant]);
      expect(screen.getByTestId(icons[variant])).toBeInTheDocument();
      expect(screen.getByText(footers[variant])).toBeInTheDocument();
      // Matches a count line with any number, so a wrong count could not slip through as absent.
      if (countLine === null) expect(screen.queryByText(/confirmed$/)).toBeNull();
      else expect(screen.getByText(countLine)).toBeInTheDocument();
    },
  );
});

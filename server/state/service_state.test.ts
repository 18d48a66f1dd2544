/*
 * These tests fill a ServiceState through addInvitation, then look invitations up by token, event
 * and phone number. Spies on the main map's iteration methods show that the answers come from the
 * indexes, not from a scan.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InvitationRow } from './records';
import { ServiceState } from './service_state';

function invitation(i: number, eventId: string, phone: string): InvitationRow {
  return { id: `i${i}`, eventId, name: `Guest ${i}`, phone, inviteToken: `t${i}`, createdAt: i };
}

describe('invitations in the service state', () => {
  it('are found by token, event and number through indexes, without walking every invitation', () => {
    const state = new ServiceState(3600);
    for (let i = 0; i < 500; i += 1) {
      state.addInvitation(invitation(i, `e${i % 50}`, `+1555${String(1_000_000 + i)}`));
    }
    // Two spellings of one number, to be found under a third below.
    state.addInvitation(invitation(500, 'e7', '(415) 555-0100'));
    state.addInvitation(invitation(501, 'e8', '+1 415 555 0100'));
    state.addInvitation(invitation(502, 'e9', 'no digits'));
    // The spies go on after the filling, so they record only what the lookups do.
    const walks = [
      vi.spyOn(state.invitations, 'values'),
      vi.spyOn(state.invitations, 'entries'),
      vi.spyOn(state.invitations, 'forEach'),
      vi.spyOn(state.invitations, Symbol.iterator),
    ];

    expect(state.invitationWithToken('t500')?.id).toBe('i500');
    expect(state.invitationWithToken('nope')).toBeUndefined();
    // Event e7 got every fiftieth invitation, i7, i57 and so on to i457, and then i500, in the
    // order added.
    expect(state.invitationsOf('e7').map((row) => row.id)).toEqual([
      ...Array.from({ length: 10 }, (_, k) => `i${7 + 50 * k}`),
      'i500',
    ]);
    expect(state.invitationsTo('+14155550100').map((row) => row.id)).toEqual(['i500', 'i501']);
    expect(state.invitationsTo('no digits either')).toEqual([]);
    expect(state.invitationsOf('e9').map((row) => row.id)).toEqual(
      expect.arrayContaining(['i502']),
    );
    for (const walk of walks) expect(walk).not.toHaveBeenCalled();
  });
});

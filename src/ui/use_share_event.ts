import { useCallback } from 'react';
import { shareFailure } from '../core/failure_text';
import { ShareService, type SharedEvent } from '../platform/share_service';
import { useSnack } from './snack_host';

/**
 * Opens the system share sheet with an event's invitation text. Where there is no share sheet the
 * text goes to the clipboard, and the snack bar says so.
 */
export function useShareEvent(): (event: SharedEvent) => void {
  const snack = useSnack();
  return useCallback(
    (event: SharedEvent) => {
      ShareService.shareEvent(event).then(
        (outcome) => {
          if (outcome === 'copied') snack.show('Invitation copied to the clipboard');
        },
        () => snack.show(shareFailure, { severity: 'error' }),
      );
    },
    [snack],
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';

export interface SheetOpening<T> {
  /** a new value per opening: a form keyed by it starts fresh each time */
  readonly key: number;
  readonly open: boolean;
  /** what the sheet was opened for, kept while it slides away */
  readonly target: T | null;
}

/**
 * The openings of a sheet whose form sends something: each opening starts a fresh form, and a
 * reply can ask whether the opening that sent it is still the one on screen, so that a reply
 * after the sheet has closed (or the screen has gone) shows nothing.
 */
export function useSheetOpenings<T>() {
  const [sheet, setSheet] = useState<SheetOpening<T>>({ key: 0, open: false, target: null });
  const shown = useRef({ key: 0, open: false });

  useEffect(
    () => () => {
      shown.current = { ...shown.current, open: false };
    },
    [],
  );

  const close = useCallback(() => {
    shown.current = { ...shown.current, open: false };
    setSheet((current) => ({ ...current, open: false }));
  }, []);

  const open = useCallback((target: T) => {
    const key = shown.current.key + 1;
    shown.current = { key, open: true };
    setSheet({ key, open: true, target });
  }, []);

  const { key } = sheet;
  const isShown = useCallback(() => shown.current.open && shown.current.key === key, [key]);
  return { sheet, open, close, isShown };
}

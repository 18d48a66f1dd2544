import { useEffect, useState, type ComponentType } from 'react';

/** A part of a page whose code comes apart from the page's, and a way to ask for it early. */
export interface LoadedOnUse<P extends object> {
  /** Shows nothing until the code is in, then the part; a failed fetch is tried again next time. */
  readonly Component: ComponentType<P>;
  /** Fetches the code now, e.g. at the tap that will show the part. */
  readonly preload: () => void;
}

/**
 * A part that a page shows only after a tap or a later reply: its code stays out of the page's
 * first load, and the part shows once it is in.
 */
export function loadedOnUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LoadedOnUse<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // the next use asks again: the network may be back
        pending = null;
        throw error;
      },
    ));

  function OnUse(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      fetchCode().then(
        (component) => live && setLoaded(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  }

  return { Component: OnUse, preload: () => void fetchCode().catch(() => {}) };
}

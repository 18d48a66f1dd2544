/** A public read the page's first script sent before the app ran: its address and its reply. */
export interface EarlyRead {
  readonly url: string;
  readonly response: Promise<Response>;
}

declare global {
  interface Window {
    /** Written by the build into index.html (scripts/route_preload.ts) on a share link. */
    hvlEarlyRead?: EarlyRead;
  }
}

/** The page's early read, handed out once; null where the page made none (development, tests). */
export function takeEarlyRead(): EarlyRead | null {
  const early = window.hvlEarlyRead ?? null;
  delete window.hvlEarlyRead;
  return early;
}

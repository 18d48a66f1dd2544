import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { copyText } from './clipboard';

/** `copied`: no share sheet here, so the text went to the clipboard and the caller should say so. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareContent {
  readonly text: string;
  /** none: the sheet shows the text alone */
  readonly subject?: string;
}

/** Opens the system share sheet with the text; closing the sheet is no failure. */
export async function shareText({ text, subject }: ShareContent): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ text, ...(subject !== undefined && { title: subject }) });
      return 'shared';
    } catch (error) {
      // the Android plugin rejects a closed sheet with this message
      if (error instanceof Error && error.message === 'Share canceled') return 'dismissed';
      throw error;
    }
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, ...(subject !== undefined && { title: subject }) });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await copyText(text);
  return 'copied';
}

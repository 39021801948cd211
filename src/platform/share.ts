/**
 * The system share sheet. `completed` only when the user picked a target and
 * the sheet finished; `dismissed` when the user closed it; `failed` when the
 * platform could not share (no share sheet in this browser, nothing to share).
 */
export type ShareOutcome = 'completed' | 'dismissed' | 'failed';

export interface SystemShare {
  shareText(text: string): Promise<ShareOutcome>;
}

/** Both the native plugin ("Share canceled") and the Web Share API (AbortError) say a dismissal this way. */
export function isDismissal(e: unknown): boolean {
  if (e instanceof DOMException && e.name === 'AbortError') return true;
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  return /cancel/i.test(message);
}

const capacitorShare: SystemShare = {
  async shareText(text) {
    if (text === '') return 'failed';
    try {
      const { Share } = await import('@capacitor/share');
      // As text, not url: Android refuses a url it cannot parse, and the link is what the user sees either way.
      await Share.share({ text });
      return 'completed';
    } catch (e) {
      if (isDismissal(e)) return 'dismissed';
      console.debug('Share failed', e instanceof Error ? e.message : e);
      return 'failed';
    }
  },
};

let current: SystemShare = capacitorShare;

export function systemShare(): SystemShare {
  return current;
}

export function setSystemShare(s: SystemShare | undefined): void {
  current = s ?? capacitorShare;
}

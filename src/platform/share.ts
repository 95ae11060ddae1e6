// The system share sheet for one text:
//   const outcome = await platform.share.shareText('Join us ...');
//   'shared'      -> the sheet was shown and the text handed over
//   'dismissed'   -> the user closed the sheet (or it failed after opening)
//   'unavailable' -> this device or browser has no share sheet
// Web: the Web Share API through @capacitor/share; Android: the native sheet. Tests: MemoryShareSheet.
import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const capacitorShareSheet: ShareSheet = {
  async shareText(text) {
    const { value } = await Share.canShare().catch(() => ({ value: false }));
    if (!value) return 'unavailable';
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // Closing the sheet without choosing a target rejects; nothing more to do.
      return 'dismissed';
    }
  },
};

/** A share sheet for tests: records every text and answers with `outcome`. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

import type { AppFile } from '@/platform/files/files';

export interface ShareContent {
  files?: readonly AppFile[];
  text?: string;
}

/**
 * How a share ended: handed to the share sheet ("shared"), closed by the user ("dismissed"),
 * or, where the device cannot share this, given as downloads ("downloaded", files) or put on the
 * clipboard ("copied", text only) so that the caller can say so.
 */
export type ShareResult =
  | { outcome: 'shared' | 'dismissed' | 'downloaded' | 'copied' }
  | { outcome: 'failed'; error: unknown };

/** The system share sheet. Never rejects: a failure is the outcome "failed". */
export interface Share {
  share(content: ShareContent): Promise<ShareResult>;
}

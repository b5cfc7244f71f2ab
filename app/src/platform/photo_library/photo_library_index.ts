import type { AssetType, StoredAlbumId } from './photo_library';

/** One asset as the index file keeps it. */
export interface IndexEntry {
  id: string;
  album: StoredAlbumId;
  /** The file's name inside its album's directory. */
  file: string;
  title: string;
  mimeType: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

export const storedAlbums: readonly StoredAlbumId[] = ['imported', 'camera', 'lumetta'];

export function assetTypeOf(mimeType: string): AssetType {
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType.startsWith('video/')) return 'video';
  return 'other';
}

function isEntry(value: unknown): value is IndexEntry {
  const entry = value as IndexEntry;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    storedAlbums.includes(entry.album) &&
    typeof entry.file === 'string' &&
    typeof entry.title === 'string' &&
    typeof entry.mimeType === 'string' &&
    Number.isFinite(entry.createdAt)
  );
}

/** The entries of an index file; unreadable text or entries are left out, never thrown. */
export function parseIndex(text: string | undefined): IndexEntry[] {
  if (text === undefined) return [];
  try {
    const assets = (JSON.parse(text) as { assets?: unknown }).assets;
    return Array.isArray(assets) ? assets.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export function formatIndex(entries: readonly IndexEntry[]): string {
  return JSON.stringify({ version: 1, assets: entries });
}

/** Newest first; of two with the same time, the one added later first. */
export function newestFirst(entries: readonly IndexEntry[]): IndexEntry[] {
  return [...entries].reverse().sort((a, b) => b.createdAt - a.createdAt);
}

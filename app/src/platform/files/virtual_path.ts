// The virtual path scheme shared by the file adapters: "/documents/…" and "/tmp/…".

export type RootName = 'documents' | 'tmp';

export const documentsPath = '/documents';
export const temporaryPath = '/tmp';

export interface ParsedPath {
  root: RootName;
  /** The segments below the root; empty for the root itself. */
  segments: string[];
}

const roots: readonly RootName[] = ['documents', 'tmp'];

/** Throws when `name` could reach outside its directory or is not a usable name. */
export function checkSegment(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** Splits "/tmp/gallery/a.png" into its root and segments; throws on any other shape. */
export function parsePath(path: string): ParsedPath {
  const [empty, root, ...segments] = path.split('/');
  if (empty !== '' || !roots.includes(root as RootName)) {
    throw new Error(`Not an app path: ${JSON.stringify(path)}`);
  }
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  segments.forEach(checkSegment);
  return { root: root as RootName, segments };
}

/** The canonical text of a parsed path (no trailing slash). */
export function formatPath({ root, segments }: ParsedPath): string {
  return ['', root, ...segments].join('/');
}

export function childPath(directory: string, name: string): string {
  return `${directory}/${checkSegment(name)}`;
}

/** The last segment of a path: "/tmp/gallery/a.png" → "a.png". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

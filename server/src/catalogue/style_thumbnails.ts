import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyBaseLogger } from 'fastify';
import type { ImagingPool } from '../imaging/imaging_pool.js';
import { allStyles } from './catalogue.js';

const samplePortrait = fileURLToPath(new URL('../../assets/sample_portrait.png', import.meta.url));
const imagingDir = fileURLToPath(new URL('../imaging/', import.meta.url));
const thumbnailSize = 256;
/** A style that failed to render is not retried for this long. */
const failureMemoryMs = 5 * 60 * 1000;

/**
 * The thumbnail of each style: the sample portrait with that style applied, rendered once
 * through the imaging pool and kept on disk. The cache is keyed by a version made from the
 * catalogue, the portrait and the imaging code, so a change to any of them renders afresh and
 * the thumbnails' addresses change with it (they are served as immutable).
 */
export class StyleThumbnails {
  private readonly rendering = new Map<number, Promise<string>>();
  private readonly failedAt = new Map<number, number>();
  private stopped = false;

  private constructor(
    readonly version: string,
    private readonly dir: string,
    private readonly pool: ImagingPool,
    private readonly log: FastifyBaseLogger,
  ) {}

  static async open(
    cacheDir: string,
    pool: ImagingPool,
    log: FastifyBaseLogger,
  ): Promise<StyleThumbnails> {
    const version = await thumbnailVersion();
    await mkdir(join(cacheDir, version), { recursive: true });
    for (const old of await readdir(cacheDir)) {
      if (old !== version) await rm(join(cacheDir, old), { recursive: true, force: true });
    }
    return new StyleThumbnails(version, join(cacheDir, version), pool, log);
  }

  /** The path under the service's address at which the style's thumbnail is served. */
  urlPath(styleId: number): string {
    return `/files/thumbnails/${this.version}/${styleId}.jpg`;
  }

  /** The thumbnail file of the style, rendered now if needed; undefined if it cannot be. */
  async file(styleId: number): Promise<string | undefined> {
    const style = allStyles.find((candidate) => candidate.styleId === styleId);
    if (!style) return undefined;
    const file = join(this.dir, `${style.styleId}.jpg`);
    if (await exists(file)) return file;
    if (Date.now() - (this.failedAt.get(styleId) ?? -Infinity) < failureMemoryMs) return undefined;
    let rendering = this.rendering.get(styleId);
    if (!rendering) {
      rendering = this.render(style.code, file).finally(() => this.rendering.delete(styleId));
      this.rendering.set(styleId, rendering);
    }
    try {
      return await rendering;
    } catch (error) {
      // A render cut short by shutting down is no failure of the style.
      if (this.stopped) return undefined;
      this.failedAt.set(styleId, Date.now());
      this.log.warn({ err: error }, `thumbnail of style ${style.code} could not be rendered`);
      return undefined;
    }
  }

  /** Renders the missing thumbnails one by one, in the background; never throws. */
  async warmUp(): Promise<void> {
    for (const style of allStyles) {
      if (this.stopped) return;
      await this.file(style.styleId);
    }
  }

  stop(): void {
    this.stopped = true;
  }

  private async render(code: string, file: string): Promise<string> {
    const bytes = await this.pool.thumbnail(samplePortrait, code, thumbnailSize);
    const temp = `${file}.${randomBytes(6).toString('hex')}.partial`;
    try {
      await writeFile(temp, bytes);
      await rename(temp, file);
    } catch (error) {
      await rm(temp, { force: true });
      throw error;
    }
    return file;
  }
}

async function exists(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function thumbnailVersion(): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(allStyles));
  hash.update(await readFile(samplePortrait));
  const sources = (await readdir(imagingDir, { recursive: true }))
    .filter((name) => /\.(ts|js)$/.test(name) && !/\.(test|d)\.ts$/.test(name))
    .sort();
  for (const name of sources) {
    hash.update(name);
    hash.update(await readFile(join(imagingDir, name)));
  }
  return hash.digest('hex').slice(0, 16);
}

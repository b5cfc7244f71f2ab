import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import sharp from 'sharp';

export const adFormats = ['appOpen', 'banner', 'interstitial', 'native', 'rewarded'] as const;
export type AdFormat = (typeof adFormats)[number];

/** The editable behaviour of the test network. */
export interface AdsNetworkSettings {
  latencyMs: number;
  slowLatencyMs: number;
  /** Share of units (0 to 1) that get a fill; which ones is fixed by the unit id. */
  fillRate: number;
  rewardCountdownSeconds: number;
  ecpmUsd: Record<AdFormat, number>;
}

export const adsNetworkDefaults: AdsNetworkSettings = {
  latencyMs: 300,
  slowLatencyMs: 3000,
  fillRate: 1,
  rewardCountdownSeconds: 15,
  ecpmUsd: { appOpen: 6, banner: 0.6, interstitial: 9, native: 2.5, rewarded: 14 },
};

export interface AdsNetworkRouteOptions {
  file: string;
  /** Where the creatives' pictures come from. */
  assetsDir: string;
}

/** CC0 pictures of the service's samples, the only ones a creative may name. */
const pictures = ['coffee.png', 'chelsea.png', 'rocket.jpg'] as const;
type Picture = (typeof pictures)[number];
const pictureSizes = ['icon', 'media'] as const;
type PictureSize = (typeof pictureSizes)[number];

const advertisers = [
  { advertiser: 'Bean There Roasters', headline: 'Fresh coffee, every morning', cta: 'Order' },
  { advertiser: 'Whisker Works', headline: 'Toys your cat will love', cta: 'Shop now' },
  { advertiser: 'Orbit Outfitters', headline: 'Gear for the next launch', cta: 'Install' },
];

const errorSchema = Type.Object({
  code: Type.Number(),
  domain: Type.String(),
  message: Type.String(),
});

const creativeSchema = Type.Object({
  responseId: Type.String(),
  label: Type.Literal('Test Ad'),
  headline: Type.String(),
  body: Type.String(),
  advertiser: Type.String(),
  callToAction: Type.String(),
  starRating: Type.Number(),
  price: Type.String(),
  iconUrl: Type.String(),
  imageUrl: Type.String(),
  clickUrl: Type.String(),
  valueMicros: Type.Integer(),
  currencyCode: Type.Literal('USD'),
  countdownSeconds: Type.Optional(Type.Integer()),
});

const fillReply = Type.Union([
  Type.Object({ filled: Type.Literal(true), creative: creativeSchema }),
  Type.Object({ filled: Type.Literal(false), error: errorSchema }),
]);

export const noFillError = { code: 3, domain: 'test-ad-network', message: 'No fill' };

/**
 * Stand-in for the ad network in its test mode. What a unit gets is decided by its id, so
 * tests steer it: ".../fail" never fills, ".../slow" answers late, every other id fills after
 * the configured latency unless the fill rate leaves it out.
 */
export const adsNetworkRoutes: FastifyPluginAsyncTypebox<AdsNetworkRouteOptions> = async (
  app,
  options,
) => {
  const readSettings = async (): Promise<AdsNetworkSettings> => {
    try {
      const json = JSON.parse(await readFile(options.file, 'utf8')) as Partial<AdsNetworkSettings>;
      return {
        ...adsNetworkDefaults,
        ...json,
        ecpmUsd: { ...adsNetworkDefaults.ecpmUsd, ...json.ecpmUsd },
      };
    } catch (error) {
      app.log.warn({ err: error }, 'ads network file could not be read; using the defaults');
      return adsNetworkDefaults;
    }
  };

  app.get(
    '/dev/ads/fill',
    {
      schema: {
        querystring: Type.Object({
          format: Type.Union(adFormats.map((format) => Type.Literal(format))),
          unit: Type.String({ minLength: 1, maxLength: 200 }),
        }),
        response: { 200: fillReply },
      },
    },
    async (request, reply) => {
      const { format, unit } = request.query;
      const settings = await readSettings();
      reply.header('Cache-Control', 'no-store');
      await delay(unit.endsWith('/slow') ? settings.slowLatencyMs : settings.latencyMs);
      const hash = stableHash(`${format}:${unit}`);
      if (unit.endsWith('/fail') || hash % 100 >= settings.fillRate * 100) {
        return { filled: false as const, error: noFillError };
      }
      const pick = hash % advertisers.length;
      const { advertiser, headline, cta } = advertisers[pick];
      return {
        filled: true as const,
        creative: {
          responseId: `test-${hash.toString(16)}-${Date.now().toString(36)}`,
          label: 'Test Ad' as const,
          headline,
          body: `${advertiser} shows a test creative in the ${format} format.`,
          advertiser,
          callToAction: cta,
          starRating: 4 + (hash % 10) / 10,
          price: 'Free',
          iconUrl: `/dev/ads/images/${pictures[(pick + 1) % pictures.length]}?size=icon`,
          imageUrl: `/dev/ads/images/${pictures[pick]}`,
          clickUrl: `/dev/ads/advertiser?name=${encodeURIComponent(advertiser)}`,
          // eCPM is the value of a thousand impressions; one is worth a thousandth of it.
          valueMicros: Math.round(settings.ecpmUsd[format] * 1000),
          currencyCode: 'USD' as const,
          ...(format === 'rewarded' ? { countdownSeconds: settings.rewardCountdownSeconds } : {}),
        },
      };
    },
  );

  // Creatives come at the size a phone draws them, as a real network serves them, not as the
  // sample photos' full-size PNGs.
  const rendered = new Map<string, Promise<Buffer>>();
  const render = (name: Picture, size: PictureSize) => {
    const key = `${size}:${name}`;
    let bytes = rendered.get(key);
    if (!bytes) {
      const image = sharp(resolve(options.assetsDir, name));
      bytes = (
        size === 'icon'
          ? image.resize(128, 128, { fit: 'cover' })
          : image.resize({ width: 640, withoutEnlargement: true })
      )
        .jpeg({ quality: 80, mozjpeg: true })
        .toBuffer();
      bytes.catch(() => rendered.delete(key));
      rendered.set(key, bytes);
    }
    return bytes;
  };

  app.get(
    '/dev/ads/images/:name',
    {
      schema: {
        params: Type.Object({ name: Type.Union(pictures.map((p) => Type.Literal(p))) }),
        querystring: Type.Object({
          size: Type.Optional(Type.Union(pictureSizes.map((size) => Type.Literal(size)))),
        }),
      },
    },
    async (request, reply) =>
      reply
        .type('image/jpeg')
        .header('Cache-Control', 'public, max-age=86400')
        .send(await render(request.params.name, request.query.size ?? 'media')),
  );

  app.get(
    '/dev/ads/advertiser',
    { schema: { querystring: Type.Object({ name: Type.String({ maxLength: 100 }) }) } },
    async (request, reply) =>
      reply
        .type('text/html')
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>Test advertiser</title>` +
            `<h1>${escapeHtml(request.query.name)}</h1><p>The page a test ad opens.</p>`,
        ),
  );
};

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, Math.max(0, ms)));
}

/** FNV-1a: the same id always lands on the same creative and the same fill decision. */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

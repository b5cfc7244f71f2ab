/** Build flavors, in this order. */
export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

let chosen: Flavor | undefined;

/** The flavor in force; set once at start-up. */
export const F = {
  get appFlavor(): Flavor {
    if (chosen === undefined) throw new Error('F.appFlavor is read before it was set');
    return chosen;
  },
  set appFlavor(flavor: Flavor) {
    if (chosen !== undefined) throw new Error('F.appFlavor may be set only once');
    chosen = flavor;
  },
  get title(): string {
    return F.appFlavor === Flavor.dev ? 'Lumetta Dev' : 'Lumetta';
  },
};

/** The flavor of this build: a release build always runs as `prod`. */
export function flavorOfBuild(env: { PROD: boolean; VITE_FLAVOR?: string }): Flavor {
  const wanted = env.PROD ? 'prod' : (env.VITE_FLAVOR ?? 'dev');
  return Object.values(Flavor).find((flavor) => flavor === wanted) ?? Flavor.dev;
}

export const AppConstants = {
  get appName(): string {
    return F.title;
  },
};

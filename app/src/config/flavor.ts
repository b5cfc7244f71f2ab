/** Build flavors, in this order. */
export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/** The flavor of this build: a release build always runs as `prod`. */
export function flavorOfBuild(env: { PROD: boolean; VITE_FLAVOR?: string }): Flavor {
  const wanted = env.PROD ? 'prod' : (env.VITE_FLAVOR ?? 'dev');
  return Object.values(Flavor).find((flavor) => flavor === wanted) ?? Flavor.dev;
}

/** The app's name as the flavor shows it. */
export function appNameOf(flavor: Flavor): string {
  return flavor === Flavor.dev ? 'Lumetta Dev' : 'Lumetta';
}

// The "ad_network" preference cannot hold an absent or empty text, so both get a marker.

const absentMarker = 'null';
const emptyMarker = 'empty';

export function adNetworkToStored(network: string | undefined): string {
  if (network === undefined) return absentMarker;
  return network === '' ? emptyMarker : network;
}

export function adNetworkFromStored(stored: string): string | undefined {
  if (stored === absentMarker) return undefined;
  return stored === emptyMarker ? '' : stored;
}

import { hostname, networkInterfaces } from 'node:os';
import type { FastifyRequest } from 'fastify';
import type { ApiSettings } from '../api_services.js';

/** This machine's own names and addresses, as a Host header would give them. */
function ownHostnames(): Set<string> {
  const name = hostname().toLowerCase();
  const names = new Set(['localhost', name, `${name}.local`]);
  for (const addresses of Object.values(networkInterfaces())) {
    for (const { address, family } of addresses ?? []) {
      names.add(family === 'IPv6' ? `[${address.toLowerCase()}]` : address);
    }
  }
  return names;
}

/** The address and port the request came in on, for a client that named another host. */
function arrivalAddress(request: FastifyRequest): string {
  const { localAddress, localPort } = request.raw.socket;
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return localPort ? `${host}:${localPort}` : host;
}

/**
 * The service's address as this client reaches it, for the absolute URLs in replies: the
 * configured public address; else the request's own host when it names this machine (a
 * phone on the same network uses its address) or an allowed host; else the address the
 * request arrived at, so a forged Host never reaches a reply.
 */
export function publicBaseUrl(
  request: FastifyRequest,
  settings: Pick<ApiSettings, 'publicBaseUrl' | 'allowedHosts'>,
): string {
  if (settings.publicBaseUrl) return settings.publicBaseUrl;
  const name = request.hostname.toLowerCase();
  const known = ownHostnames().has(name) || settings.allowedHosts.includes(name);
  return `${request.protocol}://${known ? request.host : arrivalAddress(request)}`;
}

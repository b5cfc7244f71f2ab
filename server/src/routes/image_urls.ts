import type { FastifyRequest } from 'fastify';
import type { ApiServices } from '../api_services.js';
import type { ImageRecord } from '../storage/image_index.js';
import { publicBaseUrl } from './public_url.js';

/** The public address of a stored image; its unguessable id is what protects it. */
export function imageUrl(request: FastifyRequest, services: ApiServices, record: ImageRecord) {
  return `${publicBaseUrl(request, services.settings)}/files/${record.path}`;
}

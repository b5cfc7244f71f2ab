import { ValueStore } from '@/shared/state/value_store';

/** The encoded bytes of the image the editor shows: the photo handed in, then removal results. */
export class ImageStore extends ValueStore<Uint8Array> {}

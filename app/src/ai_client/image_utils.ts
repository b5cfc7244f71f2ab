import axios from 'axios';
import { aiClientLog } from './ai_client_log';

const downloadTimeoutMs = 60_000;

/** Result images by address. */
export const ImageUtils = {
  /**
   * The bytes of the image at `url` (raw, whatever the name says), or nothing. A plain GET:
   * result addresses need no token.
   */
  async convertImageUrlToBase64(url: string): Promise<Uint8Array | undefined> {
    try {
      const response = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        timeout: downloadTimeoutMs,
        validateStatus: () => true,
      });
      if (response.status === 200) return new Uint8Array(response.data);
      aiClientLog.warn(`Failed to load image: ${response.status}`);
      return undefined;
    } catch (error) {
      aiClientLog.error(`Error downloading image: ${error}`);
      return undefined;
    }
  },
};

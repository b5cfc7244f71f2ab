import { createLogger } from '@/shared/lib/logger';
import type { MethodChannel, NativeHost } from './native_host';

export interface NativeCall {
  channel: string;
  method: string;
  args?: Readonly<Record<string, unknown>>;
}

export type MethodHandler = (args?: Readonly<Record<string, unknown>>) => unknown;

const log = createLogger('NativeHost');

/**
 * The browser as native host: each channel answers from the handlers it was given and
 * records every call; a method without a handler is recorded and answers nothing.
 */
export class BrowserNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];
  readonly #handlers: Record<string, Record<string, MethodHandler>>;

  constructor(handlers: Record<string, Record<string, MethodHandler>> = {}) {
    this.#handlers = handlers;
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: Readonly<Record<string, unknown>>) => {
        this.calls.push({ channel: name, method, args });
        log.info(`${name} ${method}`, args ?? {});
        return (await this.#handlers[name]?.[method]?.(args)) as T;
      },
    };
  }
}

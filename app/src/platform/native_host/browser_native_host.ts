import type { PlatformLog } from '@/platform/platform_log';
import type { MethodChannel, NativeHost } from './native_host';

export interface NativeCall {
  channel: string;
  method: string;
  args?: Readonly<Record<string, unknown>>;
}

export type MethodHandler = (args?: Readonly<Record<string, unknown>>) => unknown;

/**
 * The browser as native host: each channel answers from the handlers it was given and
 * records every call; a method without a handler is recorded and answers nothing.
 */
export class BrowserNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];
  readonly #log: PlatformLog;
  readonly #handlers: Record<string, Record<string, MethodHandler>>;

  constructor(log: PlatformLog, handlers: Record<string, Record<string, MethodHandler>> = {}) {
    this.#log = log;
    this.#handlers = handlers;
  }

  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: async <T>(method: string, args?: Readonly<Record<string, unknown>>) => {
        this.calls.push({ channel: name, method, args });
        this.#log.info(`${name} ${method}`, args ?? {});
        return (await this.#handlers[name]?.[method]?.(args)) as T;
      },
    };
  }
}

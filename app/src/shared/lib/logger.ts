// A small pretty console logger per module. Texts are English; never log a token or secret.

export type LogLevel = 'info' | 'warn' | 'error';

export interface Logger {
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const levelStyle: Record<LogLevel, string> = {
  info: 'color:#2f80ed',
  warn: 'color:#f2994a',
  error: 'color:#eb5757;font-weight:bold',
};

export function createLogger(module: string): Logger {
  const write = (level: LogLevel, message: string, details: unknown[]) => {
    const time = new Date().toISOString().slice(11, 23);
    console[level](
      `%c${time} ${level.toUpperCase()} [${module}]%c ${message}`,
      levelStyle[level],
      '',
      ...details,
    );
  };
  return {
    info: (message, ...details) => write('info', message, details),
    warn: (message, ...details) => write('warn', message, details),
    error: (message, ...details) => write('error', message, details),
  };
}

/** The app's own log; library modules (AI client, ads, attribution) keep their own. */
export const appLog = createLogger('App');

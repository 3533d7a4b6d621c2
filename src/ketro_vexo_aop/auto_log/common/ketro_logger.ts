// The auto-track logger. Its level stays WARN: click summaries and the resolvers' diagnostics
// go out at the information level and are never written, so what a user tapped (names, phone
// numbers) stays out of the log.

export const LOG_LEVEL = { VERBOSE: 0, DEBUG: 1, INFO: 2, WARN: 3, ERROR: 4 } as const;
export type LogLevel = (typeof LOG_LEVEL)[keyof typeof LOG_LEVEL];

export function logLevelText(level: LogLevel): string {
  const name = Object.entries(LOG_LEVEL).find(([, value]) => value === level)?.[0];
  return `LOG_LEVEL.${name ?? String(level)}`;
}

export class KetroLogger {
  static readonly level: LogLevel = LOG_LEVEL.WARN;

  static i(message: string): void {
    if (KetroLogger.level <= LOG_LEVEL.INFO) console.info(`[ketro] ${message}`);
  }

  static e(message: string, { stackTrace }: { stackTrace?: string } = {}): void {
    if (KetroLogger.level <= LOG_LEVEL.ERROR) console.error(`[ketro] ${message}`, stackTrace ?? new Error().stack ?? '');
  }
}

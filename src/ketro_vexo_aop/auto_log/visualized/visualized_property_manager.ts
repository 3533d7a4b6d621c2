/*
 * Logs the path and content found in a click's property map and hands that same map back, through
 * one shared instance made on first use.
 */
import { KetroLogger } from '../common/ketro_logger.ts';

let instance: VisualizedPropertyManager | undefined;

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The visual-tracking step that sees a click's properties after its report. */
export class VisualizedPropertyManager {
  static getInstance(): VisualizedPropertyManager {
    instance ??= new VisualizedPropertyManager();
    return instance;
  }

  /**
   * A throw while reading or logging is caught and logged, so it does not keep the caller from
   * getting its map. A path that is not text is logged as empty.
   */
  resolveClickProperties(properties: Record<string, unknown>): Record<string, unknown> {
    try {
      const path = optionalText(properties.$element_path);
      const content = optionalText(properties.$element_content);
      optionalText(properties.$element_position);
      optionalText(properties.$screen_name);
      KetroLogger.i(`visualized click: path ${path ?? ''}, content ${content ?? ''}`);
    } catch (e) {
      KetroLogger.e(`visualized click properties: ${String(e)}`);
    }
    return properties;
  }
}

import { ChangeNotifier } from '../../../platform/notifier/index.ts';

/** The form's common request parameters, shared read-only by its rows. */
export class PublishCommonParams {
  params: Record<string, unknown>;

  constructor(params: Record<string, unknown> = {}) {
    this.params = params;
  }
}

/**
 * A map that holds every key as its own entry: keys come from the server ("tempKey"), and names
 * such as "__proto__" or "constructor" must be entries like any other, not members of a prototype.
 */
function ownEntries(map: Record<string, unknown>): Record<string, unknown> {
  if (Object.getPrototypeOf(map) === null) return map;
  const own: Record<string, unknown> = Object.create(null);
  for (const [k, v] of Object.entries(map)) own[k] = v;
  return own;
}

/** A scratch map in which rows leave values for other rows; a change rebuilds the rows watching it. */
export class PublishTempParams extends ChangeNotifier {
  tempParams: Record<string, unknown>;

  constructor({ tempParams }: { tempParams: Record<string, unknown> }) {
    super();
    this.tempParams = ownEntries(tempParams);
  }

  /** Seeds a default while a row is built: never replaces, never notifies. */
  initParams(key: string | null | undefined, value: unknown): void {
    if (key && !Object.hasOwn(this.tempParams, key)) this.tempParams[key] = value;
  }

  initMapParams(map: Record<string, unknown> | null | undefined): void {
    if (!map) return;
    for (const [k, v] of Object.entries(map)) this.tempParams[k] = v;
  }

  updateParams(key: string | null | undefined, value: unknown): void {
    if (!key) return;
    this.tempParams[key] = value;
    this.notifyListeners();
  }

  updateMapParams(map: Record<string, unknown> | null | undefined): void {
    let stored = false;
    for (const [k, v] of Object.entries(map ?? {})) {
      if (!k) continue;
      this.tempParams[k] = v;
      stored = true;
    }
    if (stored) this.notifyListeners();
  }

  /** Takes a value out without notifying, so that the row acting on it acts once; none when absent. */
  takeParams(key: string | null | undefined): unknown {
    if (!key || !Object.hasOwn(this.tempParams, key)) return undefined;
    const value = this.tempParams[key];
    delete this.tempParams[key];
    return value;
  }
}

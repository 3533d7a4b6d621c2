// The analytics report server: one GET per event with the protocol keys, the device and user,
// the screen, two fresh ids and the event's properties as numbered pairs. The report key
// travels only in that request: neither the key nor the report URL is ever logged.
import { hostPlatform } from '../../../platform/host_bridge/index.ts';
import { keyValueStore } from '../../../platform/storage/index.ts';
import { uuidV4 } from '../../../platform/uuid.ts';
import { BrokerSettings } from '../../../vexo_broker_base/settings.ts';
import { encodeQueryComponent, formatReal } from '../../../vexo_house_base/util/index.ts';

export const DEVICE_ID_KEY = 'ketro_uuid';
const REPORT_PATH = '/web/report';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const AUTHORITY_FIRST = /^[a-z][a-z0-9+.-]*:\/\/[^/\\]/i;

export type ReportParams = Map<string, string | null | undefined>;

function initialBaseParams(): Map<string, string> {
  return new Map([
    ['api_v', '1'],
    ['sdk_v', '0.1'],
    ['appid', ''],
    ['key', ''],
    ['cate_id', ' '],
    ['project_id', ' '],
    ['channel', ' '],
    ['uuid', ' '],
    ['userId', ' '],
    ['f', 'true'],
    ['ca', '_'],
  ]);
}

/**
 * The endpoint, or nothing when it may not be used: outside development builds only https
 * (plain http only to the developer's own machine), so the key never crosses a network in
 * the clear. The setting is read as a URL, never joined as text: one without a host ("https://"
 * would send the key to a host named "web"), or with a query or a fragment (which would take
 * the report path in), is refused. Its path, if any, goes before the report path.
 */
export function reportEndpoint(host: string, development: boolean = import.meta.env.DEV): string | undefined {
  const text = host.trim();
  // The parser reads "https:///api" as the host "api": the host must follow the two slashes.
  if (!AUTHORITY_FIRST.test(text) || /[?#]/.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.hostname === '') return undefined;
  const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && (development || LOOPBACK.has(url.hostname)));
  if (!allowed) return undefined;
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${REPORT_PATH}`;
  return url.href;
}

export function osVersion(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua);
  if (ios) return ios[1].replace(/_/g, '.');
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  return android ? android[1] : '';
}

function screenResolution(): string {
  if (typeof window === 'undefined') return `${formatReal(0)}*${formatReal(0)}`;
  return `${formatReal(window.innerWidth)}*${formatReal(window.innerHeight)}`;
}

export type ReportSender = (url: string) => Promise<unknown>;

const fetchSender: ReportSender = (url) => fetch(url, { method: 'GET', credentials: 'omit', keepalive: true });

let instance: KetroReportServer | undefined;

export class KetroReportServer {
  readonly endpoint: string | undefined;
  readonly baseParams: Map<string, string>;
  private readonly sender: ReportSender;

  constructor({ host = BrokerSettings.analyticsHost, sender = fetchSender }: { host?: string; sender?: ReportSender } = {}) {
    this.endpoint = reportEndpoint(host);
    // The address stays out of the log like every report URL.
    if (!this.endpoint) console.warn('analytics: the report endpoint is not https; no reports are sent');
    this.baseParams = initialBaseParams();
    this.sender = sender;
  }

  static getInstance(): KetroReportServer {
    instance ??= new KetroReportServer();
    return instance;
  }

  /** Forgets the instance (for tests). */
  static reset(): void {
    instance = undefined;
  }

  /** Completes when the device id has been looked up; store failures are logged, never thrown. */
  async init(params: Readonly<Record<string, string>>): Promise<void> {
    for (const key of ['project_id', 'key', 'appid']) {
      if (params[key] !== undefined) this.baseParams.set(key, params[key]);
    }
    if (params.userid !== undefined) this.baseParams.set('userId', params.userid);
    try {
      const stored = await keyValueStore().get(DEVICE_ID_KEY);
      if (stored === null) {
        void this.getUuid();
        this.baseParams.set('f', 'true');
      } else {
        this.baseParams.set('uuid', stored);
        this.baseParams.set('f', 'false');
      }
    } catch (e) {
      console.debug('analytics device id:', String(e));
    }
  }

  /** Makes, stores and adopts a new device id. */
  async getUuid(): Promise<void> {
    const id = uuidV4().replace(/-/g, '').slice(0, 32);
    try {
      await keyValueStore().set(DEVICE_ID_KEY, id);
      this.baseParams.set('uuid', id);
    } catch (e) {
      console.debug('analytics device id:', String(e));
    }
  }

  /** Marks the caller's own map as a click and sends it. */
  clickReport(properties: Record<string, unknown>): void {
    properties.vexoType = '1';
    this.send(properties).catch((e: unknown) => console.debug('analytics report not sent:', String(e)));
  }

  /** Reads the whole map at once, then starts the GET; the answer is never read. */
  async send(properties: Record<string, unknown>): Promise<void> {
    const query: ReportParams = new Map();
    const put = (key: string, value: string | null | undefined) => query.set(key, value);
    const base = (key: string) => this.baseParams.get(key);
    put('av', base('api_v'));
    put('sv', base('sdk_v'));
    put('ai', base('appid'));
    put('au', base('key'));
    put('d', base('uuid'));
    put('p', '1');
    put('t', String(Date.now()));
    put('f', base('f'));
    put('ety', '2');
    put('ca', base('ca'));
    for (const [k, v] of this.getBaseInfo()) put(k, v);
    for (const [k, v] of this.getEventData(properties)) put(k, v);
    if (!this.endpoint) return;
    const url = this.processApiUrl(query);
    try {
      void this.sender(url).catch(() => {});
    } catch {
      // a request that cannot start is dropped, like a failed one
    }
  }

  getBaseInfo(): ReportParams {
    return new Map([
      ['u', this.baseParams.get('userId')],
      ['ch', this.baseParams.get('channel')],
      ['res', screenResolution()],
      ['o', hostPlatform()],
      ['ov', osVersion()],
    ]);
  }

  /** Property values must be texts (or absent): a report with any other value is not sent. */
  getEventData(properties: Record<string, unknown>): ReportParams {
    const data: ReportParams = new Map();
    data.set('ac', uuidV4());
    data.set('se', uuidV4());
    data.set('ety', '2');
    data.set('ci', this.baseParams.get('cate_id'));
    data.set('et', String(Date.now()));
    let n = 0;
    for (const [name, value] of Object.entries(properties)) {
      if (value !== null && value !== undefined && typeof value !== 'string') {
        throw new TypeError('analytics property values must be texts');
      }
      if (name === 'event_id') {
        data.set('ei', value);
        continue;
      }
      n += 1;
      data.set(`ck${n}`, name);
      data.set(`cv${n}`, value);
    }
    data.set('an', String(n));
    return data;
  }

  /**
   * The endpoint and the query in the map's order, absent values left out. Keys and values
   * are percent-encoded (a blank becomes %20), so no value can add or change a parameter.
   */
  processApiUrl(params: ReportParams): string {
    let text = '';
    for (const [key, value] of params) {
      if (value === null || value === undefined) continue;
      text += `&${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`;
    }
    return `${this.endpoint ?? ''}?${text.slice(1)}`;
  }
}

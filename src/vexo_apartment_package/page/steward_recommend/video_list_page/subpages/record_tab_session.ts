// What the draft tab and the waiting tab share: reading the host's records again on every
// upload event, on "freshVideoList" and on request. Reads run one at a time, and while one
// runs at most one more waits: events come as often as the host sends them, and a read that
// ended late must not put back a list older than the one shown.
import { EventHelper } from '../../../../../house_publish/publish/util/event_helper.ts';
import { RequestSequence, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { addVideoStatusChangedListener, removeVideoStatusChangedListener } from '../../video_upload.ts';
import { FRESH_VIDEO_LIST } from '../../steward_events.ts';

/** One read; `live()` turns false when the tab has gone and its result must not be shown. */
export type RecordRead = (live: () => boolean) => Promise<void>;

const READ = 'records';

export class RecordTabSession {
  private readonly sequence = new RequestSequence();
  private running = false;
  private queued = false;
  private ended = false;
  private readonly onEvent = () => this.request();

  constructor(private readonly read: RecordRead) {}

  start(): void {
    this.request();
    addVideoStatusChangedListener(this.onEvent);
    EventHelper.getInstance().addEventListener(FRESH_VIDEO_LIST, this.onEvent);
  }

  /** Reads now, or once more after the running read. */
  request(): Promise<void> {
    if (this.ended) return Promise.resolve();
    if (this.running) {
      this.queued = true;
      return Promise.resolve();
    }
    return this.run();
  }

  end(): void {
    this.ended = true;
    this.queued = false;
    this.sequence.drop(READ);
    removeVideoStatusChangedListener(this.onEvent);
    EventHelper.getInstance().removeEventListener(FRESH_VIDEO_LIST, this.onEvent);
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.queued = false;
        const ticket = this.sequence.begin(READ);
        try {
          await this.read(() => ticket.isLatest && !this.ended);
        } catch (e) {
          console.debug('record read failed:', String(e));
        } finally {
          ticket.end();
        }
      } while (this.queued && !this.ended);
    } finally {
      this.running = false;
    }
  }
}

// One session per tab on the page; the tab's effect context is the same object for its life.
const sessions = new WeakMap<object, RecordTabSession>();

export function startSession(ctx: EffectContext<unknown>, read: RecordRead): void {
  sessions.get(ctx)?.end();
  const session = new RecordTabSession(read);
  sessions.set(ctx, session);
  session.start();
}

export function sessionOf(ctx: EffectContext<unknown>): RecordTabSession | undefined {
  return sessions.get(ctx);
}

export function endSession(ctx: EffectContext<unknown>): void {
  sessions.get(ctx)?.end();
  sessions.delete(ctx);
}

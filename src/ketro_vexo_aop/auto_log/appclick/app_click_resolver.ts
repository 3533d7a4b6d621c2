// Turns a tap into a click report: the last pointer-up's hit test names the element under the
// finger, the nearest tap-only gesture detector above it is the click target, and its path and
// texts become the report's properties.
import { KetroLogger } from '../common/ketro_logger.ts';
import { isProjectCreatedElement } from '../common/project_element.ts';
import { creatorElementOf, isRenderObject } from '../common/render_object_link.ts';
import { findGestureDetectorElement, KetroTrackUtils } from '../common/ketro_track_utils.ts';
import { KetroAutoTrackConfig } from '../config/ketro_auto_track_config.ts';
import { KetroReportServer } from '../ketro_report/ketro_report_server.ts';
import { VisualizedPropertyManager } from '../visualized/visualized_property_manager.ts';

/**
 * The target stays unknown because an event's composed path also holds the document and the
 * window, which are no elements; isRenderObject or creatorElementOf must test it first.
 */
export interface HitTestEntry {
  readonly target: unknown;
}

export interface PointerEventLike {
  readonly pointerId: number;
}

export class ElementNode {
  readonly element: Element;
  readonly path: string;
  readonly position?: number;

  constructor(element: Element, path: string, position?: number) {
    this.element = element;
    this.path = path;
    this.position = position;
  }
}

/**
 * The path is joined once, at construction: ['a', 'b'] gives "a/b". Later changes to the segments
 * don't reach it, while the elements array is kept by reference.
 */
export class PathEntry {
  readonly path: string;
  readonly elements: readonly Element[];
  readonly position?: number;
  readonly expansionPanel: boolean;

  constructor(segments: readonly string[], elements: readonly Element[], position: number | undefined, expansionPanel: boolean) {
    this.path = segments.join('/');
    this.elements = elements;
    this.position = position;
    this.expansionPanel = expansionPanel;
  }
}

/**
 * Serves one element: a second resolve would append to the same segments, so
 * _getProjectElementPath makes a new resolver each time.
 */
export class PathResolver {
  private readonly segments: string[] = [];
  private readonly elements: Element[] = [];
  private position: number | undefined;
  private expansionPanel = false;

  get result(): PathEntry {
    return new PathEntry(this.segments, this.elements, this.position, this.expansionPanel);
  }

  /**
   * Builds the path from the outermost element inwards by putting ancestors in front. A third
   * child among several siblings gives "name[2]", an only child "name[0]". A failure is logged,
   * and the segments gathered so far remain the result.
   */
  resolve(element: Element): void {
    try {
      this.segments.push(`${KetroTrackUtils.runtimeStr(element)}[${KetroTrackUtils.getSlotValue(element)}]`);
      this.elements.push(element);
      for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
        if (isProjectCreatedElement(ancestor)) {
          this.segments.unshift(`${KetroTrackUtils.runtimeStr(ancestor)}[${KetroTrackUtils.getSlotValue(ancestor)}]`);
          this.elements.unshift(ancestor);
        }
      }
    } catch (e) {
      KetroLogger.e(`element path: ${String(e)}`);
    }
  }
}

/**
 * Made at the first getInstance and kept from then on; AppClickResolver.reset leaves it alone.
 */
let pageInfo: PageInfoManager | undefined;

/** Known page elements; the module registers none, so every lookup misses. */
export class PageInfoManager {
  readonly nodes: ElementNode[] = [];

  static getInstance(): PageInfoManager {
    pageInfo ??= new PageInfoManager();
    return pageInfo;
  }

  /**
   * Compares by identity and returns the first match. On a miss _getProjectElementPath works the
   * path out from the DOM.
   */
  findNodeByElement(element: Element): ElementNode | undefined {
    return this.nodes.find((node) => node.element === element);
  }

  getPathFromNode(node: ElementNode): string {
    return node.path;
  }
}

let resolver: AppClickResolver | undefined;

/**
 * One tap takes two calls on the same instance, in this order: trackHitTest stores what lies under
 * the finger, then trackClick reads it and reports.
 */
export class AppClickResolver {
  private recordedEntry: HitTestEntry | undefined;
  /**
   * Both ids start at -1, so a first pointer with id 0 or above counts as newer in trackHitTest.
   */
  currentPointer = -1;
  lastPointer = -1;
  readonly pointerTargets = new Map<number, Element>();
  properties: Record<string, unknown> = {};
  expansionPanelPressed = false;
  expansionPanelIndex = -1;

  static getInstance(): AppClickResolver {
    resolver ??= new AppClickResolver();
    return resolver;
  }

  /** Forgets the instance (for tests). */
  static reset(): void {
    resolver = undefined;
  }

  /** The entry of the last recorded pointer-up; reading it before any is an error. */
  get hitTestEntry(): HitTestEntry {
    if (!this.recordedEntry) throw new Error('no hit test recorded');
    return this.recordedEntry;
  }

  /**
   * The entry is recorded whatever its target is; only elements enter pointerTargets.
   */
  trackHitTest(entry: HitTestEntry, event: PointerEventLike): void {
    this.recordedEntry = entry;
    this.currentPointer = event.pointerId;
    if (isRenderObject(entry.target)) {
      // A higher id than the last one empties the map, an equal or lower one adds to it: ids 1, 2,
      // 1 leave the targets of 2 and 1. lastPointer must therefore be updated after this test.
      if (this.lastPointer < this.currentPointer) this.pointerTargets.clear();
      this.pointerTargets.set(this.currentPointer, entry.target);
    }
    this.lastPointer = this.currentPointer;
  }

  /**
   * The index means something only while the flag is true: _resetAppClick lowers the flag and
   * leaves the index as it was.
   */
  handleExpansionPanelPressed(index: number): void {
    this.expansionPanelPressed = true;
    this.expansionPanelIndex = index;
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  findGestureDetectorElement(element: Element, test: (element: Element) => boolean): Element | undefined {
    return findGestureDetectorElement(element, test);
  }

  /**
   * Other event names return before the properties are touched. Inside the try block, a missing
   * hit test or a target that is no element ends as a logged error, and the reset still follows.
   */
  async trackClick(eventName: string | null | undefined): Promise<void> {
    if (eventName !== 'onTap') return;
    this.clearProperties();
    if (await KetroAutoTrackConfig.getInstance().isAutoTrackClickIgnored()) {
      this._resetAppClick();
      return;
    }
    try {
      const element = creatorElementOf(this.hitTestEntry.target);
      const gesture = this.findGestureDetectorElement(element, KetroTrackUtils.isGestureDetector);
      if (!gesture) {
        this._resetAppClick();
        return;
      }
      this._getElementPath(gesture);
      this._wrapElementContent(gesture);
      this._printClick(this.properties);
      // Sending reads the whole map before this call returns, so the entries added below stay out
      // of the report. The order matters: the plugin version is an array, and getEventData throws
      // on any value that is not a text, so adding it earlier would lose the report. The call also
      // adds vexoType to this same map, which the visualized properties then receive.
      KetroReportServer.getInstance().clickReport(this.properties);
      this.properties.$lib_method = 'autoTrack';
      KetroTrackUtils.setupLibPluginVersion(this.properties);
      VisualizedPropertyManager.getInstance().resolveClickProperties(this.properties);
    } catch (e) {
      KetroLogger.e(`click not tracked: ${e instanceof Error ? e.message : String(e)}`);
    }
    this._resetAppClick();
  }

  private _getElementPath(element: Element): void {
    const node = this._getProjectElementPath(element);
    this.properties.$element_path = PageInfoManager.getInstance().getPathFromNode(node);
    // Turned into a text because the report refuses numbers; without a position the property is
    // left out.
    if (node.position !== undefined) this.properties.$element_position = String(node.position);
  }

  private _getProjectElementPath(element: Element): ElementNode {
    const known = PageInfoManager.getInstance().findNodeByElement(element);
    if (known) return known;
    const pathResolver = new PathResolver();
    pathResolver.resolve(element);
    const entry = this._checkPath(pathResolver.result);
    return new ElementNode(element, entry.path, entry.position);
  }

  private _checkPath(entry: PathEntry): PathEntry {
    return this._checkExpansionPanelPath(entry);
  }

  /** A tap inside an expansion panel list would get the panel's index here; no path is marked so. */
  private _checkExpansionPanelPath(entry: PathEntry): PathEntry {
    return entry;
  }

  /**
   * The texts under the target are joined with "-": "Buy" and "10" give "Buy-10". With no text the
   * value is null, which the report accepts: the name is still sent and counted, only its value is
   * missing.
   */
  private _wrapElementContent(element: Element): void {
    this.properties.$element_content = KetroTrackUtils.resolvingWidgetContent(element) ?? null;
  }

  /** Written at the information level, which the logger never writes: the texts may be personal. */
  private _printClick(properties: Record<string, unknown>): void {
    const lines = ['==================== Clicked ===================='];
    for (const [key, value] of Object.entries(KetroTrackUtils.baseDeviceInfo)) lines.push(`${key}: ${value}`);
    for (const [key, value] of Object.entries(properties)) lines.push(`${key}: ${String(value)}`);
    lines.push(`time: ${new Date().toLocaleString()}`);
    lines.push('=================================================');
    KetroLogger.i(lines.join('\n'));
  }

  /**
   * A new object replaces the old one instead of being emptied, so whoever still holds the
   * previous map keeps its contents.
   */
  private clearProperties(): void {
    this.properties = {};
  }

  /**
   * The recorded entry and the pointer ids stay until the next trackHitTest.
   */
  private _resetAppClick(): void {
    this.clearProperties();
    this.expansionPanelPressed = false;
  }
}

// Reading the element tree for the click tracker. In a web view an element is a DOM element and
// the views it shows are its child nodes: a text node is plain text, and the marks of
// platform/view_marks.ts tell tap wrappers, icon-font text, rich text and icon buttons apart.
import { version as runtimeVersion } from 'react';
import { hostPlatform } from '../../../platform/host_bridge/index.ts';
import {
  DOUBLE_TAP_MARK,
  GESTURE_DETECTOR,
  ICON_BUTTON_MARK,
  ICON_FONT_MARK,
  LONG_PRESS_MARK,
  RICH_TEXT_MARK,
  TAP_MARK,
} from '../../../platform/view_marks.ts';
import { osVersion } from '../ketro_report/ketro_report_server.ts';
import { KetroLogger } from './ketro_logger.ts';

export const LIB_PLUGIN_VERSION = 'vexo:2.2.1';

/** A slot that numbers its child: a child among several siblings. */
export class IndexedSlot {
  readonly index: number;

  constructor(index: number) {
    this.index = index;
  }
}

/** A slot known by its type name: list-tile parts carry an index, table cells a column and a row. */
export interface NamedSlot {
  readonly typeName: string;
  readonly index?: number;
  readonly column?: number;
  readonly row?: number;
}

export type ElementSlot = IndexedSlot | NamedSlot | number | null | undefined;

/** The number a path segment shows for a slot. */
export function slotValue(slot: ElementSlot): number {
  if (slot === null || slot === undefined) return 0;
  if (slot instanceof IndexedSlot) return slot.index;
  if (typeof slot === 'number') return Number.isInteger(slot) ? slot : 0;
  if (slot.typeName.startsWith('_ListTileSlot')) return slot.index ?? 0;
  if (slot.typeName.startsWith('_TableSlot')) return ((slot.column ?? 0) + 1000) * 100000 + ((slot.row ?? 0) + 10000);
  return 0;
}

/** An element's slot in its parent: its index when the parent has several element children. */
export function slotOf(element: Element): ElementSlot {
  const parent = element.parentElement;
  if (!parent || parent.children.length < 2) return null;
  return new IndexedSlot(Array.prototype.indexOf.call(parent.children, element));
}

/** The first item that passes; the iterable changing its length during the walk is an error. */
export function firstWhereOrNull<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  const length = items.length;
  for (const item of items) {
    if (test(item)) return item;
    if (items.length !== length) throw new Error('Concurrent modification during iteration');
  }
  return undefined;
}

/** Text of a subtree, leaving out icon-font glyphs. */
function plainText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (node instanceof Element && node.hasAttribute(ICON_FONT_MARK)) return '';
  let text = '';
  for (const child of node.childNodes) text += plainText(child);
  return text;
}

function isIconFont(view: Node): boolean {
  return view instanceof Element && view.hasAttribute(ICON_FONT_MARK);
}

let deviceInfo: Readonly<Record<string, string>> | undefined;
let libPluginVersionSet = false;

export const KetroTrackUtils = {
  /** The toolkit's gesture detector with a tap handler and neither a double-tap nor a long-press one. */
  isGestureDetector(element: Element): boolean {
    return element.getAttribute(TAP_MARK) === GESTURE_DETECTOR && !element.hasAttribute(DOUBLE_TAP_MARK) && !element.hasAttribute(LONG_PRESS_MARK);
  },

  runtimeStr(element: Element): string {
    return element.getAttribute(TAP_MARK) || element.localName;
  },

  getSlotValue(element: Element): number {
    return slotValue(slotOf(element));
  },

  /** The text a view shows, or nothing. */
  try2GetText(view: Node): string | undefined {
    if (view.nodeType === Node.TEXT_NODE) return view.nodeValue?.trim() || undefined;
    if (!(view instanceof Element)) return undefined;
    if (view.hasAttribute(ICON_FONT_MARK)) return undefined;
    if (view.hasAttribute(ICON_BUTTON_MARK)) return view.getAttribute('title') ?? '';
    if (view.hasAttribute(RICH_TEXT_MARK) || view.getAttribute('role') === 'tab') return plainText(view).trim() || undefined;
    const tooltip = view.getAttribute('title');
    return tooltip === null ? undefined : tooltip;
  },

  /** The texts under an element joined by "-", or nothing. */
  resolvingWidgetContent(element: Element, { searchGestureDetector = true }: { searchGestureDetector?: boolean } = {}): string | undefined {
    const resolver = new ElementContentResolver(element);
    resolver.resolving(searchGestureDetector);
    return resolver.result;
  },

  /** Filled at its first use and reused afterwards. */
  get baseDeviceInfo(): Readonly<Record<string, string>> {
    deviceInfo ??= { os: hostPlatform(), os_version: osVersion(), vexo_version: runtimeVersion };
    return deviceInfo;
  },

  /** Only the first tracked click of the process carries the plugin version. */
  setupLibPluginVersion(properties: Record<string, unknown>): void {
    if (libPluginVersionSet) return;
    libPluginVersionSet = true;
    properties.$lib_plugin_version = [LIB_PLUGIN_VERSION];
  },

  /** Forgets the once-per-process marks (for tests). */
  reset(): void {
    deviceInfo = undefined;
    libPluginVersionSet = false;
  },
};

/** Depth first, children in order; a view that gave text is not entered. */
export class ElementContentResolver {
  private readonly element: Element;
  private readonly texts: string[] = [];

  constructor(element: Element) {
    this.element = element;
  }

  get result(): string | undefined {
    return this.texts.length === 0 ? undefined : this.texts.join('-');
  }

  resolving(searchGestureDetector: boolean): void {
    const start = searchGestureDetector ? findGestureDetectorElement(this.element, KetroTrackUtils.isGestureDetector) : this.element;
    if (!start) return;
    this.visit(start);
  }

  private visit(view: Node): void {
    let text: string | undefined;
    try {
      text = KetroTrackUtils.try2GetText(view);
    } catch (e) {
      KetroLogger.e(`content of one view: ${String(e)}`);
      return;
    }
    if (text) {
      this.texts.push(text);
      return;
    }
    // Icon-font glyphs are drawn by one view with no children of its own.
    if (isIconFont(view)) return;
    for (const child of view.childNodes) this.visit(child);
  }
}

/** The element itself when it passes, else its nearest ancestor that passes. */
export function findGestureDetectorElement(element: Element, test: (element: Element) => boolean): Element | undefined {
  for (let e: Element | null = element; e; e = e.parentElement) {
    if (test(e)) return e;
  }
  return undefined;
}

// The JSON forms of the visual-tracking mode's messages.

export class VisualizedScreenType {
  toJson(): Record<string, unknown> {
    return { callType: 'page_info' };
  }
}

export class VisualizedElementType {
  readonly data: unknown;

  constructor(data: unknown) {
    this.data = data;
  }

  toJson(): Record<string, unknown> {
    return { callType: 'visualized_track', data: this.data };
  }
}

export interface VisualizedItemInfoFields {
  level: number;
  left: number;
  top: number;
  height: number;
  width: number;
  enableClick: boolean;
  elementContent?: string;
  elementPath?: string;
  elementPosition?: number;
  subelements?: unknown[];
  isListView?: boolean;
}

export class VisualizedItemInfo {
  /**
   * This is the caller's own object, not a copy; Readonly bars writes through this reference only,
   * so a later change by the caller shows up in toJson.
   */
  readonly fields: Readonly<VisualizedItemInfoFields>;

  constructor(fields: VisualizedItemInfoFields) {
    this.fields = fields;
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    const json: Record<string, unknown> = { level: f.level, left: f.left, top: f.top, height: f.height, width: f.width, enable_click: f.enableClick };
    // From here on a key is written only when its field is defined. The tests are against
    // undefined, so false, 0 and empty text are still written.
    if (f.elementContent !== undefined) json.$element_content = f.elementContent;
    if (f.elementPath !== undefined) json.$element_path = f.elementPath;
    // The position goes out as text, unlike the numeric geometry above: 5 becomes "5".
    if (f.elementPosition !== undefined) json.$element_position = String(f.elementPosition);
    if (f.subelements !== undefined) json.subelements = f.subelements;
    if (f.isListView !== undefined) json.is_list_view = f.isListView;
    return json;
  }
}

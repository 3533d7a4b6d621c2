// Records of view-screen tracking, with the text form "Type{field: value, …}" in field order.

function recordText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  // String() calls a nested record's own toString, so a cache prints its event in full, and
  // undefined prints as that word. The name T with the pairs a, 1 and b, 2 gives "T{a: 1, b: 2}".
  return `${typeName}{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
}

export class ViewScreenEvent {
  readonly routeName: string;
  readonly widgetName: string;
  readonly fileName: string;
  readonly importUri: string;
  readonly title: string;
  readonly timeStamp: number;

  /**
   * The defaults apply only to undefined, so a field left out becomes empty text. Date.now() is
   * evaluated anew for each event made without a timeStamp, not once at load. Omitting toString
   * keeps the method from being accepted as a field.
   */
  constructor({ routeName = '', widgetName = '', fileName = '', importUri = '', title = '', timeStamp = Date.now() }: Partial<Omit<ViewScreenEvent, 'toString'>> = {}) {
    this.routeName = routeName;
    this.widgetName = widgetName;
    this.fileName = fileName;
    this.importUri = importUri;
    this.title = title;
    this.timeStamp = timeStamp;
  }

  toString(): string {
    return recordText('ViewScreenEvent', [
      ['routeName', this.routeName],
      ['widgetName', this.widgetName],
      ['fileName', this.fileName],
      ['importUri', this.importUri],
      ['title', this.title],
      ['timeStamp', this.timeStamp],
    ]);
  }
}

export class ViewScreenCache {
  readonly viewScreenRoute: unknown;
  readonly viewScreenWidget: unknown;
  readonly viewScreenContext: unknown;
  /**
   * Undefined when the optional fourth argument is left out; the text form still lists the field.
   */
  readonly viewScreenEvent: ViewScreenEvent | undefined;

  constructor(viewScreenRoute: unknown, viewScreenWidget: unknown, viewScreenContext: unknown, viewScreenEvent?: ViewScreenEvent) {
    this.viewScreenRoute = viewScreenRoute;
    this.viewScreenWidget = viewScreenWidget;
    this.viewScreenContext = viewScreenContext;
    this.viewScreenEvent = viewScreenEvent;
  }

  toString(): string {
    return recordText('ViewScreenCache', [
      ['viewScreenRoute', this.viewScreenRoute],
      ['viewScreenWidget', this.viewScreenWidget],
      ['viewScreenContext', this.viewScreenContext],
      ['viewScreenEvent', this.viewScreenEvent],
    ]);
  }
}

/** Where a view was created in the source. */
export class _SALocation {
  readonly rootUrl: string;
  readonly importUri: string;
  readonly file: string;
  readonly line: number;
  readonly column: number;
  readonly name: string;
  readonly parameterLocations: readonly _SALocation[];

  /**
   * A line or column of 0 can also mean that none was given. The default list is created per call,
   * so two locations do not share one.
   */
  constructor({ rootUrl = '', importUri = '', file = '', line = 0, column = 0, name = '', parameterLocations = [] }: Partial<Omit<_SALocation, 'toString'>> = {}) {
    this.rootUrl = rootUrl;
    this.importUri = importUri;
    this.file = file;
    this.line = line;
    this.column = column;
    this.name = name;
    this.parameterLocations = parameterLocations;
  }

  /**
   * The nested locations are joined by hand because String() of an array adds no brackets and no
   * space after its commas. The join calls toString on each one, so the text recurses through the
   * tree, and an empty list prints as [].
   */
  toString(): string {
    return recordText('_SALocation', [
      ['rootUrl', this.rootUrl],
      ['importUri', this.importUri],
      ['file', this.file],
      ['line', this.line],
      ['column', this.column],
      ['name', this.name],
      ['parameterLocations', `[${this.parameterLocations.join(', ')}]`],
    ]);
  }
}

/** One tab's status as the tab-bar resolver would keep it. */
export class _TabStatusEntity {}

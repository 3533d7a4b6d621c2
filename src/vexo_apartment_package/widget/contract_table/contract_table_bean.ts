// A read-only table the server describes: named heads, some required, and rows of cell texts.
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A cell as the server's value prints; a null cell prints "null". */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

export class TableHead {
  isRequire: boolean;
  name?: string;

  constructor(isRequire = false, name?: string) {
    this.isRequire = isRequire;
    this.name = name;
  }

  static fromJson(map: JsonMap): TableHead {
    return new TableHead(LoggingStateParser.parseBool('isRequire', map), textOrAbsent(map.name));
  }

  toJson(): JsonMap {
    return { isRequire: this.isRequire, name: this.name ?? null };
  }

  /** The column's share of the width: the name's length, one more when required. */
  get weight(): number {
    return (this.name?.length ?? 0) + (this.isRequire ? 1 : 0);
  }
}

export class ContractDetailTableContent {
  tableHead: TableHead[];
  tableContent: string[][];

  constructor(tableHead: TableHead[] = [], tableContent: string[][] = []) {
    this.tableHead = tableHead;
    this.tableContent = tableContent;
  }

  /** Heads that are not a non-empty map and rows that are not a list are skipped. */
  static fromJson(map: JsonMap): ContractDetailTableContent {
    const heads = Array.isArray(map.tableHead) ? map.tableHead : [];
    const rows = Array.isArray(map.tableContent) ? map.tableContent : [];
    return new ContractDetailTableContent(
      heads.filter((h): h is JsonMap => isMap(h) && Object.keys(h).length > 0).map((h) => TableHead.fromJson(h)),
      rows.filter((r): r is unknown[] => Array.isArray(r)).map((r) => r.map(cellText)),
    );
  }

  toJson(): JsonMap {
    return { tableHead: this.tableHead.map((h) => h.toJson()), tableContent: this.tableContent };
  }

  /** One weight per column: the heads' own, then 1 for every column the rows hold beyond them. */
  columnWeights(): number[] {
    const columns = Math.max(this.tableHead.length, ...this.tableContent.map((r) => r.length));
    return Array.from({ length: columns }, (_, i) => this.tableHead[i]?.weight ?? 1);
  }
}

export class ContractDetailTableWithTitleContent {
  title?: string;
  content?: ContractDetailTableContent;

  constructor(title?: string, content?: ContractDetailTableContent) {
    this.title = title;
    this.content = content;
  }

  static fromJson(map: JsonMap): ContractDetailTableWithTitleContent {
    return new ContractDetailTableWithTitleContent(
      textOrAbsent(map.title),
      isMap(map.content) ? ContractDetailTableContent.fromJson(map.content) : undefined,
    );
  }
}

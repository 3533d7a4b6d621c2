/*
 * Draws a contract detail table as separate HTML tables for heads and rows, inside one div that
 * carries the text style. The content object supplies column weights, heads and rows, and the
 * weights decide how many columns are drawn. An empty head list or row list leaves its table out.
 */
import { textStyleToCss, type TextStyle } from '../../../house_publish/publish/theme/text_style.ts';
import type { ContractDetailTableContent } from './contract_table_bean.ts';
import './contract_table.css';

export interface ContractTableWidgetProps {
  content: ContractDetailTableContent;
  /** The default text style of the whole table. */
  textStyle?: TextStyle;
}

/**
 * Turns weights into shares of their sum: [1, 2, 1] gives 25%, 50% and 25%. A sum of zero gives
 * width 0, which avoids dividing by it.
 */
function Columns({ weights }: { weights: number[] }) {
  const total = weights.reduce((a, b) => a + b, 0);
  return (
    <colgroup>
      {weights.map((w, i) => (
        <col key={i} style={{ width: total > 0 ? `${(w / total) * 100}%` : 0 }} />
      ))}
    </colgroup>
  );
}

/** The head row over the bordered rows; both tables share the column widths, so heads and cells line up. */
export function ContractTableWidget({ content, textStyle }: ContractTableWidgetProps) {
  // The column count comes from here: a row shorter than the weights is filled with empty cells,
  // and entries beyond the last weight are not drawn.
  const weights = content.columnWeights();
  const heads = content.tableHead;
  const rows = content.tableContent;
  return (
    <div className="contract-table" style={textStyleToCss(textStyle)}>
      {heads.length > 0 && (
        <table className="contract-table-head">
          <Columns weights={weights} />
          <thead>
            <tr>
              {weights.map((_, i) => (
                <th key={i} scope="col">
                  {heads[i]?.isRequire ? <span className="contract-table-required">*</span> : null}
                  {heads[i]?.name ?? ''}
                </th>
              ))}
            </tr>
          </thead>
        </table>
      )}
      {rows.length > 0 && (
        <table className="contract-table-body">
          <Columns weights={weights} />
          <tbody>
            {rows.map((row, r) => (
              <tr key={r}>
                {weights.map((_, c) => (
                  <td key={c}>{row[c] ?? ''}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

// The side view's city row: it opens the city choice page and keeps the parameters it gives.
import { isMap } from '../../../vexo_house_base/util/state_parser.ts';
import type { FilterItemBean } from '../bean/filter_bean.ts';
import { JumpUtil } from '../util/jump_util.ts';
import { FilterChevronIcon } from './filter_icons.tsx';
import { FilterModelScope } from './filter_scope.ts';

/** A value of the city page's parameters as a text; null gives an empty text. */
function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * What the city page's result gives the row: none unless it is a non-empty object holding
 * "paramsMap"; then "text" and the parameters as texts.
 */
export function readCityResult(result: unknown): { text: string | undefined; params: Record<string, string> } | undefined {
  if (!isMap(result) || Object.keys(result).length === 0 || !Object.hasOwn(result, 'paramsMap')) return undefined;
  const params: Record<string, string> = {};
  const source = result.paramsMap;
  if (isMap(source)) for (const [key, value] of Object.entries(source)) params[key] = paramText(value);
  const text = result.text;
  return { text: text === null || text === undefined ? undefined : paramText(text), params };
}

export function FilterCityJumpWidget({ item }: { item: FilterItemBean }) {
  const model = FilterModelScope.useWatch();
  const chosen = item.selectedText !== '';
  const placeholder = !chosen || item.selectedText.trim() === item.text.trim();
  const onTap = () => {
    JumpUtil.jumpToCitySelectPage(item).then(
      (result) => {
        const read = readCityResult(result);
        if (read) model?.updateCityJumpData(item, read.text, read.params);
      },
      (e: unknown) => console.warn('[filter] the city page did not open:', e instanceof Error ? e.message : String(e)),
    );
  };
  return (
    <div className="qz-filter-city">
      <div className="qz-filter-city-row" role="button" aria-label={item.text} onClick={onTap}>
        <span className="qz-filter-city-text" style={{ color: placeholder ? '#999999' : '#333333' }}>
          {chosen ? item.selectedText : '请选择'}
        </span>
        <FilterChevronIcon size={15} />
      </div>
      <div className="qz-filter-city-line" />
    </div>
  );
}

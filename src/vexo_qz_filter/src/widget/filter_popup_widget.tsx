// A drop-grid section that opens the popup picker: it shows what the picker holds and reports
// the picker's values.
import { useEffect } from 'react';
import { useViewContext } from '../../../platform/navigation/index.ts';
import type { FilterItemBean } from '../bean/filter_bean.ts';
import { FilterChevronIcon, FilterEditIcon } from './filter_icons.tsx';
import { FilterModelScope } from './filter_scope.ts';
import { ComplexPopupSelectContentHelper } from './select/complex_popup_select_content_helper.ts';
import type { TabDataBase } from './select/tab_data.ts';
import { showComplexPopupSelectDialog } from './select/complex_popup_select_widget.tsx';

/** What the picker's tabs hold: the text the row shows and the value it reports. */
function textsOf(tabs: readonly TabDataBase[]): { content: string; value: string } {
  return {
    content: ComplexPopupSelectContentHelper.getComplexPopupSelectContent(tabs),
    value: ComplexPopupSelectContentHelper.getComplexPopupSelectValue(tabs),
  };
}

export function FilterPopupWidget({ item }: { item: FilterItemBean }) {
  const model = FilterModelScope.useWatch();
  const context = useViewContext();
  const data = item.popSelectData;

  // A picker that arrives with values fills the row and selects the section before any tap.
  useEffect(() => {
    if (!model || !data) return;
    const { content, value } = textsOf(data.bizData.tab);
    if (content !== '' && value !== '') model.updatePopupData(item, content, value);
  }, [model, item, data]);

  if (!data || (item.type !== 'popupInput' && item.type !== 'popupSelect')) return null;
  const open = () => {
    showComplexPopupSelectDialog(context, data, (tabs, dismiss) => {
      dismiss();
      const { content, value } = textsOf(tabs);
      model?.updatePopupData(item, content, value);
    });
  };
  const input = item.type === 'popupInput';
  const text = item.selectedText || (input ? '请输入' : '请选择');
  return (
    <div className="qz-filter-popup">
      <div className="qz-filter-popup-row" role="button" aria-label={item.text} onClick={open}>
        {input && !item.selected ? <FilterEditIcon size={15} style={{ marginRight: 8 }} /> : null}
        <span className="qz-filter-popup-text" style={{ color: item.selected ? '#333333' : '#999999' }}>
          {text}
        </span>
        {input ? null : <FilterChevronIcon size={25} />}
      </div>
      <div className="qz-filter-line" />
    </div>
  );
}

export function FilterPopupView({ item }: { item: FilterItemBean }) {
  return <FilterPopupWidget item={item} />;
}

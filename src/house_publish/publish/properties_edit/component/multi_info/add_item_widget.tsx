/*
 * Renders from its props and keeps no state: a tap goes out through one of the callbacks, and a
 * changed list comes back as new props.
 */
import { commonLargeTitleStyle } from '../../../theme/publish_styles.ts';
import { textStyleToCss } from '../../../theme/text_style.ts';
import { ElementsAddIcon, ElementsDeleteIcon, ElementsEditIcon } from '../../../widgets/icons/publish_icons.tsx';
import { ADD_ROW_TYPE } from './common_add_state.ts';
import './multi_info.css';

export interface AddItemWidgetProps {
  type: string;
  text: string;
  desc: string;
  onEdit: () => void;
  onDelete: () => void;
  onAdd: () => void;
}

/** One row of the item list: the add row, or a data row with its delete and edit buttons. */
export function AddItemWidget({ type, text, desc, onEdit, onDelete, onAdd }: AddItemWidgetProps) {
  // The add row is recognised by its type, not by its place in the list, and text, desc, onEdit
  // and onDelete play no part in it.
  if (type === ADD_ROW_TYPE) {
    return (
      <button type="button" className="common-add-add-row" onClick={onAdd}>
        <ElementsAddIcon size={17} />
        <span>添加</span>
      </button>
    );
  }
  // A "cohabit" row keeps its desc in the state, but it is not drawn. The icon buttons have no
  // visible text, so their labels carry the row's: 张三 gives 编辑张三 and 删除张三.
  return (
    <div className="common-add-row">
      <div className="common-add-row-texts">
        <div className="common-add-row-text" style={textStyleToCss(commonLargeTitleStyle())}>
          {text}
        </div>
        {type !== 'cohabit' ? <div className="common-add-row-desc">{desc}</div> : null}
      </div>
      <button type="button" className="common-add-icon" aria-label={`删除${text}`} onClick={onDelete}>
        <ElementsDeleteIcon size={28} />
      </button>
      <span className="common-add-separator" aria-hidden="true" />
      <button type="button" className="common-add-icon" aria-label={`编辑${text}`} onClick={onEdit}>
        <ElementsEditIcon size={28} />
      </button>
    </div>
  );
}

import { useState } from 'react';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import type { Dispatch } from '../../../../../platform/page_kit/index.ts';
import emptyImage from '../../../../../vexo_broker_base/images/load_empty.svg';
import { showBottom1OptionDialog, showBottom2OptionDialog } from '../../../dialog/index.ts';
import { RadioButtonIcon } from '../../../widgets/icons/publish_icons.tsx';
import { HousePropertiesEditActionCreator } from '../../house_properties_edit_action.ts';
import { StoreNameActionCreator } from './store_name_action.ts';
import type { StoreChoiceItem, StoreNameState } from './store_name_state.ts';
import './store_name.css';

export const STORE_SHEET_TITLE = '请选择门店';
export const STORE_SHEET_DESCRIPTION = '如需新建门店请联系对应的销售进行添加';
export const NO_STORE_TEXT = '无匹配门店，请联系对应的销售进行添加';

export interface SingleChoiceProps {
  stores: readonly StoreChoiceItem[];
  initialIndex: number;
  /** Hears the index of each row newly marked. */
  onChanged: (index: number) => void;
}

/** The sheet's store list: one marked row, changed by a tap on another. */
export function SingleChoice({ stores, initialIndex, onChanged }: SingleChoiceProps) {
  const [marked, setMarked] = useState(initialIndex);
  const mark = (index: number) => {
    if (index === marked) return;
    setMarked(index);
    onChanged(index);
  };
  return (
    <div className="store-name-choices">
      <div className="store-name-choice-list" role="radiogroup" aria-label="门店">
        {stores.map((store, i) => (
          <button key={i} type="button" className="store-name-choice" role="radio" aria-checked={i === marked} onClick={() => mark(i)}>
            <span className="store-name-choice-name">{store.menDianName}</span>
            <span className="store-name-choice-radio">
              <RadioButtonIcon size={25} selected={false} style={{ opacity: i === marked ? 0 : 1 }} />
              <RadioButtonIcon size={25} selected style={{ opacity: i === marked ? 1 : 0 }} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Said instead of the list when the item offers no store. */
export function showEmptyDialog(context: ViewContext | null | undefined): void {
  showBottom1OptionDialog(context, '取消', {
    contentView: (
      <div className="store-name-empty">
        <img src={emptyImage} width={150} height={150} alt="" />
        <p>{NO_STORE_TEXT}</p>
      </div>
    ),
  });
}

/**
 * The store sheet. Its main option "取消" (right) only closes it; "确定" (left) takes the row
 * marked last, or the one marked at the start when the list was not touched.
 */
export function showSelectDialog(context: ViewContext | null | undefined, dispatch: Dispatch, state: StoreNameState): void {
  const stores = state.choices;
  if (stores.length === 0) {
    showEmptyDialog(context);
    return;
  }
  const start = state.markedIndex;
  let index = start;
  showBottom2OptionDialog(context, () => {}, '取消', '确定', {
    title: STORE_SHEET_TITLE,
    description: STORE_SHEET_DESCRIPTION,
    contentView: <SingleChoice stores={stores} initialIndex={start} onChanged={(i) => (index = i)} />,
    secondOptionCallback: () => {
      dispatch(StoreNameActionCreator.selectNewStore(state.uniqueId, index));
      // The page decides on a more-data list by the row's new choice.
      dispatch(HousePropertiesEditActionCreator.refreshState(state.choose(index)));
    },
  });
}

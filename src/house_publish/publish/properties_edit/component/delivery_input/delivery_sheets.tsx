/*
 * Builds the two bottom sheets that fill hand-over tables: one picks a single quick-fill template,
 * the other ticks optional items to add. In each, an opening function makes a hold, gives it to
 * the content component and reads it back when the confirm button is pressed. The content writes
 * every choice twice, into the hold for the button handlers and into React state for its own
 * redraw. It also registers its view context in the hold, which must happen before the buttons can
 * close the sheet through it. Results leave only through the caller's callback; no table is
 * changed here.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../../../platform/navigation/index.ts';
import emptyImage from '../../../../../vexo_broker_base/images/load_empty.svg';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { dismissDialog, showBottom2OptionDialog } from '../../../dialog/index.ts';
import { PublishToast } from '../../../util/index.ts';
import { CheckboxIcon } from '../../../widgets/icons/publish_icons.tsx';
import { SingleChoiceIcon } from './delivery_icons.tsx';
import type { DeliveryItemState, DeliveryTemplate } from './delivery_input_state.ts';

/**
 * Sets the height of a drawn row and also the computed height of both lists, so the two stay in
 * step: 4 rows take 200.
 */
const ROW_HEIGHT = 50;

export const TEMPLATE_EMPTY_TEXT = '暂未设置交割单模板，\n模板添加请前往电脑端签约管理';
export const OPTIONAL_EMPTY_TEXT = '物品类型缺失，可去字典管理-房屋配置添加';
export const ROOM_CONFIG_EMPTY_TOAST = '该房间暂未添加物品，添加请前往电脑端房间详情-配置房间';
export const ROOM_CONFIG_OVERWRITE_TEXT = '选择房间配置，会覆盖页面已选择内容，请确认是否覆盖？';
export const TEMPLATE_OVERWRITE_TEXT = '选择交割单模板，会覆盖页面已选择内容，请确认是否覆盖？';

/**
 * What a sheet's buttons need of its content: the sheet's own place (the buttons close only it)
 * and the agent's choice so far. Made anew at every opening, so nothing carries over.
 */
class SheetHold<T> {
  /**
   * Null until the content's layout effect has run; the last place registered is the one that
   * close uses.
   */
  private place: ViewContext | null = null;

  constructor(public value: T) {}

  /** The content tells where the sheet is drawn. */
  drawnIn(context: ViewContext): void {
    this.place = context;
  }

  /**
   * Plain assignment that redraws nothing, so callers pair it with a state setter. Keep it a
   * method: under strict function types a function-valued property would stop a typed hold from
   * being passed as SheetHold<unknown>.
   */
  choose(value: T): void {
    this.value = value;
  }

  close(): void {
    dismissDialog(this.place);
  }
}

function useSheetPlace(hold: SheetHold<unknown>): void {
  const context = useViewContext();
  // A layout effect runs before the browser paints, so the place is known by the time a button can
  // be tapped. It runs again if the hold or the context changes.
  useLayoutEffect(() => hold.drawnIn(context), [hold, context]);
}

/** The room a list may take in a sheet: the screen less the sheet's title, buttons and insets, and `reserved`. */
function listRoom(reserved: number): number {
  const height = Screen.height > 0 ? Screen.height : window.innerHeight;
  // With a height of 800, no insets and 187 reserved, 400 is left. The floor of 0 keeps a short
  // screen from giving a negative list height.
  return Math.max(0, height - Screen.topSafeHeight - 150 - reserved - 63 - Screen.bottomSafeHeight);
}

function ChoiceRow({ name, mark }: { name: string | undefined; mark: ReactNode }) {
  return (
    <div className="delivery-sheet-row" style={{ height: ROW_HEIGHT }}>
      <span className="delivery-ellipsis delivery-sheet-row-name">{name ?? ''}</span>
      {mark}
    </div>
  );
}

function EmptyNotice({ text }: { text: string }) {
  return (
    <div className="delivery-sheet-empty">
      <img src={emptyImage} width={150} height={150} alt="" />
      <p>{text}</p>
    </div>
  );
}

function TemplateChoice({ template, selected, onTap }: { template: DeliveryTemplate; selected: boolean; onTap: () => void }) {
  return (
    <ChoiceRow
      name={template.name}
      mark={
        <button type="button" role="radio" aria-checked={selected} aria-label={template.name ?? ''} className="delivery-sheet-mark" onClick={onTap}>
          <SingleChoiceIcon selected={selected} />
        </button>
      }
    />
  );
}

function DeliveryTemplateListWidget({
  houseConfig,
  templateList,
  hold,
}: {
  houseConfig: DeliveryTemplate | undefined;
  templateList: readonly DeliveryTemplate[];
  hold: SheetHold<DeliveryTemplate | undefined>;
}) {
  useSheetPlace(hold);
  // Compared by object identity, so two templates with the same name are still marked separately.
  const [selected, setSelected] = useState<DeliveryTemplate | undefined>(undefined);
  const choose = (t: DeliveryTemplate) => {
    hold.choose(t);
    setSelected(t);
  };
  // The larger reserve applies when the room configuration section is drawn above the list. Ten
  // templates need 500, so with 400 of room the list is held to 400.
  const room = listRoom(houseConfig ? 187 : 57);
  return (
    <div className="delivery-sheet-content" role="radiogroup" aria-label="快速填写方式">
      {houseConfig ? (
        <>
          <div className="delivery-sheet-section delivery-sheet-section-underlined">方式一</div>
          <TemplateChoice template={houseConfig} selected={selected === houseConfig} onTap={() => choose(houseConfig)} />
          <div className="delivery-sheet-section">方式二（交割单模板）</div>
        </>
      ) : null}
      {templateList.length > 0 ? (
        <div className="delivery-sheet-list" style={{ height: Math.min(ROW_HEIGHT * templateList.length, room) }}>
          {templateList.map((t, i) => (
            <TemplateChoice key={i} template={t} selected={selected === t} onTap={() => choose(t)} />
          ))}
        </div>
      ) : (
        <EmptyNotice text={TEMPLATE_EMPTY_TEXT} />
      )}
    </div>
  );
}

/** The overwrite confirmation: both buttons close it; "确定" then runs `onConfirm`. */
export function showTemplateOverWriteTipDialog(context: ViewContext | null | undefined, text: string, onConfirm: () => void): void {
  showBottom2OptionDialog(context, onConfirm, '确定', '取消', { title: '提示', description: text });
}

/**
 * The quick-fill sheet over the room configuration and the templates. `onSelected` hears the
 * chosen one once the agent has confirmed it, after the overwrite question when rows exist. The
 * room configuration is told by its name, so a template of the same name counts as it.
 */
export function showTemplateChooseDialog(
  context: ViewContext | null | undefined,
  hasRows: boolean,
  houseConfig: DeliveryTemplate | undefined,
  templateList: readonly DeliveryTemplate[],
  onSelected: (template: DeliveryTemplate) => void,
): void {
  const hold = new SheetHold<DeliveryTemplate | undefined>(undefined);
  const confirm = () => {
    const selected = hold.value;
    // With nothing on offer, confirming simply closes the sheet; otherwise the agent is asked to
    // choose and the sheet stays open.
    if (!selected) {
      if (!houseConfig && templateList.length === 0) hold.close();
      else PublishToast.show('请选择快速填写方式');
      return;
    }
    // Closed before any toast or overwrite question, so declining the overwrite does not lead back
    // to this sheet and onSelected is not called.
    hold.close();
    const isRoomConfig = houseConfig !== undefined && selected.name === houseConfig.name;
    // Only an empty room configuration is refused here; another template with an empty list goes
    // on to the caller.
    if (isRoomConfig && selected.list.length === 0) {
      PublishToast.show(ROOM_CONFIG_EMPTY_TOAST);
      return;
    }
    // hasRows is the value passed at opening. The question is shown from the caller's context,
    // since the sheet's own place has just been dismissed.
    if (hasRows) {
      showTemplateOverWriteTipDialog(context, isRoomConfig ? ROOM_CONFIG_OVERWRITE_TEXT : TEMPLATE_OVERWRITE_TEXT, () => onSelected(selected));
      return;
    }
    onSelected(selected);
  };
  showBottom2OptionDialog(context, confirm, '确定', '取消', {
    title: '选择快速填写方式',
    contentView: <DeliveryTemplateListWidget houseConfig={houseConfig} templateList={templateList} hold={hold} />,
    secondOptionCallback: () => hold.close(),
    interceptClickEvent: true,
  });
}

function DeliveryOptionalListWidget({
  optionalList,
  optionalTip,
  hold,
}: {
  optionalList: readonly DeliveryItemState[];
  optionalTip: string;
  hold: SheetHold<readonly DeliveryItemState[]>;
}) {
  useSheetPlace(hold);
  const [selectedList, setSelectedList] = useState<readonly DeliveryItemState[]>([]);
  const toggle = (item: DeliveryItemState) => {
    // Builds a new array so React sees a change. An item ticked again goes to the end: ticking A,
    // B, then A off and on gives B, A.
    const next = selectedList.includes(item) ? selectedList.filter((i) => i !== item) : [...selectedList, item];
    hold.choose(next);
    setSelectedList(next);
  };
  if (optionalList.length === 0) {
    return (
      <div className="delivery-sheet-content">
        <EmptyNotice text={OPTIONAL_EMPTY_TEXT} />
      </div>
    );
  }
  // The tip line takes another 30 from the list. At a height of 800 without insets, a tip leaves
  // 500, so 12 rows needing 600 are held to 500.
  const room = listRoom(57 + (optionalTip ? 30 : 0));
  return (
    <div className="delivery-sheet-content">
      <div role="group" className="delivery-sheet-list" style={{ height: Math.min(ROW_HEIGHT * optionalList.length, room) }}>
        {optionalList.map((item, i) => {
          const ticked = selectedList.includes(item);
          return (
            <ChoiceRow
              key={i}
              name={item.name}
              mark={
                <button type="button" role="checkbox" aria-checked={ticked} aria-label={item.name} className="delivery-sheet-mark" onClick={() => toggle(item)}>
                  <CheckboxIcon selected={ticked} />
                </button>
              }
            />
          );
        })}
      </div>
      {optionalTip ? <p className="delivery-sheet-tip">{optionalTip}</p> : null}
    </div>
  );
}

/** The add sheet of a table's optional items; `onConfirm` hears the ticked ones in ticking order. */
export function showOptionalChooseDialog(
  context: ViewContext | null | undefined,
  optionalTitle: string,
  optionalTip: string,
  optionalList: readonly DeliveryItemState[],
  onConfirm: (items: DeliveryItemState[]) => void,
): void {
  const hold = new SheetHold<readonly DeliveryItemState[]>([]);
  const confirm = () => {
    if (hold.value.length === 0) {
      // The title doubles as the wording of the request: "添加物品" gives "请添加物品".
      PublishToast.show(`请${optionalTitle}`);
      return;
    }
    hold.close();
    // The array is a copy but the items are the same objects as in optionalList, so a receiver
    // that edits one changes that entry too.
    onConfirm([...hold.value]);
  };
  showBottom2OptionDialog(context, confirm, '确定', '取消', {
    title: optionalTitle,
    contentView: <DeliveryOptionalListWidget optionalList={optionalList} optionalTip={optionalTip} hold={hold} />,
    secondOptionCallback: () => hold.close(),
    interceptClickEvent: true,
  });
}

import { useState, type MouseEvent, type Ref, type SyntheticEvent } from 'react';
import { TextField } from '../../../../platform/text_input/index.ts';
import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { ArrowBottomIcon, ClearInputIcon, SearchIcon } from '../icons/publish_icons.tsx';
import './search_input.css';

export interface SearchInputWidgetProps {
  /** Shown while the field is empty. */
  searchHint?: string;
  /** A label (a city) with a small arrow in place of the search icon. */
  leftText?: string;
  /** The text the field starts with; later changes from the page do not reach the field. */
  currentText?: string;
  /** Space left free on each side of the grey field. */
  lrSpacing?: number;
  /** The bar's width; the screen's when absent. */
  customWidth?: number;
  enableInput?: boolean;
  enableClear?: boolean;
  /** The field itself, for the page to focus or unfocus it. */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onTap?: () => void;
  onTextChanged?: (text: string) => void;
  onSearchClicked?: (text: string) => void;
  onClearClicked?: () => void;
}

const keepFocus = (e: SyntheticEvent) => e.preventDefault();

/** The search bar of the picker and list pages. It only reports; searching is the page's business. */
export function SearchInputWidget({
  searchHint,
  leftText = '',
  currentText,
  lrSpacing = 20,
  customWidth,
  enableInput = true,
  enableClear = true,
  focusNode,
  onTap,
  onTextChanged,
  onSearchClicked,
  onClearClicked,
}: SearchInputWidgetProps) {
  const [text, setText] = useState(currentText ?? '');
  const width = customWidth ?? (Screen.width || undefined);

  const change = (next: string) => {
    if (next === text) return;
    setText(next);
    onTextChanged?.(next);
  };

  const clear = (e: MouseEvent) => {
    // The clear button answers the tap itself; the bar's own tap is not called.
    e.stopPropagation();
    setText('');
    onTextChanged?.('');
    onClearClicked?.();
  };

  const tapField = (e: MouseEvent) => {
    // An editable field takes taps on itself.
    if (enableInput && e.target instanceof HTMLInputElement) return;
    onTap?.();
  };

  return (
    <div className="publish-search-bar" role="search" style={{ width: width ?? '100%', height: 44 }}>
      <div
        className="publish-search-field"
        style={{ width: width === undefined ? `calc(100% - ${2 * lrSpacing}px)` : width - 2 * lrSpacing, height: 30 }}
        onClick={tapField}
      >
        {leftText ? (
          <>
            <span className="publish-search-left-text" style={{ marginLeft: 15 }}>
              {leftText}
            </span>
            <ArrowBottomIcon size={8} style={{ marginLeft: 5, marginRight: 10, flex: 'none' }} />
          </>
        ) : (
          <span data-part="search-icon" style={{ display: 'flex', marginLeft: 10, marginRight: 5 }}>
            <SearchIcon size={20} />
          </span>
        )}
        <TextField
          className="publish-search-text"
          style={enableInput ? undefined : { pointerEvents: 'none' }}
          value={text}
          onChange={change}
          onSubmitted={(t) => onSearchClicked?.(t)}
          inputAction="TextInputAction.search"
          readOnly={!enableInput}
          placeholder={searchHint}
          aria-label={searchHint || '搜索'}
          inputRef={focusNode}
        />
        {text && enableClear ? (
          <button
            type="button"
            className="publish-search-clear"
            aria-label="清除"
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={clear}
          >
            <ClearInputIcon size={20} />
          </button>
        ) : (
          <span style={{ width: 10, flex: 'none' }} />
        )}
      </div>
    </div>
  );
}

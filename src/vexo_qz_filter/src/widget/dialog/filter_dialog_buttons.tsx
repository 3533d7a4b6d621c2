// The button bar under the drop-down dialogs: "重置" and "确定" in the configured colours.
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import { QzFilterUIConfig } from '../../qz_filter_ui_config.ts';

export interface FilterDialogButtonsProps {
  /** The reset button shows when given. */
  onReset?: () => void;
  /** The OK button shows when given. */
  onSure?: () => void;
}

/** The line above the bar, 41 above the dialog's bottom, and the bar itself. */
export function FilterDialogButtons({ onReset, onSure }: FilterDialogButtonsProps) {
  const config = QzFilterUIConfig.globalConfig;
  return (
    <>
      <div className="qz-filter-dialog-line" />
      <div className="qz-filter-dialog-buttons" role="toolbar" aria-label="筛选操作">
        {onReset ? (
          <button
            type="button"
            className="qz-filter-button"
            style={{ color: colorToCss(config.gridClearBtnTextColor), background: colorToCss(config.gridClearBtnBgColor), borderRadius: config.gridBtnRadius }}
            onClick={onReset}
          >
            重置
          </button>
        ) : null}
        {onSure ? (
          <button
            type="button"
            className="qz-filter-button"
            style={{ color: colorToCss(config.gridSureBtnTextColor), background: colorToCss(config.gridSureBtnBgColor), borderRadius: config.gridBtnRadius }}
            onClick={onSure}
          >
            确定
          </button>
        ) : null}
      </div>
    </>
  );
}

/** Whether the dialog has any button: the body then ends 62 above the bottom, else at it. */
export const dialogBodyClass = (withButtons: boolean) => `qz-filter-dialog-body${withButtons ? ' qz-filter-dialog-body--above-buttons' : ''}`;

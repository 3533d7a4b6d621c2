// The button bar under the drop-down dialogs: "重置" and "确定" in the configured colours.
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';
import { QzFilterUIConfig } from '../../qz_filter_ui_config.ts';

export interface FilterDialogButtonsProps {
  /** The reset button shows when given. */
  onReset?: () => void;
  /** The OK button shows when given. */
  onSure?: () => void;
}

interface FilterButtonProps {
  label: string;
  textColor: number;
  background: number;
  radius: number;
  className: string;
  onClick: () => void;
}

/** A reset, clear or OK button in the configured colours. */
export function FilterButton({ label, textColor, background, radius, className, onClick }: FilterButtonProps) {
  return (
    <button type="button" className={className} style={{ color: colorToCss(textColor), background: colorToCss(background), borderRadius: radius }} onClick={onClick}>
      {label}
    </button>
  );
}

/** The line above the bar, 41 above the dialog's bottom, and the bar itself. */
export function FilterDialogButtons({ onReset, onSure }: FilterDialogButtonsProps) {
  const config = QzFilterUIConfig.globalConfig;
  const radius = config.gridBtnRadius;
  return (
    <>
      <div className="qz-filter-dialog-line" />
      <div className="qz-filter-dialog-buttons" role="toolbar" aria-label="筛选操作">
        {onReset ? (
          <FilterButton label="重置" textColor={config.gridClearBtnTextColor} background={config.gridClearBtnBgColor} radius={radius} className="qz-filter-button" onClick={onReset} />
        ) : null}
        {onSure ? (
          <FilterButton label="确定" textColor={config.gridSureBtnTextColor} background={config.gridSureBtnBgColor} radius={radius} className="qz-filter-button" onClick={onSure} />
        ) : null}
      </div>
    </>
  );
}

/** Whether the dialog has any button: the body then ends 62 above the bottom, else at it. */
export const dialogBodyClass = (withButtons: boolean) => `qz-filter-dialog-body${withButtons ? ' qz-filter-dialog-body--above-buttons' : ''}`;

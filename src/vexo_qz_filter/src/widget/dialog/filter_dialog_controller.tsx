// The drop-down area under the bar: it opens from height 0 to `height` and holds the dialog of
// the open entry's type. The area exists only while a dialog is open, so each opening after a
// close animates; switching entries keeps the area and changes only its height.
import { ErrorBoundary } from '../../../../platform/error_boundary.tsx';
import { FilterModelScope } from '../filter_scope.ts';
import { FilterDropGridWidget, FilterGridViewWidget } from './filter_grid_dialogs.tsx';
import { FilterDropListRequestWidget, FilterDropListWidget, type FilterReport } from './filter_drop_list_widget.tsx';

export interface FilterDialogControllerProps {
  callback: FilterReport;
  /** The open height of the area. */
  height: number;
}

function DialogOf({ type, callback }: { type: string | undefined; callback: FilterReport }) {
  switch (type) {
    case 'dropList':
    case 'localList':
      return <FilterDropListWidget callback={callback} />;
    case 'dropListRequest':
      return <FilterDropListRequestWidget callback={callback} />;
    case 'dropGrid':
      return <FilterDropGridWidget callback={callback} />;
    case 'gridview':
      return <FilterGridViewWidget callback={callback} />;
    default:
      return null;
  }
}

const nothing = () => null;

export function FilterDialogController({ callback, height }: FilterDialogControllerProps) {
  const model = FilterModelScope.useWatch();
  const entry = model?.currentItem;
  return (
    <div className="qz-filter-dialog-area" style={{ height }}>
      {/* A dialog that cannot draw the server's data leaves the bar and the list working. */}
      <ErrorBoundary fallback={nothing} resetKey={entry} onError={(e) => console.error('[filter] a drop-down failed to draw:', e)}>
        <DialogOf type={entry?.type} callback={callback} />
      </ErrorBoundary>
    </div>
  );
}

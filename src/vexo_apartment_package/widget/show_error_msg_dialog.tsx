import { dismissDialog } from '../../house_publish/publish/dialog/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../platform/navigation/index.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import errorImage from '../images/puton_house_error.svg';
import './widgets.css';

/** One failure message with a picture; a tap anywhere on the sheet closes it. */
export function ShowErrorMsgDialog({ message }: { message: string }) {
  const context = useViewContext();
  return (
    <div className="apartment-error-sheet" style={{ height: 250 + Screen.bottomSafeHeight, paddingBottom: Screen.bottomSafeHeight }} onClick={() => dismissDialog(context)}>
      <img src={errorImage} alt="" width={70} height={70} />
      <p className="apartment-error-sheet-text">{message}</p>
      <button type="button" className="apartment-grey-button" style={{ alignSelf: 'stretch' }}>
        知道了
      </button>
    </div>
  );
}

/** The error sheet over the page of `context`, as a listing shows a failed put-on or put-off. */
export function showErrorMsgDialog(context: ViewContext | null | undefined, message: string): Promise<unknown> {
  return showOverlay(context, () => <ShowErrorMsgDialog message={message} />, { kind: 'sheet', label: '操作失败' });
}

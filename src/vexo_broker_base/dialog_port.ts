// Where the module's centred standard dialogs are shown from: the developer settings page's
// test rows and the rent-listing generation hand a description of the dialog here, and the
// presenter installed at start-up draws it. Until one is installed the dialog's text is
// shown as a toast and no option runs.
import type { ViewContext } from '../platform/navigation/index.ts';
import { HouseVexo } from '../vexo_house_base/index.ts';

export type StandardDialogName =
  | 'TitleDesc1OptionDialog'
  | 'TitleDesc2OptionDialog'
  | 'TitleDesc3OptionDialog'
  | 'Desc1OptionDialog'
  | 'Desc2OptionDialog'
  | 'Desc3OptionDialog'
  | 'OperatingActivityDialog';

export interface StandardDialogOption {
  text: string;
  /** Runs after the dialog has closed. */
  onTap?: () => void;
}

export interface StandardDialogRequest {
  dialog: StandardDialogName;
  /** The page the dialog is shown over. */
  context: ViewContext | null | undefined;
  title?: string;
  desc?: string;
  options: StandardDialogOption[];
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** The activity dialog's picture. */
  image?: { url: string; width: number; height: number; onTap?: () => void };
  /** The activity dialog's close button. */
  onClose?: () => void;
}

export type StandardDialogPresenter = (request: StandardDialogRequest) => void;

const toastPresenter: StandardDialogPresenter = (request) => {
  HouseVexo.instance.showCommonToast(`${request.dialog}：${request.title ?? request.desc ?? ''}`);
};

let presenter: StandardDialogPresenter = toastPresenter;

export const StandardDialogPort = {
  show(request: StandardDialogRequest): void {
    presenter(request);
  },

  /** Null puts the toast stand-in back. */
  install(next: StandardDialogPresenter | null): void {
    presenter = next ?? toastPresenter;
  },
};

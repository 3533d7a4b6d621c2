import { createContext, useContext, type ReactNode } from 'react';
import { createNotifierContext } from '../../../platform/notifier/index.ts';
import type { PublishCommonParams, PublishTempParams } from '../common_model/publish_params.ts';

const CommonParamsContext = createContext<PublishCommonParams | null>(null);
CommonParamsContext.displayName = 'PublishCommonParams';
const TempParams = createNotifierContext<PublishTempParams>('PublishTempParams');

/** Hands the form's common parameters and its temp parameters down to the rows. */
export function PublishParamsProvider({
  commonParams,
  tempParams,
  children,
}: {
  commonParams: PublishCommonParams;
  tempParams: PublishTempParams;
  children?: ReactNode;
}) {
  return (
    <CommonParamsContext.Provider value={commonParams}>
      <TempParams.Provider value={tempParams}>{children}</TempParams.Provider>
    </CommonParamsContext.Provider>
  );
}

/** The form's common parameters; null outside a form. */
export function usePublishCommonParams(): PublishCommonParams | null {
  return useContext(CommonParamsContext);
}

/** The form's temp parameters, redrawing the caller when they change. */
export function useWatchPublishTempParams(): PublishTempParams | null {
  return TempParams.useWatch();
}

/** The form's temp parameters without redrawing on changes (for rows that only write). */
export function usePublishTempParams(): PublishTempParams | null {
  return TempParams.useRead();
}

// A failed load is not an empty answer: its error view tells the failure, in the server's words
// when the server refused with some, and never the no-data text. The no-network picture goes
// with the network text alone: words that came from a reply are drawn over the plain one.
import type { ReactNode } from 'react';
import { LoadErrorType, type TapAction } from '../entity/index.ts';
import { HouseVexo } from '../house_vexo.ts';

/** What a failed load tells: the words of the reply it got, or "" when no answer came. */
export interface LoadFailure {
  readonly serverText: string;
}

export function loadFailure(serverText = ''): LoadFailure {
  return { serverText };
}

/** The common load-error view of a failure: the reply's words, else the network text and picture, with the retry. */
export function loadFailureView(failure: LoadFailure, retry: TapAction | undefined): ReactNode {
  if (failure.serverText) return HouseVexo.instance.getCommonLoadErrorView(retry, { errorText: failure.serverText });
  return HouseVexo.instance.getCommonLoadErrorView(retry, { loadErrorType: LoadErrorType.NETWORK_ERROR });
}

/** The same view as an element, for a retry that may only run on a tap. */
export function LoadFailureView({ failure, retry }: { failure: LoadFailure; retry: TapAction }) {
  return <>{loadFailureView(failure, retry)}</>;
}

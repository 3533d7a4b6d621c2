import networkErrorImage from '../images/network_error.svg';

export interface ErrorContentProps {
  readonly onRetry: () => void;
}

export function ErrorContent({ onRetry }: ErrorContentProps) {
  return (
    <div className="house-list-error">
      <img src={networkErrorImage} alt="" width={175} height={175} />
      <span>网络请求失败，请稍后再试~</span>
      <button type="button" onClick={onRetry}>
        刷新看看
      </button>
    </div>
  );
}

/** The house list's error view; its button calls the action it is given. */
export function LoadingErrorWidget(props: ErrorContentProps) {
  return <ErrorContent {...props} />;
}

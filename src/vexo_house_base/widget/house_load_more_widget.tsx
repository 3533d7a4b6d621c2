import './house_common_views.css';

export interface HouseLoadMoreWidgetProps {
  /** No more data exists. */
  noMore: boolean;
  noMoreText?: string;
}

/** The footer of a paged list: the no-more text, or a spinner while more may come. */
export function HouseLoadMoreWidget({ noMore, noMoreText }: HouseLoadMoreWidgetProps) {
  return (
    <div style={{ padding: 16, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {noMore ? (
        <span style={{ color: '#999999' }}>{noMoreText || '没有更多了'}</span>
      ) : (
        <div className="house-circular-progress" role="progressbar" aria-label="加载更多" />
      )}
    </div>
  );
}

import emptyImage from '../images/list_empty.svg';

/** The house list's empty view: the fixed picture and text, whatever it is given. */
export function EmptyContent(_props: { text?: string; image?: string }) {
  return (
    <div className="house-list-empty">
      <img src={emptyImage} alt="" width={175} height={175} />
      <span>暂无数据</span>
    </div>
  );
}

export function EmptyWidget(props: { text?: string; image?: string }) {
  return <EmptyContent {...props} />;
}

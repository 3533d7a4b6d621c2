// The small views every detail area is drawn from, so the page keeps one look.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import gotoIcon from '../../../images/sys_btn_goto_gray.svg';
import './detail_widgets.css';

export function ComponentTitle({ title }: { title: string }) {
  return <div className="hd-title">{title}</div>;
}

export function ComponentChildTitle({ title }: { title?: string }) {
  return <div className="hd-child-title">{title ?? ''}</div>;
}

export function EditWidget() {
  return (
    <span className="hd-edit-face">
      <img src={gotoIcon} alt="" />
      编辑
    </span>
  );
}

/** With no `onTap`, "编辑" is drawn as text: a control that does nothing would only mislead. */
export function ComponentTitleAreaWidget({ title, onTap, showEdit }: { title: string; onTap?: () => void; showEdit?: boolean }) {
  let edit = null;
  if (showEdit) {
    edit = onTap ? (
      <button type="button" className="hd-edit" onClick={() => onTap()}>
        <EditWidget />
      </button>
    ) : (
      <span className="hd-edit">
        <EditWidget />
      </span>
    );
  }
  return (
    <div className="hd-title-area">
      <ComponentTitle title={title} />
      {edit ?? <span style={{ width: 0, height: 0 }} />}
    </div>
  );
}

/** Font size and line height of the folding text; the measurement and the drawing share them. */
export const EXPANDABLE_FONT_SIZE = 14;
export const EXPANDABLE_LINE_HEIGHT = EXPANDABLE_FONT_SIZE * 2;
/** Past this many lines the controls appear, whatever the collapsed count. */
export const EXPANDABLE_THRESHOLD = 5;

export type LineCounter = (text: string, width: number) => number;

/** Lays the text out once, off screen, in the folding text's style. */
export const domLineCount: LineCounter = (text, width) => {
  const probe = document.createElement('p');
  probe.className = 'hd-expandable-text';
  Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: `${width}px` });
  probe.textContent = text;
  document.body.appendChild(probe);
  const lines = Math.round(probe.scrollHeight / EXPANDABLE_LINE_HEIGHT);
  probe.remove();
  return lines;
};

export interface ExpandableTextProps {
  text: string;
  titleView?: ReactNode;
  maxLines: number;
  expandView: ReactNode;
  collapseView: ReactNode;
  /** How the one measurement counts lines; the page lays the text out in the document. */
  countLines?: LineCounter;
  /** Where the fold outlives the view: a list that unmounts rows off screen draws it again as it was left. */
  memory?: ExpandableMemory;
}

export interface ExpandableMemory {
  readonly expanded: boolean;
  readonly overflows?: boolean;
  remember(fold: { expanded?: boolean; overflows?: boolean }): void;
}

/** Give it a key made of the text: the text and the folding decision are taken once per instance. */
export function ExpandableTextWidget({ text: givenText, titleView, maxLines, expandView, collapseView, countLines = domLineCount, memory }: ExpandableTextProps) {
  const [text] = useState(givenText);
  const [expanded, setExpanded] = useState(memory?.expanded ?? false);
  const [overflows, setOverflows] = useState<boolean | undefined>(memory?.overflows);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (memory?.overflows !== undefined) return;
    const width = box.current?.getBoundingClientRect().width ?? 0;
    const measured = countLines(text, width) > EXPANDABLE_THRESHOLD;
    memory?.remember({ overflows: measured });
    setOverflows(measured);
    // Measured once on purpose: a later width change keeps the first decision.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!overflows) {
    return (
      <div ref={box} className="hd-expandable" style={{ alignItems: 'flex-start' }}>
        {titleView}
        <p className="hd-expandable-text">{text}</p>
      </div>
    );
  }
  const lines = expanded ? 10000 : Math.max(1, Math.floor(maxLines));
  return (
    <div ref={box} className="hd-expandable">
      {titleView}
      <div className="hd-expandable-stack">
        <p className="hd-expandable-text hd-expandable-clamped" style={{ WebkitLineClamp: lines }} data-lines={lines}>
          {text}
        </p>
        <button
          type="button"
          className="hd-expandable-control"
          onClick={() => {
            memory?.remember({ expanded: !expanded });
            setExpanded(!expanded);
          }}
        >
          {expanded ? collapseView : expandView}
        </button>
      </div>
    </div>
  );
}

export interface RoomInfoItem {
  title?: string;
  content?: string;
}

export function RoomInfoAreaWidget({ items }: { items: readonly RoomInfoItem[] }) {
  const has = items.length > 0;
  return (
    <div className={has ? 'hd-room-info has-items' : 'hd-room-info'}>
      <div className="hd-room-info-row" role="list">
        {items.map((item, i) => (
          <div key={i} className="hd-room-info-figure" role="listitem">
            <span className="hd-room-info-content">{item.content ?? '-'}</span>
            <span className="hd-room-info-title">{item.title ?? ''}</span>
          </div>
        ))}
      </div>
      {has ? <div className="hd-room-info-divider" role="separator" /> : null}
    </div>
  );
}

export function SimpleTagWidget({ children }: { children: ReactNode }) {
  return <div className="hd-simple-tag">{children}</div>;
}

export function EmptyConfigWidget() {
  return <span className="hd-empty-config">暂无</span>;
}

export function HouseEmptyWidget() {
  return (
    <div className="hd-house-empty-ground">
      <div className="hd-house-empty">
        <span className="hd-house-empty-title">-</span>
        <span className="hd-house-empty-line">ID:-</span>
        <span className="hd-house-empty-line">创建时间: -</span>
      </div>
    </div>
  );
}

// A demo page that opens a module page as the app's lists do, once at its start and again on a
// tap, and shows what that page closed with.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

export interface OpenerPageProps {
  /** The launcher entry. */
  name: string;
  title: string;
  /** The module page it opens, with its "protocol". */
  page: string;
  protocol: () => Record<string, unknown>;
  /** What the page is called on the buttons and the result line ("详情页"). */
  what: string;
  /** More options beside the opening button. */
  children?: ReactNode;
}

export function OpenerPage({ name, title, page, protocol, what, children }: OpenerPageProps) {
  const [result, setResult] = useState(`（${what}尚未关闭）`);
  const opened = useRef(false);
  const open = async () => {
    const closedWith: ResultMap | undefined = await navigationContainer.push(page, { protocol: JSON.stringify(protocol()) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open();
  });
  return (
    <div className="demo-page" data-page={name}>
      <DemoTitle title={title} />
      <main className="demo-body">
        <div className="demo-options">
          <button type="button" className="demo-option" onClick={() => void open()}>
            打开{what}
          </button>
          {children}
        </div>
        <p aria-label={`${what}结果`}>
          {what}结果：{result}
        </p>
      </main>
    </div>
  );
}

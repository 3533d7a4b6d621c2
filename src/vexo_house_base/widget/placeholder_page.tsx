import type { ReactNode } from 'react';
import { HouseVexo } from '../house_vexo.ts';
import { useScreen } from '../screen/index.ts';
import './house_common_views.css';

export interface PlaceholderPageProps {
  name: string;
  uniqueId: string;
  args?: Record<string, unknown>;
  /** Drawn over the page (a developer ball). */
  children?: ReactNode;
}

function argumentText(args: Record<string, unknown> | undefined): string {
  try {
    return JSON.stringify(args ?? {});
  } catch {
    return '{}';
  }
}

/**
 * Stands in for a page whose build is still to come: names itself, shows what it was opened
 * with and closes with {"from": name}, so openers can be tried end to end.
 */
export function PlaceholderPage({ name, uniqueId, args, children }: PlaceholderPageProps) {
  const screen = useScreen();
  const close = () => {
    HouseVexo.instance.close(uniqueId, { result: { from: name } }).catch((e: unknown) => console.debug(e));
  };
  return (
    <div className="house-placeholder-page" data-placeholder={name}>
      {/* The web view runs under the status bar: the title keeps clear of it, as the common title does. */}
      <header className="house-placeholder-title" style={{ paddingTop: screen.topSafeHeight }}>
        <h1>{name}</h1>
      </header>
      <main className="house-placeholder-body">
        <p>页面 {name} 尚未实现</p>
        <p className="house-placeholder-args">参数：{argumentText(args)}</p>
        <button type="button" className="house-placeholder-close" onClick={close}>
          返回结果
        </button>
      </main>
      {children}
    </div>
  );
}

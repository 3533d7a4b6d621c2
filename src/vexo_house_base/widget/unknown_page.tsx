import { HouseVexo } from '../house_vexo.ts';
import { useScreen } from '../screen/index.ts';
import './house_common_views.css';

export interface UnknownPageProps {
  name: string;
  uniqueId: string;
  args?: Record<string, unknown>;
}

function argumentText(args: Record<string, unknown> | undefined): string {
  try {
    return JSON.stringify(args ?? {});
  } catch {
    return '{}';
  }
}

/**
 * The page for a name no page table holds: names it, shows what it was opened with and closes
 * with {"from": name}, so an opener with a wrong name still gets an answer.
 */
export function UnknownPage({ name, uniqueId, args }: UnknownPageProps) {
  const screen = useScreen();
  const close = () => {
    HouseVexo.instance.close(uniqueId, { result: { from: name } }).catch((e: unknown) => console.debug(e));
  };
  return (
    <div className="house-unknown-page" data-unknown-page={name}>
      {/* The web view runs under the status bar: the title keeps clear of it, as the common title does. */}
      <header className="house-unknown-page-title" style={{ paddingTop: screen.topSafeHeight }}>
        <h1>{name}</h1>
      </header>
      <main className="house-unknown-page-body">
        <p>未知页面 {name}</p>
        <p className="house-unknown-page-args">参数：{argumentText(args)}</p>
        <button type="button" className="house-unknown-page-close" onClick={close}>
          返回结果
        </button>
      </main>
    </div>
  );
}

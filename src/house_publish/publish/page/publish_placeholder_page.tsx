import type { ReactNode } from 'react';
import { containerOf, useViewContext } from '../../../platform/navigation/index.ts';

/** A page of the publish package that is not built yet: it names itself and can be left. */
export function PublishPlaceholderPage({ name }: { name: string }) {
  const context = useViewContext();
  return (
    <div className="publish-placeholder-page" data-page={name} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <header style={{ position: 'relative', height: 44, lineHeight: '44px', textAlign: 'center', background: '#fff', fontSize: 17, fontWeight: 600 }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => containerOf(context).remove(context.pageId ?? '')}
          style={{ position: 'absolute', left: 4, top: 0, width: 44, height: 44, border: 'none', background: 'none', fontSize: 28, lineHeight: '44px', cursor: 'pointer' }}
        >
          ‹
        </button>
        <h1 style={{ margin: 0, font: 'inherit' }}>{name}</h1>
      </header>
      <p style={{ padding: 16, margin: 0, color: '#999' }}>页面 {name} 尚未实现</p>
    </div>
  );
}

/** A page builder that shows the placeholder of `name`. */
export function placeholderPageBuilder(name: string): (args: Record<string, unknown>, uniqueId: string) => ReactNode {
  return () => <PublishPlaceholderPage name={name} />;
}

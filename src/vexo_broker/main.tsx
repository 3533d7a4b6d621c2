import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import './module.css';

export interface StartOptions {
  /** The first page; by default the web view's "page" query parameter. */
  initialPage?: string;
}

function firstPageFromLocation(): string {
  return new URLSearchParams(window.location.search).get('page') ?? 'broker_setting';
}

function ModuleRoot({ page }: { page: string }) {
  useEffect(() => {
    performance.mark('vexo-first-page');
  }, []);
  return (
    <div className="vexo-page" data-page={page}>
      <header className="vexo-title">{page}</header>
      <p className="vexo-placeholder">页面 {page} 尚未实现</p>
    </div>
  );
}

export function startModule(container: HTMLElement, options: StartOptions = {}): void {
  const page = options.initialPage ?? firstPageFromLocation();
  createRoot(container).render(<ModuleRoot page={page} />);
}

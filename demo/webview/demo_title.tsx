// The demo pages' title bar: the module's own, so every page keeps clear of the status bar the
// same way and titles stay in place from page to page.
import { HouseVexo } from '../../src/vexo_house_base/index.ts';
import './nav_demo.css';

/** Without `onBack` the back button closes the page, as the module's pages do. */
export function DemoTitle({ title, onBack }: { title: string; onBack?: () => void }) {
  return <>{HouseVexo.instance.getCommonTitleView(<h1 className="demo-title-text">{title}</h1>, { leftAction: onBack })}</>;
}

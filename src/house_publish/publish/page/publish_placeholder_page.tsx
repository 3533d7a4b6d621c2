import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../vexo_house_base/widget/placeholder_page.tsx';

/** A page builder for a sub-page that is not built yet: it names itself and closes with {"from": name}. */
export function placeholderPageBuilder(name: string): (args: Record<string, unknown>, uniqueId: string) => ReactNode {
  return (args, uniqueId) => <PlaceholderPage name={name} uniqueId={uniqueId} args={args} />;
}

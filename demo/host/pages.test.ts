import { describe, expect, it } from 'vitest';
import { PAGE_LABELS } from './page_labels.ts';
import { launcherGroups, launchForms } from './pages.ts';

describe('the launcher', () => {
  const names = launcherGroups.flatMap((g) => g.pages);

  it('has one label for each entry and none for a page it does not offer', () => {
    expect(names.filter((name) => !PAGE_LABELS[name])).toEqual([]);
    expect(Object.keys(PAGE_LABELS).filter((name) => !names.includes(name))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('opens the publish page with a demo form', () => {
    expect(names).toEqual(expect.arrayContaining([launchForms.broker_publish, 'demo_publish_no_protocol']));
  });
});

/*
 * Holds the launcher's entry list against the tables it must agree with: the labels, the sample
 * protocols and the bare pages. The names of all groups are flattened once, and the cases compare
 * lists by filtering out what matches, so a failure prints the names that are out of step.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_LABELS } from './page_labels.ts';
import { BARE_PAGES, LAUNCH_PROTOCOLS } from './launch_arguments.ts';
import { entryPage, entryProtocol, launcherGroups, launchForms, modulePageGroups } from './pages.ts';

describe('the launcher', () => {
  const names = launcherGroups.flatMap((g) => g.pages);

  it('has one label for each entry and none for a page it does not offer', () => {
    expect(names.filter((name) => !PAGE_LABELS[name])).toEqual([]);
    expect(Object.keys(PAGE_LABELS).filter((name) => !names.includes(name))).toEqual([]);
    // A name listed in two groups passes both label checks, so only the size of the set shows it.
    expect(new Set(names).size).toBe(names.length);
  });

  it('opens the publish page with a demo form', () => {
    expect(names).toEqual(expect.arrayContaining([launchForms.broker_publish, 'demo_publish_no_protocol']));
  });

  it('opens module pages with their sample protocol, and the bare entries the same pages with none', () => {
    const modulePages = modulePageGroups.flatMap((g) => g.pages);
    expect(Object.keys(LAUNCH_PROTOCOLS).filter((page) => !modulePages.includes(page))).toEqual([]);
    expect(BARE_PAGES.filter((page) => !Object.hasOwn(LAUNCH_PROTOCOLS, page))).toEqual([]);
    expect(JSON.parse(entryProtocol('VideoDetailPage')!)).toEqual({ houseId: '800000001' });
    // The prefix is tested before the sample lookup, so the bare entry gets no protocol although
    // its page has one.
    expect([entryPage('bare:VideoDetailPage'), entryProtocol('bare:VideoDetailPage')]).toEqual(['VideoDetailPage', undefined]);
    expect([entryPage('house_list_page'), entryProtocol('house_list_page')]).toEqual(['house_list_page', undefined]);
    expect(launcherGroups.find((g) => g.title === '不带参数打开')?.pages).toEqual(BARE_PAGES.map((page) => `bare:${page}`));
  });
});

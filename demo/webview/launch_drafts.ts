// The rent editor reads its sections from the draft its form row leaves in the module's memory.
// Opened by name from the launcher with a draft key, it finds there the draft that the demo's
// rent form would have left: the sections of its first rent row, filled in before.
import type { JsonMap } from '../../src/vexo_house_base/util/state_parser.ts';

export const RENT_EDITOR_PAGE = 'publish_edit_rent_and_time_page';

/** Keeps the sample draft under the key the protocol names; nothing without one. */
export async function keepRentDraftFor(protocol: string | null): Promise<void> {
  let draftKey: unknown;
  try {
    draftKey = (JSON.parse(protocol ?? '{}') as { draftKey?: unknown }).draftKey;
  } catch {
    return;
  }
  if (typeof draftKey !== 'string' || draftKey === '') return;
  const [{ default: form }, { EditRentAndTimePageState }, { MemoryStorageUtil }] = await Promise.all([
    import('../server/fixtures/publish_rent_form.json'),
    import('../../src/house_publish/publish/page/edit_rent_and_time/edit_rent_and_time_page_state.ts'),
    import('../../src/house_publish/publish/util/memory_storage_util.ts'),
  ]);
  const saved = (form.data.info as JsonMap[]).find((item) => item.type === 'rentAndTime')?.pageState;
  const state = new EditRentAndTimePageState();
  state.parserMap((typeof saved === 'string' ? JSON.parse(saved) : saved) as JsonMap | undefined);
  MemoryStorageUtil.save(draftKey, { state: state.toJson() });
}

import { PublishToast } from '../../util/index.ts';
import type { TabDataNumber } from './tab_data.ts';

const FIRST_DIGIT_TIP = '请先输入一位正整数';
const SECOND_POINT_TIP = '不能重复输入小数点';

/**
 * Applies one keypad key (or the delete key) to a number tab's typed `content` and brings
 * its shown value along. Answers whether anything was applied; refused keys say why in a
 * toast. The range is not judged here: the tab's `isCompleted` does that on confirm.
 */
export function applyNumberKey(tab: TabDataNumber, key: string, isDelete: boolean): boolean {
  const applied = nextContent(tab, key, isDelete);
  if (applied !== undefined) tab.content = applied;
  tab.updateShowValue();
  return applied !== undefined;
}

function nextContent(tab: TabDataNumber, key: string, isDelete: boolean): string | undefined {
  const content = tab.content ?? '';
  if (isDelete) return content ? content.slice(0, -1) : undefined;
  if (!key) return undefined;
  if (content) {
    const c = content.trim();
    if (c === '0') return key === '.' ? '0.' : key;
    if (!tab.supportFloat) return c + key;
    const point = c.indexOf('.');
    if (point < 0) return c + key;
    if (key === '.') return refuse(SECOND_POINT_TIP);
    if (c.length - point - 1 >= tab.maxFloatCount) return refuse(`最多支持${tab.maxFloatCount}位小数`);
    return c + key;
  }
  if (key === '.') return refuse(FIRST_DIGIT_TIP);
  if (key === '0' && !tab.supportZero && !tab.supportFloat) return refuse(FIRST_DIGIT_TIP);
  return key;
}

function refuse(tip: string): undefined {
  PublishToast.show(tip);
  return undefined;
}

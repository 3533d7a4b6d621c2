// A generated form description for trying long forms (the demo server and the speed figures).
const KINDS = ['text', 'price', 'popupSelect', 'showText', 'singleLineSelectTag', 'floor', 'phoneNum', 'multiSelect', 'divider'];

export const MAX_GENERATED_ITEMS = 2000;

export function generatedFormItems(count: number): Record<string, unknown>[] {
  return Array.from({ length: Math.min(MAX_GENERATED_ITEMS, Math.max(0, count)) }, (_, i) => {
    const type = KINDS[i % KINDS.length];
    if (type === 'divider') return { type, height: 10, margin: 0, bgColor: '#F5F5F5' };
    return {
      type,
      key: `field${i}`,
      title: `第${i + 1}项`,
      isRequired: i % 4 === 0,
      componentLevel: i % 2 === 0 ? '1' : '2',
      editable: i % 7 !== 0,
      ...valueOf(type, i),
    };
  });
}

const UNITS = [{ id: '1', text: '元/月' }, { id: '2', text: '元/季' }];
const PHONE_TYPES = [{ id: '1', text: '手机', type: 'mobile' }, { id: '2', text: '座机', type: 'telephone' }];

/** The item's value in the shape its kind reads; every third item is still empty. */
function valueOf(type: string, i: number): Record<string, unknown> {
  const empty = i % 3 === 0;
  switch (type) {
    case 'price':
      return { priceItem: { price: empty ? '' : String(1000 + i), unitId: '1' }, ext: { choices: UNITS } };
    case 'phoneNum':
      return { phoneItem: { id: '1', text: empty ? '' : String(13800000000 + i) }, ext: { choices: PHONE_TYPES } };
    case 'floor':
      return { content: empty ? { total: 0 } : { start: 1 + (i % 10), end: 2 + (i % 10), total: 20, id: '2' } };
    default:
      return { content: empty ? '' : `内容 ${i + 1}` };
  }
}

/** The "data" of a load reply with `count` generated items. */
export function generatedFormData(count: number): Record<string, unknown> {
  return { title: `${count} 项表单`, info: generatedFormItems(count) };
}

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
      content: i % 3 === 0 ? '' : `内容 ${i + 1}`,
      isRequired: i % 4 === 0,
      componentLevel: i % 2 === 0 ? '1' : '2',
      editable: i % 7 !== 0,
    };
  });
}

/** The "data" of a load reply with `count` generated items. */
export function generatedFormData(count: number): Record<string, unknown> {
  return { title: `${count} 项表单`, info: generatedFormItems(count) };
}

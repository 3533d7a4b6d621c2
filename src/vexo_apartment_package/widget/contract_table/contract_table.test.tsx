/*
 * Covers the contract table from server JSON to drawn cells. The first group checks what parsing
 * keeps, what is written back and how column weights come out; the second renders the widget and
 * checks that those weights become the widths of the head table and the body table.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContractDetailTableContent, ContractDetailTableWithTitleContent, ContractTableWidget } from './index.ts';

const table = (json: Record<string, unknown>) => ContractDetailTableContent.fromJson(json);
/**
 * Widths are read from the inline style of the col elements, since the test DOM does no layout.
 */
const widths = (t: HTMLTableElement) => [...t.querySelectorAll('col')].map((c) => c.style.width);

describe('reading the table', () => {
  it('keeps heads that are non-empty maps, prints every cell, and writes it back', () => {
    const content = table({
      tableHead: [{ name: '租期', isRequire: '1' }, {}, 'x', { name: 7, isRequire: 'true' }, { name: '押金' }],
      tableContent: [['1年', null, 3000, true, { a: 1 }], 'not a row'],
    });
    // {} and 'x' are skipped, while the head named 7 stays as a column without a name because only
    // texts are taken as names.
    expect(content.tableHead.map((h) => [h.name, h.isRequire])).toEqual([['租期', true], [undefined, true], ['押金', false]]);
    expect(content.tableContent).toEqual([['1年', 'null', '3000', 'true', '{"a":1}']]);
    expect(content.toJson()).toEqual({
      tableHead: [{ isRequire: true, name: '租期' }, { isRequire: true, name: null }, { isRequire: false, name: '押金' }],
      tableContent: [['1年', 'null', '3000', 'true', '{"a":1}']],
    });
    // toEqual ignores key order, so the text comparison fixes it: "isRequire" comes before "name".
    // A missing name must be written as null, or JSON.stringify would drop the key.
    expect(JSON.stringify(content.toJson())).toBe(
      '{"tableHead":[{"isRequire":true,"name":"租期"},{"isRequire":true,"name":null},{"isRequire":false,"name":"押金"}],"tableContent":[["1年","null","3000","true","{\\"a\\":1}"]]}',
    );
    expect(table({}).toJson()).toEqual({ tableHead: [], tableContent: [] });
  });

  // The package's shared flag reader: a fraction above 0 counts as true.
  it.each<[unknown, boolean]>([
    [0.5, true],
    [0, false],
    [2, true],
  ])('reads "isRequire" %j as %s', (isRequire, required) => {
    expect(table({ tableHead: [{ name: '租期', isRequire }] }).tableHead[0].isRequire).toBe(required);
  });

  it('reads a titled table', () => {
    const titled = ContractDetailTableWithTitleContent.fromJson({ title: '费用', content: { tableHead: [{ name: '项目' }] } });
    expect([titled.title, titled.content?.tableHead[0].name]).toEqual(['费用', '项目']);
    // Content that is not a map leaves the table undefined instead of failing the parse.
    expect(ContractDetailTableWithTitleContent.fromJson({ content: 'x' }).content).toBeUndefined();
  });

  // A weight is the name's length plus one when required: '租期' required gives 2 + 1 = 3. An empty
  // optional name weighs 0, and columns without a head weigh 1.
  it.each([
    ['a required and a plain two-character head', [{ name: '租期', isRequire: 1 }, { name: '押金' }], [['1', '2']], [3, 2]],
    ['an empty name that is not required', [{ name: '' }, { name: '金额' }], [['a', 'b']], [0, 2]],
    ['rows wider than the heads', [{ name: '项目' }], [['a', 'b', 'c']], [2, 1, 1]],
    ['no heads', [], [['a', 'b']], [1, 1]],
  ])('weighs the columns of %s', (_, tableHead, tableContent, weights) => {
    expect(table({ tableHead, tableContent }).columnWeights()).toEqual(weights);
  });
});

describe('drawing the table', () => {
  it('draws the required mark before the head and shares the column widths with the rows', () => {
    render(<ContractTableWidget content={table({ tableHead: [{ name: '租期', isRequire: true }, { name: '押金' }], tableContent: [['1年', '3000']] })} />);
    // Heads and rows are two separate tables, so their columns line up only when both get the same
    // widths.
    const [head, body] = screen.getAllByRole('table') as HTMLTableElement[];
    const heads = within(head).getAllByRole('columnheader');
    expect(heads.map((h) => h.textContent)).toEqual(['*租期', '押金']);
    expect(heads[0].querySelector('.contract-table-required')).toHaveTextContent('*');
    expect(within(body).getAllByRole('cell').map((c) => c.textContent)).toEqual(['1年', '3000']);
    // Weights 3 and 2 share a total of 5, which gives 60% and 40%.
    expect(widths(head)).toEqual(['60%', '40%']);
    expect(widths(body)).toEqual(widths(head));
  });

  it('draws only the head row without rows, only the rows without heads', () => {
    const { unmount } = render(<ContractTableWidget content={table({ tableHead: [{ name: '租期' }] })} />);
    expect(screen.getAllByRole('table')).toHaveLength(1);
    expect(screen.queryByRole('cell')).toBeNull();
    // Without this the first table would stay in the document and be found by the queries below.
    unmount();
    render(<ContractTableWidget content={table({ tableContent: [['a', 'b'], ['c']] })} />);
    expect(screen.queryByRole('columnheader')).toBeNull();
    const body = screen.getByRole('table') as HTMLTableElement;
    // With no heads both columns weigh 1, so each gets half.
    expect(widths(body)).toEqual(['50%', '50%']);
    // The widest row sets the column count, so the short row ['c'] is filled up with an empty
    // cell.
    expect(within(body).getAllByRole('cell').map((c) => c.textContent)).toEqual(['a', 'b', 'c', '']);
  });
});

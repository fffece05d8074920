// The recycling list measures its window and rows natively; under Jest there is nothing to
// measure, so suites lay it out on fixed measures instead:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('../../testing/fixedListLayout').fixedListLayout(50),
//   );

/** The list's measuring module with a 400 x 900 window and rows of `rowHeight` points. */
export function fixedListLayout(rowHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(box),
    measureFirstChildLayout: jest.fn(box),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: rowHeight })),
  };
}

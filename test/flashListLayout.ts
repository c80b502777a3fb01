/**
 * A stand-in for FlashList's layout measuring, so that its grid lays out in tests:
 *   jest.mock(flashListMeasureModule, () => require('<path>/test/flashListLayout').measureLayoutMock());
 */
export function measureLayoutMock(size = { x: 0, y: 0, width: 400, height: 900 }) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    measureItemLayout: (_item: unknown, old?: { width: number; height: number }) =>
      old ? { x: 0, y: 0, width: old.width, height: old.height } : size,
  };
}

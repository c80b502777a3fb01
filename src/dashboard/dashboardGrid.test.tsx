/*
 * Renders the dashboard with the sample config at several window widths and reads the grid back
 * from the rendered styles. `renderAt` gives one width both to the list's mocked measurements and
 * to the dashboard's layout event, so each test calls it before looking at items. The narrow case
 * reads pixel positions from the list's cells; the wide ones read percentages from the items
 * themselves and turn them back into columns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '@/core/config/types';
import { fillAppConfig } from '@/main/appConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { DashboardPage } from './DashboardPage';

// The list measures a window `mockWidth` wide; the dashboard hears of the same width.
let mockWidth = 412;
// Jest hoists this call above the declarations, and its factory may only use outer variables whose
// names start with `mock`. `size` reads the width at each measurement, so a change made by a later
// `renderAt` is seen.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = () => ({ x: 0, y: 0, width: mockWidth, height: 900 });
  return {
    ...actual,
    measureParentSize: size,
    measureFirstChildLayout: size,
    // An item that already has a size keeps it; one without a size measures as large as the
    // window.
    measureItemLayout: (_item: unknown, old?: { width: number; height: number }) =>
      old ? { x: 0, y: 0, width: old.width, height: old.height } : size(),
  };
});

// The sample app: its dashboard has the template layout, a card and two galleries, four times.
const config = new AppConfig();
fillAppConfig(config);
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;

/** Each item as the list placed it (its cell's left edge and width) and as high as the grid made it. */
function itemsSeen() {
  return screen.getAllByTestId(/^dashboard-item-\d+$/).map((item) => {
    let cell = item.parent;
    while (cell && (cell.props.style as { position?: string })?.position !== 'absolute')
      cell = cell.parent;
    // The item's own style gives only the height here; left edge and width belong to the
    // absolutely positioned ancestor found above.
    const { left, width } = cell!.props.style as { left: number; width: number };
    const kind = screen.queryAllByTestId(/^native-ad-card-/).some((card) => isInside(card, item))
      ? 'card'
      : 'tile';
    return { kind, left, width, height: (item.props.style as { height: number }).height };
  });
}

function isInside(node: { parent: unknown } | null, ancestor: unknown): boolean {
  // Compares by identity while climbing to the root; a node counts as inside itself.
  for (let n = node; n; n = n.parent as typeof node) if (n === ancestor) return true;
  return false;
}

async function renderAt(width: number) {
  // Must precede the render, since the list may measure while it mounts.
  mockWidth = width;
  await renderWithApp(<DashboardPage activity={dashboard} />, { config });
  await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
  });
}

const templateKinds = Array.from({ length: 4 }, () => ['card', 'tile', 'tile']).flat();

describe('the dashboard grid', () => {
  it('lays the template out as a square card over two tall tiles side by side, four times', async () => {
    await renderAt(412);
    const items = itemsSeen();
    // The list renders the first screens' worth: whole bands of card, tile, tile.
    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(items.map((i) => i.kind)).toEqual(templateKinds.slice(0, items.length));
    for (let band = 0; band + 3 <= items.length; band += 3) {
      const [card, left, right] = items.slice(band, band + 3);
      // Two columns of 412 / 2 = 206: a card of 2 by 2 cells is 412 square, and a tile of 1 by 4
      // cells is 206 wide and 4 * 206 = 824 high.
      expect(card).toEqual({ kind: 'card', left: 0, width: 412, height: 412 });
      expect(left).toEqual({ kind: 'tile', left: 0, width: 206, height: 824 });
      expect(right).toEqual({ kind: 'tile', left: 206, width: 206, height: 824 });
    }
  });

  it.each([
    [600, 3, 600],
    [1280, 7, 1280],
    [1920, 7, 1280],
  ])(
    'in a window %i wide has %i columns in a grid %i wide; cards two wide, tiles one, every column used',
    async (width, columns, gridWidth) => {
      await renderAt(width);
      const items = screen.getAllByTestId(/^dashboard-item-\d+$/);
      // Tablets and desktops draw every item.
      expect(items).toHaveLength(templateKinds.length);
      expect(items[0].parent?.parent?.props.style).toEqual({ width: gridWidth });
      const percent = (value: unknown) => parseFloat(String(value)) / 100;
      const ends = items.map((item, index) => {
        const style = item.props.style as { left: string; width: string };
        // Relies on items being rendered in configured order wherever they are placed. In seven
        // columns a card's width is 2/7, about 28.57%, and times 7 that gives back its span of 2.
        const span = templateKinds[index] === 'card' ? 2 : 1;
        expect(percent(style.width) * columns).toBeCloseTo(span);
        const column = percent(style.left) * columns;
        expect(column).toBeCloseTo(Math.round(column));
        return Math.round(column) + span;
      });
      // The furthest right edge has to be the grid's last column, or some columns would stay
      // empty.
      expect(Math.max(...ends)).toBe(columns);
    },
  );

  it('keeps its columns while another page hides it (laid out at no size)', async () => {
    await renderAt(1280);
    const widths = () =>
      screen.getAllByTestId(/^dashboard-item-\d+$/).map((item) => item.props.style.width);
    const shown = widths();
    // The wrapper's width and the items' percentages are both compared, because the percentages
    // follow the column count and would not reveal a changed grid width.
    await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
    expect(screen.getAllByTestId(/^dashboard-item-\d+$/)[0].parent?.parent?.props.style).toEqual({
      width: 1280,
    });
    expect(widths()).toEqual(shown);
  });
});

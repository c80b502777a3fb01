import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '@/app/config/types';
import { fillAppConfig } from '@/config/appConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { DashboardPage } from './DashboardPage';

// The list measures a window `mockWidth` wide; the dashboard hears of the same width.
let mockWidth = 412;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = () => ({ x: 0, y: 0, width: mockWidth, height: 900 });
  return {
    ...actual,
    measureParentSize: size,
    measureFirstChildLayout: size,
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
    const { left, width } = cell!.props.style as { left: number; width: number };
    const kind = screen.queryAllByTestId(/^native-ad-card-/).some((card) => isInside(card, item))
      ? 'card'
      : 'tile';
    return { kind, left, width, height: (item.props.style as { height: number }).height };
  });
}

function isInside(node: { parent: unknown } | null, ancestor: unknown): boolean {
  for (let n = node; n; n = n.parent as typeof node) if (n === ancestor) return true;
  return false;
}

async function renderAt(width: number) {
  mockWidth = width;
  await renderWithApp(<DashboardPage activity={dashboard} />, { config });
  await fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
  });
  return itemsSeen();
}

const templateKinds = Array.from({ length: 4 }, () => ['card', 'tile', 'tile']).flat();

describe('the dashboard grid', () => {
  it('lays the template out as a square card over two tall tiles side by side, four times', async () => {
    const items = await renderAt(412);
    // The list renders the first screens' worth: whole bands of card, tile, tile.
    expect(items.length).toBeGreaterThanOrEqual(6);
    expect(items.map((i) => i.kind)).toEqual(templateKinds.slice(0, items.length));
    for (let band = 0; band + 3 <= items.length; band += 3) {
      const [card, left, right] = items.slice(band, band + 3);
      expect(card).toEqual({ kind: 'card', left: 0, width: 412, height: 412 });
      expect(left).toEqual({ kind: 'tile', left: 0, width: 206, height: 824 });
      expect(right).toEqual({ kind: 'tile', left: 206, width: 206, height: 824 });
    }
  });

  it.each([
    [600, 3],
    [1280, 7],
    [1920, 10],
  ])(
    'in a window %i wide has %i columns; cards stay two wide, tiles one',
    async (width, columns) => {
      const column = width / columns;
      expect(column).toBeGreaterThanOrEqual(180);
      const items = await renderAt(width);
      expect(items.map((i) => i.kind)).toEqual(templateKinds.slice(0, items.length));
      for (const item of items) {
        const span = item.kind === 'card' ? 2 : 1;
        expect(item.width).toBeCloseTo(span * column);
        expect(item.height).toBeCloseTo((item.kind === 'card' ? 2 : 4) * column);
        expect(item.left / column).toBeCloseTo(Math.round(item.left / column));
        expect(item.left + item.width).toBeLessThanOrEqual(width + 0.01);
      }
      // The columns are all used: some item starts in the last one.
      expect(Math.max(...items.map((i) => Math.round((i.left + i.width) / column)))).toBe(columns);
    },
  );
});

/*
 * Checks where `shopPanelGeometry` puts the store page's filter panels, using an 800-high window
 * for most cases: closed positions first, then the open top and veil at several scroll offsets,
 * and last the letter index height.
 */
import { FilterPanel } from '../../shared/goods_filter';
import { shopPanelGeometry } from '../shop_panel_geometry';

const INSETS = { top: 44, bottom: 34 };
const AT_REST = { offset: 0, pinned: false };

describe('the store page filter panels', () => {
  it.each([
    ['brand', FilterPanel.brand, -426],
    ['category', FilterPanel.category, -400],
    ['sort', FilterPanel.sort, -756],
    ['price', FilterPanel.price, -756],
  ])('closed, the %s panel waits wholly above the goods', (_, panel, top) => {
    // Brand is -(800 - 34 - 340) = -426; sort and price are -(800 - 44) = -756.
    expect(shopPanelGeometry(800, INSETS, AT_REST, 300, 1).closedTop(panel)).toBe(top);
  });

  it.each([
    // scroll, goods area top, pages loaded: open top, veil height
    [{ offset: 0, pinned: false }, 300, 3, 0, 800],
    [{ offset: 500, pinned: true }, 300, 1, 264, 1500],
    // Just pinned, the bar's lower edge still below the goods area top.
    [{ offset: 200, pinned: true }, 300, 2, 0, 2200],
  ])('at %j over an area at %d with %d pages', (scroll, areaY, pages, openTop, veil) => {
    // Second case: 500 - 300 + 64 = 264, and 800 + 700 × 1 = 1500. Third: 200 - 300 + 64 = -36,
    // raised to 0.
    const geometry = shopPanelGeometry(800, INSETS, scroll, areaY, pages);
    expect(geometry.openTop).toBe(openTop);
    expect(geometry.veilHeight).toBe(veil);
  });

  it('leaves the letter index the window less its reserve, never below nothing', () => {
    // 800 - 34 - 440 = 326; at 400 high the same sum is -74, hence 0.
    expect(shopPanelGeometry(800, INSETS, AT_REST, 0, 1).brandIndexHeight).toBe(326);
    expect(shopPanelGeometry(400, INSETS, AT_REST, 0, 1).brandIndexHeight).toBe(0);
  });
});

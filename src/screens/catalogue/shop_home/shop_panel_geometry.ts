// Where the store page's filter panels hang: from the goods area, or, under the pinned bar, from
// the bar's lower edge.
import { panelGeometry, type PanelGeometry } from '../shared/panel_geometry';
import { brandPanelGeometry } from './brand_panel_geometry';

export function shopPanelGeometry(
  screenHeight: number,
  insets: { top: number; bottom: number },
  scroll: { offset: number; pinned: boolean },
  goodsAreaY: number,
  allPage: number,
): PanelGeometry {
  const pinnedTop = scroll.offset - goodsAreaY + 64;
  const brandPanel = brandPanelGeometry(screenHeight, insets.bottom);
  return panelGeometry(screenHeight, insets, {
    openTop: scroll.pinned ? Math.max(0, pinnedTop) : 0,
    brandHeight: brandPanel.height,
    brandClosedTop: brandPanel.closedTop,
    indexReserve: 440,
    durationMs: 200,
    veilHeight: scroll.pinned ? screenHeight + 700 * allPage : screenHeight,
  });
}

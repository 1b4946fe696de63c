import { brandPanelGeometry } from '../brand_panel_geometry';

describe('the closed brand panel', () => {
  // Short browser windows and landscape phones among them: below 540 the panel keeps its least
  // height, and the closed one must still wait wholly above the goods.
  it.each([
    [844, 34],
    [667, 0],
    [540, 0],
    [480, 0],
    [360, 21],
  ])('at %d high (inset %d) ends at or above the goods area top', (height, inset) => {
    const { height: panelHeight, closedTop } = brandPanelGeometry(height, inset);
    expect(panelHeight).toBeGreaterThanOrEqual(200);
    expect(closedTop + panelHeight).toBeLessThanOrEqual(0);
  });

  it('is as high as the window less 340 and the inset on a phone', () => {
    expect(brandPanelGeometry(844, 34).height).toBe(470);
  });
});

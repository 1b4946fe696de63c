/*
 * Checks the rules behind pulling a list: how far a finger or wheel travel pulls, which stage that
 * distance shows, and when a scroll near the end asks for more. The end rule is given the previous
 * offset as well as the new position, because the position alone cannot tell a scroll down from a
 * list that shrank.
 */
import {
  dragPull,
  pullStage,
  pulledToEnd,
  wheelPull,
  PULL_MAX,
  PULL_THRESHOLD,
  WHEEL_REFRESH,
} from '../pull_rules';

describe('a pull at the top of a list', () => {
  it.each([
    [0, 'idle'],
    [1, 'pulling'],
    [PULL_THRESHOLD - 1, 'pulling'],
    [PULL_THRESHOLD, 'release'],
    [PULL_THRESHOLD + 30, 'release'],
  ])('pulled %d: %s', (distance, stage) => {
    expect(pullStage(distance)).toBe(stage);
  });

  it.each([
    ['upwards pulls nothing', -40, 0],
    ['half the travel pulls', 60, 30],
    ['twice the threshold reaches release', PULL_THRESHOLD * 2, PULL_THRESHOLD],
    ['far down stops growing', 1000, PULL_MAX],
  ])('a finger moved down: %s', (_name, dy, distance) => {
    expect(dragPull(dy)).toBe(distance);
  });

  it.each([
    ['one notch', 100, false],
    ['just short', WHEEL_REFRESH - 1, false],
    ['two notches', WHEEL_REFRESH, true],
  ])('the wheel turned up %s refreshes: %s', (_name, travel, refresh) => {
    const pull = wheelPull(travel);
    expect(pull.refresh).toBe(refresh);
    // Short of a refresh the header never reads "release": letting go does nothing.
    if (!refresh) expect(pullStage(pull.distance)).toBe('pulling');
  });
});

describe('loading more at the end of a list', () => {
  const at = (y: number, content = 2000) => ({
    contentOffset: { y },
    layoutMeasurement: { height: 800 },
    contentSize: { height: content },
  });

  // With content 2000 and a viewport of 800, offset 1150 leaves 2000 - 1150 - 800 = 50, while 900
  // leaves 300. The third value is the previous offset: 1150 counts after 1000 but not after 1190.
  it.each([
    ['scrolled down into the last 80', at(1150), 1000, true],
    ['scrolled down, still far from the end', at(900), 800, false],
    ['at the top of a short list', at(0, 600), 0, false],
    // A shorter tab clamps the offset upwards: the user pulled nothing.
    ['moved up by a shrinking list', at(1150, 1900), 1600, false],
    ['scrolled back up near the end', at(1150), 1190, false],
  ])('%s: %s', (_name, position, previousY, more) => {
    expect(pulledToEnd(position, previousY)).toBe(more);
  });
});

/*
 * Renders one tile while the measurement of its picture is held open, then lets it succeed or fail
 * and compares the boxes before and after. The post's kept height decides what can be drawn before
 * the size is known, and the look decides whether a mark shows meanwhile. Each test renders first
 * and settles second, because the promise to settle exists only once the tile has asked for the
 * size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeJson, UGCModel } from '../../../../models';
import { fixtureText } from '../../../../test/fixtures';
import { PictureSizes } from '../picture_sizes';
import { PostTile } from '../post_tile';

const WIDTH = 180;

/**
 * A null height stands for a post without a kept one; the rest comes from the fixture.
 */
function post(height: number | null): UGCModel {
  const p = UGCModel.fromJson(decodeJson(fixtureText('ugc_post')));
  Object.assign(p, { id: '7', height });
  return p;
}

/** A measurement that settles when the test says so. */
function heldMeasure() {
  let settle: (size: { width: number; height: number } | null) => void = () => {};
  const sizes = new PictureSizes(
    () =>
      new Promise((resolve, reject) => {
        // Replaced at each measurement, so settling reaches the latest one asked. A null size
        // rejects, which plays the failed picture.
        settle = (size) => (size ? resolve(size) : reject(new Error('no picture')));
      }),
  );
  // Wrapped in a function so that the variable is read at the call. Returning its value here would
  // hand out the empty starting function.
  return { sizes, settle: (size: { width: number; height: number } | null) => settle(size) };
}

function show(p: UGCModel, sizes: PictureSizes, look: 'feed' | 'wall' = 'feed') {
  const onSized = jest.fn();
  render(
    <PostTile
      post={p}
      index={0}
      width={WIDTH}
      sizes={sizes}
      onTap={() => {}}
      onSized={onSized}
      look={look}
    />,
  );
  return onSized;
}

/**
 * Flattening merges the style, which may be an array, so that the height can be read whichever
 * entry sets it.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('a tile whose picture is still being measured', () => {
  it('with a kept height, draws the picture box at it at once and the measured one after', async () => {
    const { sizes, settle } = heldMeasure();
    const onSized = show(post(312.5), sizes);
    // The kept height is used as it is, not scaled to the tile's width.
    expect(heightOf('feed-tile-0-picture')).toBe(312.5);
    expect(screen.getByTestId('feed-tile-0-checking')).toBeTruthy();
    // A kept height is not reported; the callback waits for a real measurement.
    expect(onSized).not.toHaveBeenCalled();

    // The async act lets the promise and the render that follows finish before the checks. A
    // picture of 600 by 900 at width 180 becomes 900 * 180 / 600 = 270 high.
    await act(async () => settle({ width: 600, height: 900 }));
    expect(heightOf('feed-tile-0-picture')).toBe(270);
    expect(screen.queryByTestId('feed-tile-0-checking')).toBeNull();
    expect(onSized).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }), WIDTH, 270);
  });

  it('without a kept height, shows the 240 box and no picture until measured', async () => {
    const { sizes, settle } = heldMeasure();
    show(post(null), sizes);
    expect(heightOf('feed-tile-0-pending')).toBe(240);
    expect(screen.queryByTestId('feed-tile-0-picture')).toBeNull();

    // A square picture is as high as the tile is wide, 180, and replaces the 240 box.
    await act(async () => settle({ width: 600, height: 600 }));
    expect(heightOf('feed-tile-0-picture')).toBe(WIDTH);
  });

  it('with a kept height, gives way to the error box at that height when measuring fails', async () => {
    const { sizes, settle } = heldMeasure();
    const onSized = show(post(312.5), sizes);
    await act(async () => settle(null));
    expect(screen.queryByTestId('feed-tile-0-picture')).toBeNull();
    // The error box keeps 312.5, so a failed picture does not move the tiles below it.
    expect(heightOf('feed-tile-0-error')).toBe(312.5);
    expect(onSized).not.toHaveBeenCalled();
  });

  it("on a wall, keeps the wall's plain box: no mark over the picture", () => {
    // The measurement is never settled here, so the missing mark is due to the look and not to a
    // finished check.
    show(post(312.5), heldMeasure().sizes, 'wall');
    expect(heightOf('feed-tile-0-picture')).toBe(312.5);
    expect(screen.queryByTestId('feed-tile-0-checking')).toBeNull();
  });
});

import { clampShift, clampZoom } from '../zoom';

describe('clampZoom', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.4, 2.4],
    [3, 3],
    [7, 3],
    [NaN, 1],
  ])('keeps a pinch to %p at %p', (scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});

describe('clampShift', () => {
  it.each([
    [50, 1, 400, 0],
    [-50, 1, 400, 0],
    [500, 2, 400, 200],
    [-500, 3, 400, -400],
    [120, 2, 400, 120],
  ])('moves a picture by %p at zoom %p in a box of %p by %p', (shift, scale, length, kept) => {
    expect(clampShift(shift, scale, length)).toBe(kept);
  });
});

/*
 * Checks the keyframe player on a small two-layer animation: a frame number goes in, and the boxes
 * where the images stand come out. Because imagesAt puts the bottom layer first, the bouncing
 * layer, listed last, comes back at index 0. Variants are spread into new objects, so the shared
 * animation stays as it is.
 */
import type { AnimationObject } from './animation.types';
import { imagesAt, loopFrame } from './animationFrames';

const ease = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };

// Two image layers as the loading animation has them: a fixed one and one that bounces.
const animation: AnimationObject = {
  v: '4.8.0',
  fr: 29.97,
  ip: 0,
  op: 100,
  w: 360,
  h: 800,
  assets: [
    { id: 'image_0', w: 1372, h: 321, p: 'data:image/png;base64,AAAA', e: 1 },
    { id: 'image_1', w: 843, h: 844, p: 'data:image/png;base64,BBBB', e: 1 },
  ],
  layers: [
    {
      ty: 2,
      refId: 'image_0',
      ip: 0,
      op: 100,
      ks: {
        a: { a: 0, k: [686, 160.5, 0] },
        p: { a: 0, k: [180, 528.5, 0] },
        s: { a: 0, k: [16.618, 16.618, 100] },
        o: { a: 0, k: 100 },
      },
    },
    {
      ty: 2,
      refId: 'image_1',
      ip: 0,
      op: 100,
      ks: {
        a: { a: 0, k: [421.5, 422, 0] },
        p: {
          a: 1,
          k: [
            { t: 0, s: [180, 400, 0], ...ease },
            { t: 16, s: [180, 322, 0], ...ease },
            { t: 36, s: [180, 400, 0] },
          ],
        },
        s: { a: 0, k: [18.36, 18.602, 100] },
        o: { a: 0, k: 100 },
      },
    },
  ],
};

test('keyframes are eased between their values and held outside them', () => {
  // The bouncing image's position: its top, less its scaled anchor.
  const y = (frame: number) => imagesAt(animation, frame)[0].top + 422 * 0.18602;
  expect(y(0)).toBeCloseTo(400);
  expect(y(16)).toBeCloseTo(322);
  // Frame 8 is halfway from 0 to 16, and halfway from 400 to 322 is 361. Precision 0 accepts a
  // difference below 0.5. Frame 50 lies past the last keyframe, at 36, and so holds its 400.
  expect(y(8)).toBeCloseTo(361, 0);
  expect(y(50)).toBeCloseTo(400);
});

test('a property the file leaves out takes its default', () => {
  const [layer] = animation.layers;
  const bare = { ...animation, layers: [{ ...layer, ks: { ...layer.ks, o: undefined } }] };
  expect(imagesAt(bare, 3)[0].opacity).toBe(1);
});

/** Where an image moving from 0 to 100 over the frames 0 to 100, eased by `handles`, stands. */
function easedPosition(handles: { o: { x: number; y: number }; i: { x: number; y: number } }) {
  const [layer] = animation.layers;
  const keyframes = [
    { t: 0, s: [0, 0], ...handles },
    { t: 100, s: [0, 100] },
  ];
  // Anchor and scale are left out, so they default to 0 and 100 percent and the image's top is the
  // eased value itself.
  const moving = {
    ...animation,
    layers: [{ ...layer, ks: { p: { a: 1, k: keyframes }, o: layer.ks.o } }],
  };
  return (frame: number) => imagesAt(moving, frame)[0].top;
}

test('a bezier with handles on the diagonal is the identity; an ease-in starts slow', () => {
  expect(easedPosition({ o: { x: 0.25, y: 0.25 }, i: { x: 0.75, y: 0.75 } })(30)).toBeCloseTo(
    30,
    3,
  );
  // With the first handle's y at 0, the curve's y runs below its x, so halfway in time the image
  // has covered less than half the way.
  expect(easedPosition({ o: { x: 0.42, y: 0 }, i: { x: 1, y: 1 } })(50)).toBeLessThan(50);
});

test('images stand where anchor, scale and position put them, top layer drawn last', () => {
  const [bottom, top] = imagesAt(animation, 0);
  expect(bottom.uri).toBe('data:image/png;base64,BBBB');
  expect(top.uri).toBe('data:image/png;base64,AAAA');
  // 686 * 0.16618 is about 114, which puts the left edge near 66; the width of about 228 then
  // leaves the same 66 on the right of the 360-wide canvas.
  expect(top.left).toBeCloseTo(180 - 686 * 0.16618);
  expect(top.width).toBeCloseTo(1372 * 0.16618);
  expect(bottom.top).toBeCloseTo(400 - 422 * 0.18602);
  expect(top.opacity).toBe(1);
});

test('play loops over the frames at the frame rate', () => {
  expect(loopFrame(animation, 0)).toBe(0);
  expect(loopFrame(animation, 1000)).toBeCloseTo(29.97);
  // 100 frames at 29.97 a second make one pass, so only the last 500 ms count: about 14.985
  // frames.
  expect(loopFrame(animation, 100_000 / 29.97 + 500)).toBeCloseTo(0.5 * 29.97);
});

// The part of the Lottie format that the web build plays itself: image layers moved, scaled and
// faded by keyframes with bezier easing. The loading animation uses nothing more.

import type { AnimationObject } from './animation.types';

type Tangent = { x: number | number[]; y: number | number[] };

interface Keyframe {
  t: number;
  s: number[];
  i?: Tangent;
  o?: Tangent;
  /** 1 holds the value until the next keyframe. */
  h?: number;
}

interface AnimatedProperty {
  a?: 0 | 1;
  k: number | number[] | Keyframe[];
}

interface ImageAsset {
  id: string;
  w: number;
  h: number;
  /** The image itself, embedded as a data URL, or a file name under `u`. */
  p: string;
  u?: string;
}

interface ImageLayer {
  ty: number;
  refId?: string;
  ip: number;
  op: number;
  ks: { a?: AnimatedProperty; p?: AnimatedProperty; s?: AnimatedProperty; o?: AnimatedProperty };
}

/** Where one image stands on the canvas at one frame, in canvas units. */
export interface ImageAtFrame {
  key: string;
  uri: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** 0 to 1. */
  opacity: number;
}

const IMAGE_LAYER = 2;

function component(value: number | number[], index: number): number {
  return Array.isArray(value) ? (value[index] ?? value[0]) : value;
}

/** The y of a cubic bezier from (0,0) to (1,1) with handles (x1,y1), (x2,y2), at its x. */
function bezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // x grows with t on [0, 1] for handles inside the unit square, so halving the interval finds t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (curve(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return curve(y1, y2, (low + high) / 2);
}

function isKeyframes(k: AnimatedProperty['k']): k is Keyframe[] {
  return Array.isArray(k) && typeof k[0] === 'object';
}

/** A property's value at a frame: fixed, or between the keyframes around the frame. */
function valueAt(property: AnimatedProperty | undefined, frame: number, fallback: number[]) {
  if (!property) return fallback;
  const { k } = property;
  if (!isKeyframes(k)) return typeof k === 'number' ? [k] : k;
  if (frame <= k[0].t) return k[0].s;
  for (let index = 0; index < k.length - 1; index += 1) {
    const from = k[index];
    const to = k[index + 1];
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const progress = (frame - from.t) / (to.t - from.t);
    return from.s.map((start, dimension) => {
      const eased =
        from.o && from.i
          ? bezierAt(
              component(from.o.x, dimension),
              component(from.o.y, dimension),
              component(from.i.x, dimension),
              component(from.i.y, dimension),
              progress,
            )
          : progress;
      return start + ((to.s[dimension] ?? start) - start) * eased;
    });
  }
  return k[k.length - 1].s;
}

/** The image layers shown at a frame, bottom first (a Lottie file lists its top layer first). */
export function imagesAt(animation: AnimationObject, frame: number): ImageAtFrame[] {
  const assets = new Map<string, ImageAsset>(
    (animation.assets as ImageAsset[]).map((asset) => [asset.id, asset]),
  );
  const shown: ImageAtFrame[] = [];
  (animation.layers as ImageLayer[]).forEach((layer, index) => {
    const asset = layer.refId === undefined ? undefined : assets.get(layer.refId);
    if (layer.ty !== IMAGE_LAYER || !asset || frame < layer.ip || frame >= layer.op) return;
    const [anchorX, anchorY] = valueAt(layer.ks.a, frame, [0, 0]);
    const [x, y] = valueAt(layer.ks.p, frame, [0, 0]);
    const [scaleX, scaleY = scaleX] = valueAt(layer.ks.s, frame, [100, 100]).map((s) => s / 100);
    const [opacity] = valueAt(layer.ks.o, frame, [100]);
    shown.unshift({
      key: `${index}`,
      uri: `${asset.u ?? ''}${asset.p}`,
      left: x - anchorX * scaleX,
      top: y - anchorY * scaleY,
      width: asset.w * scaleX,
      height: asset.h * scaleY,
      opacity: opacity / 100,
    });
  });
  return shown;
}

/** The frame shown after `elapsedMs` of looping play from the first frame. */
export function loopFrame(animation: AnimationObject, elapsedMs: number): number {
  const length = animation.op - animation.ip;
  if (!(length > 0) || !(animation.fr > 0)) return animation.ip;
  return animation.ip + (((elapsedMs / 1000) * animation.fr) % length);
}

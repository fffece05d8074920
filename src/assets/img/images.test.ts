/*
 * Checks the generated pictures that the app ships. PNG files are read from this folder and
 * measured by their header bytes alone, without decoding pixels. The loading animation is imported
 * as JSON; its embedded pictures go through the same header reader, and its timing, placement and
 * keyframes are compared with exact values. A change to the drawing script's sizes or motion
 * therefore needs the same change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import loadingAnimation from './loadingAnimation.json';

/** Width and height from a PNG's header, after checking its signature. */
function pngSize(bytes: Buffer): [number, number] {
  // These eight bytes open every PNG file, so a renamed JPEG or a truncated file fails here and
  // not with a misleading size.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  // After the 8-byte signature come a 4-byte length and the 4-byte type at 12, so the width starts
  // at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('images', () => {
  // Twice the points each is drawn at, so they stay sharp on dense screens.
  test.each([
    ['mirvek_withWord.png', 288, 260],
    ['mirvek29_final.png', 549, 128],
    ['mirvek_logo.png', 100, 100],
    ['lotto3d.png', 140, 140],
    ['lotto2d.png', 140, 140],
    ['cebu.png', 140, 140],
    ['profile.png', 300, 300],
    ['downBtn.png', 32, 32],
    // The phone build's launcher icon, adaptive icon foreground and splash image.
    ['app-icon.png', 1024, 1024],
    ['adaptive-icon.png', 1024, 1024],
    ['splash-icon.png', 1024, 1024],
  ])('%s is a %p x %p PNG', (name, width, height) => {
    expect(pngSize(readFileSync(join(__dirname, name)))).toEqual([width, height]);
  });
});

describe('loading animation', () => {
  // The cast goes through unknown because the type inferred from the JSON need not match this one;
  // it lists just the fields that the tests read.
  const animation = loadingAnimation as unknown as {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    ddd: number;
    markers: unknown[];
    assets: { id: string; w: number; h: number; p: string }[];
    layers: {
      ty: number;
      refId: string;
      ip: number;
      op: number;
      bm: number;
      ks: Record<string, { a: number; k: unknown }>;
    }[];
  };

  test('a 360 x 800 canvas of 100 frames at 29.97 a second, format 4.8.0, no markers', () => {
    // 100 frames at 29.97 a second make one loop last about 3.34 seconds.
    expect(animation).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: 100, w: 360, h: 800 });
    expect(animation.ddd).toBe(0);
    expect(animation.markers).toEqual([]);
  });

  test.each([
    ['image_0', 1372, 321],
    ['image_1', 843, 844],
  ])('%s is embedded as a %p x %p PNG data URL', (id, width, height) => {
    const asset = animation.assets.find((candidate) => candidate.id === id)!;
    expect([asset.w, asset.h]).toEqual([width, height]);
    const [scheme, data] = asset.p.split(',');
    expect(scheme).toBe('data:image/png;base64');
    // The size is checked twice, as declared in the asset and as stored in the PNG, since the two
    // are written separately and could drift apart.
    expect(pngSize(Buffer.from(data, 'base64'))).toEqual([width, height]);
  });

  test('the logo with its slogan stands still', () => {
    const [layer] = animation.layers.filter((candidate) => candidate.refId === 'image_0');
    expect(layer).toMatchObject({ ty: 2, ip: 0, op: 100, bm: 0 });
    // The anchor is the middle of the 1372 x 321 picture, so the position below places its centre.
    // At 16.618 % it is drawn about 228 x 53.3 units large on the 360-wide canvas, centred at x =
    // 180.
    expect(layer.ks.a.k).toEqual([686, 160.5, 0]);
    expect(layer.ks.s.k).toEqual([16.618, 16.618, 100]);
    expect(layer.ks.p).toEqual({ a: 0, k: [180, 528.5, 0] });
    expect(layer.ks.o.k).toBe(100);
    expect(layer.ks.r.k).toBe(0);
  });

  test('the logo alone jumps straight up and falls back three times a loop', () => {
    const [layer] = animation.layers.filter((candidate) => candidate.refId === 'image_1');
    expect(layer).toMatchObject({ ty: 2, ip: 0, op: 100, bm: 0 });
    expect(layer.ks.a.k).toEqual([421.5, 422, 0]);
    expect(layer.ks.s.k).toEqual([18.36, 18.602, 100]);
    expect(layer.ks.o.k).toBe(100);
    const keyframes = layer.ks.p.k as {
      t: number;
      s: number[];
      i: { x: number; y: number };
      o: { x: number; y: number };
    }[];
    // Each row is frame, x, y, z. A smaller y is higher, so the logo rises 78, 78 and then 80
    // units from y = 400. The last keyframe, at frame 99, repeats the first position, so the loop
    // restarts without a jump.
    expect(keyframes.map(({ t, s }) => [t, ...s])).toEqual([
      [0, 180, 400, 0],
      [16, 180, 322, 0],
      [36, 180, 400, 0],
      [52, 180, 322, 0],
      [68, 180, 400, 0],
      [83, 180, 320, 0],
      [99, 180, 400, 0],
    ]);
    for (const keyframe of keyframes) {
      // Handles with equal x and y lie on the diagonal of the timing curve, so the logo moves at
      // an even speed between two keyframes.
      expect(keyframe.i).toEqual({ x: 0.833, y: 0.833 });
      expect(keyframe.o).toEqual({ x: 0.167, y: 0.167 });
    }
  });
});

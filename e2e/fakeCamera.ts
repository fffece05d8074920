// A camera for the browser tests: Chromium's fake capture device plays a Y4M file, which these
// helpers fill with the picture of one QR code, so the app's own scanner reads it as it would
// read a receipt held up to the phone.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromium';

// The QR encoder the app's QR drawing control is built on; it carries no types of its own.
interface QRCodeEncoder {
  create(
    text: string,
    options: { errorCorrectionLevel: 'M' },
  ): {
    modules: { size: number; data: Uint8Array };
  };
}
const qrcode = createRequire(__filename)('qrcode') as QRCodeEncoder;

const WIDTH = 640;
const HEIGHT = 480;
/** White margin around the code, in modules, as a printed receipt has. */
const QUIET_ZONE = 4;

/** A picture of the code of `content` (grey when null) as one Y4M file of still frames. */
export function writeCameraPicture(file: string, content: string | null): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, content === null ? 128 : 255);
  if (content !== null) {
    const { size, data } = qrcode.create(content, { errorCorrectionLevel: 'M' }).modules;
    const scale = Math.floor((HEIGHT * 0.9) / (size + 2 * QUIET_ZONE));
    const left = Math.floor((WIDTH - size * scale) / 2);
    const top = Math.floor((HEIGHT - size * scale) / 2);
    for (let row = 0; row < size; row += 1) {
      for (let column = 0; column < size; column += 1) {
        if (!data[row * size + column]) continue;
        for (let y = 0; y < scale; y += 1) {
          luma.fill(
            0,
            (top + row * scale + y) * WIDTH + left + column * scale,
            (top + row * scale + y) * WIDTH + left + (column + 1) * scale,
          );
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, frame, frame]));
}

/** The file the fake camera of this test run plays; it shows grey until a test fills it. */
export function fakeCameraFile(): string {
  const file = path.join(tmpdir(), `claims-camera-${process.pid}.y4m`);
  writeCameraPicture(file, null);
  return file;
}

/** Launch settings of a Chromium whose camera plays `file` and asks no permission. */
export function fakeCameraLaunch(file: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}

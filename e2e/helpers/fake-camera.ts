import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(process.cwd() + '/');
// jsbarcode's own Code 39 encoder: the bars as a string of "1" (black) and "0" (white) modules.
const { CODE39 } = require('jsbarcode/bin/barcodes/CODE39') as {
  CODE39: new (text: string, options: object) => { encode(): { data: string } };
};

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 3;

/**
 * A one-frame Y4M video of the text as a Code 39 barcode, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`). Written at import time of the test file, before the browser starts.
 */
export function code39Video(text: string): string {
  const bars = new CODE39(text, {}).encode().data;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const left = Math.floor((WIDTH - bars.length * MODULE_PX) / 2);
  for (let y = 120; y < 360; y++) {
    for (let i = 0; i < bars.length; i++) {
      if (bars[i] !== '1') continue;
      luma.fill(16, y * WIDTH + left + i * MODULE_PX, y * WIDTH + left + (i + 1) * MODULE_PX);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const dir = join(tmpdir(), 'e2e-fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `code39-${text.replace(/\W/g, '_')}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
      chroma,
    ]),
  );
  return file;
}

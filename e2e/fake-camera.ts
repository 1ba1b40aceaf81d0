import { Locator } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/** An image as grey levels, one byte a pixel, row after row. */
export interface Grey {
  width: number;
  height: number;
  pixels: number[];
}

/** The pixels of an image on the page, as grey levels at its own size. */
export function greyOf(image: Locator): Promise<Grey> {
  return image.evaluate((element: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const pixels: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      pixels.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
    }
    return { width: canvas.width, height: canvas.height, pixels };
  });
}

const WIDTH = 1280;
const HEIGHT = 720;
const FRAMES = 30;
/** A bar that sweeps along the top of the picture, so that a preview that stands still shows. */
const BAR = { width: 80, height: 40 };

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): 30 frames
 * a second of `image` held still, as a guest's phone held up to the camera, scaled up
 * `scale` times without smoothing, with a dark bar moving across the top edge. The format
 * is YUV4MPEG2 with 4:2:0 chroma, which is grey throughout.
 */
export function writeFakeCameraVideo(path: string, image: Grey, scale: number): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const lumaSize = WIDTH * HEIGHT;
  const chroma = Buffer.alloc(lumaSize / 2, 128);
  const left = Math.floor((WIDTH - image.width * scale) / 2);
  const top = Math.floor((HEIGHT - image.height * scale) / 2);
  const still = Buffer.alloc(lumaSize, 255);
  for (let y = 0; y < image.height * scale; y++) {
    for (let x = 0; x < image.width * scale; x++) {
      const pixel = image.pixels[Math.floor(y / scale) * image.width + Math.floor(x / scale)];
      still[(top + y) * WIDTH + left + x] = pixel;
    }
  }
  const parts: Buffer[] = [header];
  for (let frame = 0; frame < FRAMES; frame++) {
    const luma = Buffer.from(still);
    const barLeft = Math.floor((frame / FRAMES) * (WIDTH - BAR.width));
    for (let y = 0; y < BAR.height; y++) {
      luma.fill(40, y * WIDTH + barLeft, y * WIDTH + barLeft + BAR.width);
    }
    parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}

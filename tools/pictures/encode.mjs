// SVG → pixels (resvg) → JPEG or PNG (sharp), keeping each file under its size limit.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Render an SVG string to raw RGBA at a given width.
 * @param {string} svg
 * @param {number} width
 * @returns {{ data: Buffer, width: number, height: number }}
 */
export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    background: 'rgba(255,255,255,1)',
  });
  const img = r.render();
  return { data: Buffer.from(img.pixels), width: img.width, height: img.height };
}

/**
 * Encode raw RGBA as a JPEG of at most maxBytes, lowering the quality step by step.
 * @param {{ data: Buffer, width: number, height: number }} raw
 * @param {number} maxBytes
 * @param {number} [startQuality]
 * @returns {Promise<{ buf: Buffer, quality: number }>}
 */
export async function jpegUnder(raw, maxBytes, startQuality = 86) {
  let q = startQuality;
  for (;;) {
    const buf = await sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: 4 } })
      .removeAlpha()
      .jpeg({ quality: q, mozjpeg: true, chromaSubsampling: q >= 90 ? '4:4:4' : '4:2:0' })
      .toBuffer();
    if (buf.length <= maxBytes || q <= 30) return { buf, quality: q };
    q -= q > 60 ? 4 : 6;
  }
}

/**
 * Encode raw RGBA as a palette PNG, reducing colours until it fits.
 * @param {{ data: Buffer, width: number, height: number }} raw
 * @param {number} maxBytes
 */
export async function pngUnder(raw, maxBytes) {
  let colours = 256;
  for (;;) {
    const buf = await sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: 4 } })
      .removeAlpha()
      .png({ palette: true, colours, dither: 0.6, effort: 8, compressionLevel: 9 })
      .toBuffer();
    if (buf.length <= maxBytes || colours <= 32) return { buf, colours };
    colours = Math.floor(colours * 0.7);
  }
}

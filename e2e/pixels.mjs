/*
 * Decodes PNG screenshots into readable pixels without an image library, and measures where the
 * bright parts of a picture lie. pngPixels walks the chunks, inflates the image data and undoes
 * the row filters; brightThirds takes the object it returns and reads each pixel through its at
 * function.
 */
import { inflateSync } from 'node:zlib';

/**
 * Channels per pixel by PNG colour type. Palette images (type 3) have no entry, so they end in the
 * error below.
 */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * The pixels of an 8-bit PNG, as a screenshot gives it: `at(x, y)` answers [r, g, b, a]
 * (alpha 255 where the image has none).
 */
export function pngPixels(buffer) {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let header;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const chunk = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = { width: chunk.readUInt32BE(0), height: chunk.readUInt32BE(4), depth: chunk[8] };
      header.channels = CHANNELS[chunk[9]];
    }
    // The IDAT chunks together form one zlib stream, so they are joined before inflating.
    if (type === 'IDAT') data.push(chunk);
    // Length, type and checksum take 4 bytes each around the data.
    offset += 12 + length;
  }
  const { width, height, depth, channels } = header;
  if (depth !== 8 || !channels) throw new Error('pngPixels: only 8-bit grey, RGB or RGBA');
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  // The row above the first counts as zeros.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has a filter byte in front: 100 RGBA pixels take 401 bytes, not 400.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into pixels, so writing to row fills the result, and later bytes can use the decoded
    // ones to their left.
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const upLeft = i >= channels ? previous[i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth predictor picks the neighbour nearest to p, on a tie left before up. With left
        // 10, up 20 and upLeft 15, p is 15 and upLeft wins.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Sums wrap at 256: 200 + 100 gives 44.
      row[i] = (line[i] + predicted) & 255;
    }
    previous = row;
  }
  // The caller keeps x and y inside the image; an x past the width would read from the next row.
  const at = (x, y) => {
    const start = y * stride + x * channels;
    const value = [...pixels.subarray(start, start + channels)];
    if (channels === 1) return [value[0], value[0], value[0], 255];
    if (channels === 2) return [value[0], value[0], value[0], value[1]];
    return channels === 3 ? [...value, 255] : value;
  };
  return { width, height, at };
}

/**
 * Where the bright strokes of a picture on a dark ground lie: the share of them in the left,
 * right, top and bottom thirds.
 */
export function brightThirds({ width, height, at }) {
  const sums = { left: 0, right: 0, top: 0, bottom: 0, all: 0 };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = at(x, y);
      if ((r + g + b) / 3 < 160) continue;
      sums.all += 1;
      // The middle third counts only in the total, so left and right need not add up to 1; a
      // corner pixel counts once for its side and once for its height.
      if (x < width / 3) sums.left += 1;
      if (x >= (2 * width) / 3) sums.right += 1;
      if (y < height / 3) sums.top += 1;
      if (y >= (2 * height) / 3) sums.bottom += 1;
    }
  }
  // A picture with no bright pixel gives 0 for each share instead of dividing by zero.
  const share = (n) => (sums.all ? n / sums.all : 0);
  return {
    left: share(sums.left),
    right: share(sums.right),
    top: share(sums.top),
    bottom: share(sums.bottom),
  };
}

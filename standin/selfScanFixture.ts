/** The self-scan server's amounts and the register barcode's picture. */
import { crc32, deflateSync } from 'node:zlib';

export const money = (amount: number): string => `$${amount.toFixed(2)}`;

export const TAX_RATE = 0.07;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grey-scale PNG of bars for the digits, as Base64, like the register's barcode picture. */
export function barcodePng(digits: string): string {
  const bars: number[] = [1, 0, 1];
  for (const digit of digits) {
    const n = Number(digit) || 0;
    for (let bit = 3; bit >= 0; bit -= 1) bars.push((n >> bit) & 1, 0);
  }
  bars.push(1, 0, 1);
  const scale = 3;
  const width = bars.length * scale;
  const height = 60;
  const row = Buffer.alloc(width + 1);
  bars.forEach((bar, i) => row.fill(bar ? 0 : 255, 1 + i * scale, 1 + (i + 1) * scale));
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // grey scale
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  return png.toString('base64');
}

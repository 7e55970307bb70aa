/* The demo project's two real files, made here byte by byte: a one-page PDF and a PNG picture. */
import { deflateSync } from 'node:zlib';

/** A one-page PDF with a title and a line of text, with a correct cross-reference table. */
export function demoPdf(title: string, line: string): Buffer {
  // A bare parenthesis or backslash would end or alter the PDF string around it, so "A (1)" is
  // written as "A \(1\)".
  const escape = (text: string) => text.replace(/[\\()]/g, match => `\\${match}`);
  const content = [
    'BT /F1 28 Tf 72 720 Td',
    `(${escape(title)}) Tj`,
    '/F1 14 Tf 0 -40 Td',
    `(${escape(line)}) Tj`,
    'ET',
    '0.2 0.4 0.8 RG 4 w 72 600 m 540 600 l S',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it marks where "N 0 obj" begins; the first is 9, the
    // length of the header line with its newline.
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  // Size 6 for five objects, since entry 0 heads the free list. An entry must be 20 bytes long,
  // hence the space before its newline here and below.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number, and writeUInt32BE in `chunk` throws on a negative one, so the
  // shift by zero makes it unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and data but not the length, so even the empty IEND has one.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A PNG picture of a building against the sky: `width` by `height` pixels, RGB, drawn from a few
 * rectangles so that it reads as a picture in a screenshot.
 */
export function demoPng(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, PNG's mark for an unfiltered row, so pixel x starts at 1 +
    // 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const ground = y > height * 0.8;
      const building =
        x > width * 0.3 && x < width * 0.7 && y > height * 0.25 && !ground ? true : false;
      // At width 200 the columns are 10 wide from x = 60, and the odd ones light up: 70 to 79, 90
      // to 99 and so on.
      const window =
        building &&
        Math.floor((x - width * 0.3) / (width / 20)) % 2 === 1 &&
        Math.floor(y / (height / 16)) % 2 === 0;
      const [r, g, b] = window
        ? [250, 220, 120]
        : building
          ? [120, 130, 150]
          : ground
            ? [90, 140, 80]
            : [150 + Math.round((y / height) * 80), 200, 245];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

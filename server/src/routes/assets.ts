import { deflateSync } from 'node:zlib';
import type { ApiContext } from '../api_context';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture of the stand-in's own: a filled rounded square (the brand blue by default) on transparent ground. */
export function splashLogoPng(size = 64, rgb: readonly [number, number, number] = [0x2a, 0x85, 0xff]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  const rows: Buffer[] = [];
  const radius = size / 4;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const dx = Math.max(radius - x, x - (size - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (size - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      row.set(inside ? [...rgb, 0xff] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Where the seed files place their pictures: a host off the machine, which the stand-in stands in for. */
export const seedPictureHost = 'https://images.example.com/';
const picturePath = '/resources/images/';

/** A colour of its own for each picture address, so that pictures can be told apart. */
function colourOf(path: string): [number, number, number] {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [64 + (hash & 0x7f), 64 + ((hash >>> 8) & 0x7f), 64 + ((hash >>> 16) & 0x7f)];
}

/**
 * The centre's pictures: the splash logo, and the seed's pictures (news, gallery, staff, products), served here
 * in place of their host: every answer names them at this server's own address.
 */
export function registerAssetRoutes(ctx: ApiContext): void {
  const logo = splashLogoPng();
  ctx.app.get('/resources/assets/splash_logo.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'no-cache').send(logo),
  );
  ctx.app.get(`${picturePath}*`, async (request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'no-cache')
      .send(splashLogoPng(96, colourOf(request.url))),
  );
  ctx.app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(seedPictureHost)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    const origin = `${request.protocol}://${request.host}${picturePath}`;
    return payload.replaceAll(seedPictureHost, origin);
  });
}

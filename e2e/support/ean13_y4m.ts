import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Draws an EAN-13 barcode as a raw video file (YUV4MPEG2, 4:2:0) that Chromium's fake camera plays in a loop,
 * so that the scanner reads a real picture of a real code.
 */

const leftOdd = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const right = leftOdd.map((bits) => [...bits].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const leftEven = right.map((bits) => [...bits].reverse().join(''));
/** Which of the six left digits use the even set, by the first digit. */
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of a code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`"${code}" is not thirteen digits`);
  if (ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) throw new Error(`"${code}" has a wrong check digit`);
  const digits = [...code].map(Number);
  const parity = parities[digits[0]!]!;
  const left = digits
    .slice(1, 7)
    .map((digit, index) => (parity[index] === 'L' ? leftOdd : leftEven)[digit])
    .join('');
  const rightHalf = digits
    .slice(7)
    .map((digit) => right[digit])
    .join('');
  return `101${left}01010${rightHalf}101`;
}

export interface Frame {
  readonly width: number;
  readonly height: number;
  /** One byte of brightness per pixel, row after row. */
  readonly luma: Uint8Array;
}

/** A picture of the code: black bars on white, `module` pixels a module, with a quiet zone on both sides. */
export function ean13Frame(code: string, width = 640, height = 480, module = 4): Frame {
  const modules = ean13Modules(code);
  const start = Math.floor((width - modules.length * module) / 2);
  if (start < 11 * module) throw new Error('The picture is too narrow for the code and its quiet zone');
  const row = new Uint8Array(width).fill(235);
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] === '1') row.fill(16, start + i * module, start + (i + 1) * module);
  }
  const luma = new Uint8Array(width * height).fill(235);
  const top = Math.floor(height * 0.2);
  const bottom = Math.ceil(height * 0.8);
  for (let y = top; y < bottom; y++) luma.set(row, y * width);
  return { width, height, luma };
}

/** The frame as a YUV4MPEG2 video of `frames` identical pictures at `fps`. */
export function y4mOf(frame: Frame, frames = 10, fps = 10): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${frame.width} H${frame.height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const chroma = Buffer.alloc((frame.width / 2) * (frame.height / 2) * 2, 128);
  const one = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), Buffer.from(frame.luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => one)]);
}

/** Where the journeys keep the videos their browsers' cameras play: inside the test run's own output folder. */
const videoDir = join('test-results', 'camera');

/**
 * Writes the video of a code under the test run's output folder and returns its path. The file is written
 * whole under another name first: a browser started meanwhile by another worker never reads half of it.
 */
export function writeEan13Video(code: string): string {
  mkdirSync(videoDir, { recursive: true });
  const path = resolve(videoDir, `palvencora-ean13-${code}.y4m`);
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, y4mOf(ean13Frame(code)));
  renameSync(partial, path);
  return path;
}

/*
 * Draws barcodes as grey pictures, widens them to RGBA and checks that the decoder gives back the
 * same digits, or null for a blank frame.
 */
import { barcodePicture } from '../testing/barcodePicture';
import { frameDecoder } from './frameDecoder';

/** A grey picture as a canvas gives it: RGBA pixels. */
function rgbaOf(grey: Uint8Array): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(grey.length * 4);
  // Pixel i starts at byte i * 4, so pixel 2 fills bytes 8 to 11, with alpha always 255.
  grey.forEach((value, i) => rgba.set([value, value, value, 255], i * 4));
  return rgba;
}

describe('reading barcodes from camera frames in a browser without a detector of its own', () => {
  // One decoder serves every test here, so state left from an earlier frame would show up.
  const decode = frameDecoder();
  test.each(['4607010200558', '4600000000015', '5901234123457'])('the EAN-13 code %s is read back', (code) => {
    expect(decode(rgbaOf(barcodePicture(code, 640, 240)), 640, 240)).toBe(code);
  });

  test('a frame without a barcode reads nothing, and the next frame is read again', () => {
    expect(decode(rgbaOf(new Uint8Array(640 * 240).fill(255)), 640, 240)).toBeNull();
    expect(decode(rgbaOf(barcodePicture('4607010200558', 640, 240)), 640, 240)).toBe('4607010200558');
  });
});

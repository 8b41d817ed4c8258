import { bytesToBase64, toBytes, toDataUrl } from './dataUrl';

describe('Base64 of the answer bytes', () => {
  it.each([0, 1, 2, 3, 4, 5, 255, 256, 1000])('matches the standard text for %i bytes', (size) => {
    const bytes = Uint8Array.from({ length: size }, (_, index) => (index * 37 + 11) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads an array buffer, a view into a larger buffer, and a Node buffer alike', () => {
    const whole = Uint8Array.from([9, 1, 2, 3, 9]);
    const view = new Uint8Array(whole.buffer, 1, 3);
    expect(toBytes(view)).toEqual(Uint8Array.from([1, 2, 3]));
    expect(toBytes(Uint8Array.from([1, 2, 3]).buffer)).toEqual(Uint8Array.from([1, 2, 3]));
    expect(toBytes(Buffer.from([1, 2, 3]))).toEqual(Uint8Array.from([1, 2, 3]));
    expect(toBytes('not bytes')).toBeNull();
  });
});

describe('data URLs', () => {
  it('joins the content type and the Base64 text', () => {
    expect(toDataUrl('image/png', Uint8Array.from([137, 80, 78, 71]).buffer)).toBe(
      'data:image/png;base64,iVBORw==',
    );
  });

  it.each([
    ['no body', undefined],
    ['an empty body', new ArrayBuffer(0)],
    ['a JSON body', { image: 'x' }],
  ])('answers none for %s', (_case, data) => {
    expect(toDataUrl('image/png', data)).toBeNull();
  });
});

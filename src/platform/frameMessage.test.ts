/*
 * Checks that text gets through only when source, origin and data type all fit, with plain objects
 * as windows because the sender is compared by identity.
 */
import { frameMessageText } from './frameMessage';

const frame = { name: 'captcha frame' };
const otherFrame = { name: 'a frame the page opened' };

describe('messages of the sandboxed page frame', () => {
  it.each([
    [
      'its own window in its opaque origin',
      { source: frame, origin: 'null', data: 'token' },
      'token',
    ],
    ['another frame', { source: otherFrame, origin: 'null', data: 'token' }, null],
    ['another origin', { source: frame, origin: 'https://evil.example', data: 'token' }, null],
    ['the app itself', { source: undefined, origin: 'http://127.0.0.1', data: 'token' }, null],
    ['a message that is no text', { source: frame, origin: 'null', data: { token: 'x' } }, null],
  ])('takes a message of %s: %j', (_case, event, expected) => {
    expect(frameMessageText(event, frame)).toBe(expected);
  });

  // Source and frame are both null here, so comparing them alone would match; the missing frame
  // has to be refused first.
  it('takes nothing before the frame has a window', () => {
    expect(frameMessageText({ source: null, origin: 'null', data: 'token' }, null)).toBeNull();
  });
});

/** What a window's "message" event tells of its sender. */
export interface FrameMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

// A sandboxed frame without "allow-same-origin" runs in an opaque origin.
export const SANDBOXED_FRAME_ORIGIN = 'null';

/** The text a message carries when the given frame's own window posted it, else null. */
export function frameMessageText(event: FrameMessage, frameWindow: unknown): string | null {
  if (!frameWindow || event.source !== frameWindow) {
    return null;
  }
  if (event.origin !== SANDBOXED_FRAME_ORIGIN || typeof event.data !== 'string') {
    return null;
  }
  return event.data;
}

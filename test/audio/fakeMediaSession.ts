// jsdom has no Media Session: this stands in for the lock screen, keeping what the page shows there
// and letting a test press its buttons.
import { vi } from 'vitest';

export interface FakeMediaSession {
  readonly session: { metadata: { title: string; artist: string } | null; playbackState: string };
  /** The actions that have a handler now. */
  actions(): string[];
  press(action: string, details?: { seekTime?: number }): void;
}

export function stubMediaSession(): FakeMediaSession {
  const handlers = new Map<string, (details: { seekTime?: number }) => void>();
  const session = {
    metadata: null,
    playbackState: 'none',
    setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
    },
    setPositionState: vi.fn(),
  };
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    },
  );
  Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
  return {
    session,
    actions: () => [...handlers.keys()].sort(),
    press: (action, details = {}) => handlers.get(action)?.(details),
  };
}

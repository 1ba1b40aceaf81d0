import { inNativeShell } from './native-shell';

describe('the native shell', () => {
  it.each([
    [{}, false],
    [{ androidBridge: {} }, true],
    [{ webkit: { messageHandlers: { bridge: {} } } }, true],
    // Safari's own message handlers, without the shell's bridge among them.
    [{ webkit: { messageHandlers: {} } }, false],
  ])('%j is a native shell: %s', (win, native) => {
    expect(inNativeShell(win)).toBe(native);
  });
});

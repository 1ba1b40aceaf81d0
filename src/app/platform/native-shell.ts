/** What a native shell puts on the page before any script runs: its bridge to the device. */
interface BridgedWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the app runs inside its native shell, told by the shell's bridge as Capacitor
 * itself tells it, without loading Capacitor: in the browser the plugins' code is fetched
 * only when one is used.
 */
export function inNativeShell(win: object = window): boolean {
  const bridged = win as BridgedWindow;
  return (
    bridged.androidBridge !== undefined || bridged.webkit?.messageHandlers?.bridge !== undefined
  );
}

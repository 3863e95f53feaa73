export type NativeCall = { plugin: string; method: string; options: Record<string, unknown> };
export type NativeHandler = (options: Record<string, unknown>) => unknown;
export type NativeHandlers = Record<string, Record<string, NativeHandler>>;

/**
 * Pretends to be the Android web view's bridge: the plugins and methods of `declared` answer through
 * `Capacitor.nativePromise`, exactly where the native side would, with whatever `handlers` holds at the
 * time of the call (a missing one rejects, as an unconfigured native SDK does). Must run before
 * anything imports `@capacitor/core`; the test file then sees a native platform throughout.
 */
export function installNativeBridge(declared: Record<string, readonly string[]>) {
  const bridge = { calls: [] as NativeCall[], handlers: {} as NativeHandlers };
  const win = window as unknown as Record<string, unknown>;
  win.androidBridge = { postMessage() {} };
  win.Capacitor = {
    PluginHeaders: Object.entries(declared).map(([name, methods]) => ({
      name,
      methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
    })),
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
      bridge.calls.push({ plugin, method, options });
      const handler = bridge.handlers[plugin]?.[method];
      if (!handler) throw new Error(`${plugin}.${method} is not available`);
      return handler(options);
    },
  };
  return bridge;
}

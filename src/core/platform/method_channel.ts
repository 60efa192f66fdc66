/** An error raised by the native side of a channel. */
export class PlatformException extends Error {
  /** The native side's own message; null when it gave none. */
  readonly platformMessage: string | null;

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.platformMessage = message ?? null;
  }
}

/** No native handler answers this channel on this platform. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

type Handler = (args: unknown) => Promise<unknown> | unknown;

const handlers = new Map<string, Handler>();

/**
 * A named channel to native code. Locally a handler can be installed per channel
 * (tests answer calls that way); with none installed a call fails as a missing plugin.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | undefined> {
    const handler = handlers.get(this.name);
    if (!handler) throw new MissingPluginException(this.name, method);
    return (await handler({ method, args })) as T | undefined;
  }

  static setHandlerForTesting(
    channel: string,
    handler: ((call: { method: string; args: unknown }) => unknown) | null,
  ): void {
    if (handler) handlers.set(channel, handler as Handler);
    else handlers.delete(channel);
  }
}

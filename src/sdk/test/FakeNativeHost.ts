import { type NativeHostDriver, nativeHost } from '@engine';

export interface IRecordedHostCall {
  className: string;
  method: string;
  signature: string | undefined;
  args: readonly string[];
}

// A native host for tests: records every call, and answers through the published callback objects.
export class FakeNativeHost implements NativeHostDriver {
  readonly calls: IRecordedHostCall[] = [];
  /** Runs inside each call, so a test can answer before the call returns. */
  onCall: ((call: IRecordedHostCall) => void) | null = null;

  static install(): FakeNativeHost {
    const host = new FakeNativeHost();
    nativeHost.install(host);
    return host;
  }

  call(className: string, method: string, signature: string | undefined, args: readonly string[]): void {
    const call = { className, method, signature, args: [...args] };
    this.calls.push(call);
    this.onCall?.(call);
  }

  answer(callbackName: string, method: string, ...args: unknown[]): void {
    nativeHost.receive(callbackName, method, ...args);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  argsOf(method: string): (readonly string[])[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

// A recording stand-in for a native plugin in tests: every call is kept with its arguments, answers
// come from the test, and listeners added through `addListener` can be fired with `emit`.

export interface PluginCall {
  method: string;
  args: unknown[];
}

type Answer = (...args: never[]) => unknown;

export interface Recording {
  calls: PluginCall[];
  /** The calls of one method, by their first argument. */
  argsOf(method: string): unknown[];
  emit(event: string, data?: unknown): void;
  listenerCount(event: string): number;
}

export function recordingPlugin<T>(answers: Record<string, Answer> = {}): T & Recording {
  const calls: PluginCall[] = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  const own: Recording = {
    calls,
    argsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args[0]),
    emit: (event, data) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  const addListener = async (event: string, listener: (data: unknown) => void) => {
    calls.push({ method: "addListener", args: [event] });
    const set = listeners.get(event) ?? new Set();
    listeners.set(event, set);
    set.add(listener);
    return { remove: async () => void set.delete(listener) };
  };
  return new Proxy(own as T & Recording, {
    get(target, name) {
      if (typeof name !== "string" || name in target)
        return (target as Record<string | symbol, unknown>)[name];
      if (name === "then") return undefined;
      if (name === "addListener") return addListener;
      return (...args: unknown[]) => {
        calls.push({ method: name, args });
        const answer = answers[name] as ((...a: unknown[]) => unknown) | undefined;
        try {
          return Promise.resolve(answer ? answer(...args) : undefined);
        } catch (e) {
          return Promise.reject(e);
        }
      };
    },
  });
}

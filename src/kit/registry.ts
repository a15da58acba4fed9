// The dependency registry: one instance per type and optional tag.
// Owns every registered controller. Entries are either built now (`put`) or built at their first lookup
// (`lazyPut`). A non-permanent instance belongs to the route that first looked it up (or registered it)
// and is released when that route closes; instances made while no route exists (start-up) have no owner
// and stay. A route that registers a type already registered keeps the registered instance and holds it
// too, so the instance is released only when the last of its routes has closed: a new page opened with
// the app-wide registrations in place of the old ones finds the very controllers the old ones held.
// A lazy entry marked `fenix` keeps its factory after a release and builds anew at the next lookup; any
// other released entry is gone until someone registers it again.
import { log } from "./log";

// biome-ignore lint/suspicious/noExplicitAny: constructor arguments are the caller's business
export type Type<T> = abstract new (...args: any[]) => T;

export type RouteId = number;

interface Entry {
  instance: unknown;
  built: boolean;
  factory: (() => unknown) | null;
  permanent: boolean;
  fenix: boolean;
  /** The routes holding a built, non-permanent instance; none means it stays for the run. */
  owners: Set<RouteId>;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** Register under this type instead of the instance's own class (test doubles, subclasses). */
  as?: Type<unknown>;
}

export interface LazyPutOptions {
  tag?: string;
  /** Build anew at the next lookup after a release. */
  fenix?: boolean;
  permanent?: boolean;
}

export interface FindOptions {
  /** The route asking; defaults to the registry's current route. */
  owner?: RouteId | null;
}

function typeName(type: Type<unknown>, tag: string | undefined): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

function runInit(instance: unknown, label: string): void {
  const init = (instance as { onInit?: () => unknown } | null)?.onInit;
  if (typeof init !== "function") return;
  try {
    const result = init.call(instance);
    if (result instanceof Promise) {
      result.catch((error: unknown) => log(`registry: init of ${label} failed: ${String(error)}`));
    }
  } catch (error) {
    log(`registry: init of ${label} failed: ${String(error)}`);
  }
}

function runClose(instance: unknown, label: string): void {
  const close = (instance as { onClose?: () => unknown } | null)?.onClose;
  if (typeof close !== "function") return;
  try {
    close.call(instance);
  } catch (error) {
    log(`registry: close of ${label} failed: ${String(error)}`);
  }
}

export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string | undefined, Entry>>();
  private currentRoute: () => RouteId | null = () => null;

  /** The navigator tells the registry which route is on top, so lookups can be owned by it. */
  setRouteSource(source: () => RouteId | null): void {
    this.currentRoute = source;
  }

  private entry(type: Type<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private store(type: Type<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, entry);
  }

  private static ownersOf(route: RouteId | null | undefined): Set<RouteId> {
    return route === null || route === undefined ? new Set() : new Set([route]);
  }

  /** A registration that keeps the registered instance: the registering route holds it as well. */
  private claim(entry: Entry): void {
    const route = this.currentRoute();
    if (entry.built && !entry.permanent && entry.owners.size > 0 && route !== null) entry.owners.add(route);
  }

  private remove(type: Type<unknown>, tag: string | undefined): void {
    const byTag = this.entries.get(type);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(type);
  }

  /**
   * Registers an instance built now and runs its init step. When the type and tag are already
   * registered the registered instance is kept and returned; the new one is dropped unused.
   */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = (options.as ?? instance.constructor) as Type<T>;
    const existing = this.entry(type, options.tag);
    if (existing) {
      if (existing.built) {
        this.claim(existing);
        return existing.instance as T;
      }
      // A lazy registration not built yet: the first registration still wins, so build it now.
      return this.find(type, options.tag);
    }
    const permanent = options.permanent ?? false;
    this.store(type, options.tag, {
      instance,
      built: true,
      factory: null,
      permanent,
      fenix: false,
      owners: Registry.ownersOf(permanent ? null : this.currentRoute()),
    });
    runInit(instance, typeName(type, options.tag));
    return instance;
  }

  /** Registers a factory run at the first lookup. An existing registration is kept; the factory is dropped. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const existing = this.entry(type, options.tag);
    if (existing) {
      this.claim(existing);
      return;
    }
    this.store(type, options.tag, {
      instance: undefined,
      built: false,
      factory,
      permanent: options.permanent ?? false,
      fenix: options.fenix ?? false,
      owners: new Set(),
    });
  }

  /** Gives the registered instance, building a lazy one first. Fails when the type and tag are not registered. */
  find<T>(type: Type<T>, tag?: string, options: FindOptions = {}): T {
    const entry = this.entry(type, tag);
    if (!entry) throw new Error(`${typeName(type, tag)} is not registered`);
    if (!entry.built) {
      const factory = entry.factory!;
      entry.instance = factory();
      entry.built = true;
      entry.owners = Registry.ownersOf(
        entry.permanent ? null : options.owner !== undefined ? options.owner : this.currentRoute(),
      );
      runInit(entry.instance, typeName(type, tag));
    }
    return entry.instance as T;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** True when the instance exists now (a lazy entry not yet looked up is registered but not built). */
  isBuilt(type: Type<unknown>, tag?: string): boolean {
    return this.entry(type, tag)?.built ?? false;
  }

  /**
   * Removes a registration and closes its instance. A permanent one stays unless forced.
   * Returns whether something was removed.
   */
  delete(type: Type<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const entry = this.entry(type, options.tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) {
      log(`registry: ${typeName(type, options.tag)} is permanent and was not deleted`);
      return false;
    }
    this.remove(type, options.tag);
    if (entry.built) runClose(entry.instance, typeName(type, options.tag));
    return true;
  }

  /** Puts a new instance in place of the registered one (which is closed), keeping nothing of it. */
  replace<T extends object>(instance: T, options: PutOptions = {}): T {
    const type = (options.as ?? instance.constructor) as Type<T>;
    this.delete(type, { tag: options.tag, force: true });
    return this.put(instance, options);
  }

  /** Releases the non-permanent instances whose last holding route has closed. */
  releaseRoute(route: RouteId): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (!entry.built || entry.permanent || !entry.owners.delete(route) || entry.owners.size > 0) continue;
        const instance = entry.instance;
        if (entry.fenix) {
          entry.instance = undefined;
          entry.built = false;
        } else {
          this.remove(type, tag);
        }
        runClose(instance, typeName(type, tag));
      }
    }
  }

  /** Drops every registration without closing anything (tests start from an empty registry). */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's one registry. */
export const registry = new Registry();

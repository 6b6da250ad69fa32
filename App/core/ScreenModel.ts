import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform, type BackHandler } from '../platform';
import type { ServerHost } from './callServer';
import type { Navigator } from './navigation';
import { readToken, readTokenOrEmpty } from './session';
import { Submission } from './submission';

/**
 * A screen's state record and handlers, kept apart from its drawing so that the rules can be
 * driven without a renderer. The screen component subscribes to it.
 */
export abstract class ScreenModel<S extends object, P extends object = object> implements ServerHost {
  state: S;
  protected mounted = false;
  private listeners = new Set<() => void>();
  private removeBack: (() => void) | null = null;
  /** Removers of the connectivity listeners that this screen's requests still hold. */
  private listenerRemovers = new Set<() => void>();
  private unmounted = false;
  /**
   * Whether mount registers the back handler before the screen's own mount steps; a screen that
   * registers it later sets this to false and calls `registerBackHandler` itself.
   */
  protected backAtMountStart = true;
  /** The keys of the booking this screen is sending: the same for each retry, new after a success. */
  protected readonly submission = new Submission();
  /** The deferred first load, until it runs or the screen goes away. */
  private firstLoadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initial: S,
    protected nav: Navigator,
    /** The parameters of the navigation that showed the screen. */
    protected params: P = {} as P,
  ) {
    this.state = initial;
  }

  /** Merges `patch` into the state and tells the screen, unless it changes nothing (no drawing then). */
  setState(patch: Partial<S>): void {
    const current: Partial<S> = this.state;
    if ((Object.keys(patch) as (keyof S)[]).every((key) => key in current && Object.is(current[key], patch[key]))) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  setLoading(loading: boolean): void {
    if ('isLoading' in this.state) this.setState({ isLoading: loading } as unknown as Partial<S>);
  }

  /**
   * What a service run on this screen's behalf needs of it: the navigator, the overlay, whether
   * the screen is still shown, and the holding of its connectivity listeners.
   */
  protected serviceHost() {
    return {
      nav: this.nav,
      setLoading: (loading: boolean) => this.setLoading(loading),
      isActive: () => this.mounted,
      holdRemover: this.holdRemover,
    };
  }

  /**
   * Reads the stored token into the state's `TOKEN`, as a screen does when it mounts; false when
   * the screen went away meanwhile, and its mount should stop.
   */
  protected async takeToken(): Promise<boolean> {
    const token = await readTokenOrEmpty();
    if (!this.mounted) return false;
    if ('TOKEN' in this.state) this.setState({ TOKEN: token } as unknown as Partial<S>);
    return true;
  }

  /** The hardware-back handler, or null for a screen that has none. */
  protected backHandler(): BackHandler | null {
    return null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Registers the screen's back handler, once per mount. */
  protected registerBackHandler(): void {
    if (!this.mounted || this.removeBack) return;
    const handler = this.backHandler();
    if (handler) this.removeBack = platform().hardwareBack.addListener(handler);
  }

  /** Keeps a request's listener remover until the request lets go of it or the screen goes away. */
  holdRemover = (remove: () => void): (() => void) => {
    if (this.unmounted) {
      remove();
      return () => undefined;
    }
    this.listenerRemovers.add(remove);
    return () => {
      this.listenerRemovers.delete(remove);
    };
  };

  async mount(): Promise<void> {
    this.mounted = true;
    this.unmounted = false;
    if (this.backAtMountStart) this.registerBackHandler();
    await this.componentDidMount();
  }

  /**
   * The first load of a screen that asks the server a moment after its token is read: reads the
   * token (a store that cannot be read counts as none), hands it to `keep`, and `delayMs` later
   * runs `load`, unless the screen has gone by then. Without a token nothing is loaded.
   */
  protected async loadAfterTokenRead(delayMs: number, keep: (token: string) => void, load: () => void): Promise<void> {
    let token: string | null = null;
    try {
      token = await readToken();
    } catch (e) {
      platform().log.error('Token read failed', e instanceof Error ? e.message : String(e));
    }
    if (!this.mounted || token === null) return;
    keep(token);
    this.firstLoadTimer = setTimeout(() => {
      this.firstLoadTimer = null;
      load();
    }, delayMs);
  }

  unmount(): void {
    if (this.firstLoadTimer) clearTimeout(this.firstLoadTimer);
    this.firstLoadTimer = null;
    this.mounted = false;
    this.unmounted = true;
    this.removeBack?.();
    this.removeBack = null;
    const removers = [...this.listenerRemovers];
    this.listenerRemovers.clear();
    removers.forEach((remove) => remove());
    this.componentWillUnmount();
  }

  protected componentDidMount(): void | Promise<void> {}
  protected componentWillUnmount(): void {}
}

/** Creates the model once per showing, mounts it, and redraws on each change of its state. */
export function useScreenModel<M extends ScreenModel<object>>(create: () => M): M {
  const [model] = useState(create);
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  useEffect(() => {
    void model.mount().catch((e: unknown) => platform().log.error('Screen mount failed', e));
    return () => model.unmount();
  }, [model]);
  return model;
}

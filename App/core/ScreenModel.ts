import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import type { ServerHost } from './callServer';
import type { Navigator, RouteParams } from './navigation';

/**
 * A screen's state record and handlers, kept apart from its drawing so that the rules can be
 * driven without a renderer. The screen component subscribes to it.
 */
export abstract class ScreenModel<S extends object> implements ServerHost {
  state: S;
  protected mounted = false;
  private listeners = new Set<() => void>();
  private removeBack: (() => void) | null = null;

  constructor(
    initial: S,
    protected nav: Navigator,
    protected params: RouteParams = {},
  ) {
    this.state = initial;
  }

  setState(patch: Partial<S>): void {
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

  /** The hardware-back handler, or null for a screen that has none. */
  protected backHandler(): (() => boolean) | null {
    return null;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  async mount(): Promise<void> {
    this.mounted = true;
    const handler = this.backHandler();
    if (handler) this.removeBack = platform().hardwareBack.addListener(handler);
    await this.componentDidMount();
  }

  unmount(): void {
    this.mounted = false;
    this.removeBack?.();
    this.removeBack = null;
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

import { useEffect, useState, type ComponentType } from 'react';

/** How long a screen whose code could not be fetched waits before asking for it again. */
const RETRY_MS = 1_000;

export type LazyScreen = ComponentType & {
  /** Fetches and runs the screen's code if that has not begun; the screen then draws at once. */
  preload: () => Promise<ComponentType>;
};

/**
 * A screen the web build fetches apart from its entry script, so the sign-in form does not wait
 * for it; the phone's bundle holds it as before. Until its code is in the screen draws nothing,
 * and asks again while a fetch fails. Once the code is in it draws at once: React.lazy would
 * not, since its first drawing always waits, and React holds a screen revealed after a fallback
 * back for up to 0.3 s.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  function preload(): Promise<ComponentType> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function LazyScreen() {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        preload().then(
          (screen) => mounted && setScreen(() => screen),
          () => {
            if (mounted) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [Screen]);
    return Screen ? <Screen /> : null;
  }

  return Object.assign(LazyScreen, { preload });
}

/**
 * Fetches the screens' code once the frame in which this is called has been drawn, so that it
 * takes nothing from that frame but is in before the agent reaches them.
 */
export function preloadAfterFrame(screens: readonly LazyScreen[]): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      for (const screen of screens) screen.preload().catch(() => undefined);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

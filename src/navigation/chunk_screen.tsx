// Screens whose code arrives over the network in a chunk of its own (the web
// build), so that the page's first bundle holds only what its first screen
// runs. A chunk fetched once is kept; one that could not be fetched is asked
// for again on the next attempt.
import React, { useEffect, useState, type ComponentType } from 'react';
import { navigation, type RouteParams } from './navigation_service';

/** A screen whose code is fetched the first time it is needed, or ahead of that by `prefetch`. */
export class ChunkScreen {
  private component: ComponentType<any> | undefined;
  private pending: Promise<ComponentType<any>> | undefined;

  constructor(private readonly fetchScreen: () => Promise<ComponentType<any>>) {}

  /** The screen, once its chunk has come. */
  get loaded(): ComponentType<any> | undefined {
    return this.component;
  }

  /** The screen, fetching its chunk unless it has come or is on its way. */
  load(): Promise<ComponentType<any>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.fetchScreen().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Fetches the chunk ahead of need; a failure is left for the screen's own attempt. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

/** A screen loaded from its own chunk by `fetchScreen`. */
export function chunkScreen(fetchScreen: () => Promise<ComponentType<any>>): ChunkScreen {
  return new ChunkScreen(fetchScreen);
}

/** How long a lone screen whose chunk could not be fetched waits before it asks again. */
export const chunkRetryMs = 3000;

/**
 * The navigator's component for a chunk screen: the screen itself once its
 * chunk is there (at once when it came earlier), nothing until then. A chunk
 * that fails takes its screen off the stack again, so the player stays where
 * they were and may try again; a first screen, with nothing beneath it to go
 * back to, asks again after a while. A screen left before its chunk came
 * shows nothing of it.
 */
export function chunkedView(chunk: ChunkScreen, name: string): ComponentType<any> {
  function Chunked(props: { route?: { params?: RouteParams } }) {
    const [Screen, setScreen] = useState(() => chunk.loaded);
    const routeId = props.route?.params?.routeId;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        chunk.load().then(
          (component) => {
            if (live) setScreen(() => component);
          },
          () => {
            if (!live) return;
            if (routeId !== undefined && navigation.closeIfPresent(routeId)) return;
            retry = setTimeout(attempt, chunkRetryMs);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen, routeId]);
    return Screen ? <Screen {...props} /> : null;
  }
  Chunked.displayName = `Chunked(${name})`;
  return Chunked;
}

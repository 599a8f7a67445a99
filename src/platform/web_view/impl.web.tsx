import React, { useEffect, useLayoutEffect, useRef } from 'react';
import type { WebPageViewProps, WebResource, WebViewPlatform } from './types';

type Channel = { postMessage(message: unknown): void };

type PermissionHandler = WebPageViewProps['onPermissionRequest'];

/**
 * Puts the page's camera and microphone requests through the app's answer
 * first: what the app does not grant is refused as the browser refuses it.
 * Without a handler the browser's own answer stands.
 */
function guardMediaAccess(win: Window, handler: () => PermissionHandler, pageUrl: () => string | undefined): void {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  if (media === undefined || typeof media.getUserMedia !== 'function') return;
  const ask = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    const answer = handler();
    if (answer === undefined) return ask(constraints);
    const resources: WebResource[] = [];
    if (constraints?.audio) resources.push('microphone');
    if (constraints?.video) resources.push('camera');
    const granted = await answer({ resources, pageUrl: pageUrl() });
    if (resources.length === 0 || resources.some((resource) => !granted.includes(resource))) {
      throw new DOMException('Permission denied', 'NotAllowedError');
    }
    return ask(constraints);
  };
}

/**
 * A frame of the app's own page. Only a page of the app's own origin can be
 * watched and given channels from here, so the browser build loads the
 * server's pages through its own origin (the sandbox, or a proxy in front
 * of the site), keeping their path and query.
 */
function FramePageView(props: WebPageViewProps) {
  const { source, channels, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page's listeners outlive a drawing: they reach the handlers of the last one shown.
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const loaded = () => {
      let win: Window | null = null;
      let href: string | undefined;
      try {
        win = element.contentWindow;
        href = win?.location.href;
      } catch {
        // Another origin: it can be neither watched nor given channels.
        win = null;
      }
      if (win !== null && href !== undefined) {
        const target = win as unknown as Record<string, Channel>;
        for (const name of channels) {
          target[name] = {
            postMessage: (message: unknown) => {
              let pageUrl: string | undefined;
              try {
                pageUrl = element.contentWindow?.location.href;
              } catch {
                pageUrl = undefined;
              }
              handlers.current.onChannelMessage({ channel: name, message: String(message), pageUrl });
            },
          };
        }
        let leavingFor: string | undefined;
        // A file input of the page gets the app's picker, when the screen has one.
        const offerFiles = (page: Window, event: Event): boolean => {
          const input = event.target as HTMLInputElement | null;
          const chooser = handlers.current.onFileChooser;
          if (chooser === undefined || input?.tagName !== 'INPUT' || input.type !== 'file') return false;
          event.preventDefault();
          const acceptTypes = input.accept
            .split(',')
            .map((type) => type.trim())
            .filter((type) => type !== '');
          void chooser({ acceptTypes, multiple: input.multiple }).then((files) => {
            const chosen = files.flatMap((picked) => (picked.file === undefined ? [] : [picked.file]));
            if (chosen.length === 0) return;
            const transfer = new (page as unknown as { DataTransfer: typeof DataTransfer }).DataTransfer();
            for (const file of chosen) transfer.items.add(file);
            input.files = transfer.files;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            input.dispatchEvent(new Event('change', { bubbles: true }));
          });
          return true;
        };
        win.document.addEventListener(
          'click',
          (event) => {
            if (offerFiles(win!, event)) return;
            const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
            if (link === null || link === undefined) return;
            if (opensElsewhere(link.target)) {
              // Another window or the app's own page: the link is taken as a window the page opens.
              event.preventDefault();
              openWindow(link.href);
            } else if (!handlers.current.onNavigation(link.href)) event.preventDefault();
            else leavingFor = link.href;
          },
          true,
        );
        // A window the page opens meets the navigation rules; a web page they let through loads in this frame.
        const openWindow = (url: string) => {
          if (handlers.current.onNavigation(url) && /^https?:\/\//i.test(url)) {
            leavingFor = url;
            win!.location.assign(url);
          }
        };
        (win as Window).open = ((url?: string | URL) => {
          if (url !== undefined && String(url) !== '') openWindow(new URL(String(url), win!.location.href).href);
          return null;
        }) as Window['open'];
        // A frame tells nothing before the next page has loaded; the page it leaves tells that it goes.
        win.addEventListener('pagehide', () => handlers.current.onLoadStart?.(leavingFor ?? href ?? ''));
        guardMediaAccess(
          win,
          () => handlers.current.onPermissionRequest,
          () => element.contentWindow?.location.href,
        );
        handlers.current.onUrlChange(href);
      }
      handlers.current.onLoadEnd(href);
    };
    element.addEventListener('load', loaded);
    return () => element.removeEventListener('load', loaded);
  }, [channels]);

  return React.createElement('iframe', {
    ref: frame,
    src: source,
    'data-testid': testID,
    title: testID ?? 'page',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' },
  });
}

/** A link target that leaves this frame: a new window, the app's page itself or a named window. */
function opensElsewhere(target: string): boolean {
  const name = target.trim().toLowerCase();
  return name !== '' && name !== '_self';
}

function ownOrigin(): URL | undefined {
  try {
    return new URL(window.location.href);
  } catch {
    return undefined;
  }
}

/** The app itself is the root page of its origin, so a server's root page is reached under this path instead. */
export const siteRootPath = '/site/';

const impl: WebViewPlatform = {
  PageView: FramePageView,
  pageAddress(address) {
    const origin = ownOrigin();
    if (origin === undefined) return address;
    const url = new URL(address, origin);
    const path = url.pathname === '/' ? siteRootPath : url.pathname;
    return `${origin.origin}${path}${url.search}${url.hash}`;
  },
  ownHosts() {
    const origin = ownOrigin();
    return origin === undefined ? [] : [origin.host.toLowerCase()];
  },
};

export default impl;

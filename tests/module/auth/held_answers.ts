import { httpTransport } from '#/platform/http';

export interface HeldAnswers {
  /** Lets the held answers, and every later one, through. */
  release(): void;
  /** Puts the transport back as it was (releasing first). */
  restore(): void;
}

/**
 * Lets the requests to one API path reach the server, which records them,
 * but keeps their answers from the app until `release`: the request is out
 * for as long as the test needs.
 */
export function holdAnswersTo(path: string): HeldAnswers {
  const through = httpTransport.current;
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  httpTransport.replace({
    async send(request) {
      const response = await through.send(request);
      if (new URL(request.url).pathname.endsWith(`/api/${path}`)) await released;
      return response;
    },
  });
  return {
    release: open,
    restore() {
      open();
      httpTransport.replace(through);
    },
  };
}

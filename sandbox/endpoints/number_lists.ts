import { doublePanas, numberLists, singlePanas, triplePanas } from '../pana_data';
import { ok, refusal, signedIn, type Endpoints } from './endpoint';

/** The valid-number lists of the pana, panel and sangam games, for signed-in players. */
export const numberListEndpoints: Endpoints = {
  'number-list': {
    method: 'POST',
    handle: signedIn((_player, req) => {
      const type = (req.json as { type?: unknown } | undefined)?.type;
      const lists: Readonly<Record<string, readonly string[]>> = numberLists;
      const list = typeof type === 'string' && Object.hasOwn(lists, type) ? lists[type] : undefined;
      if (list === undefined) return refusal('Invalid type');
      return ok('Number list', { data: list });
    }),
  },
  'number-list-single-double-triple': {
    method: 'POST',
    handle: signedIn(() => ok('Number list', { singlePanna: singlePanas, doublePanna: doublePanas, triplePanna: triplePanas })),
  },
};

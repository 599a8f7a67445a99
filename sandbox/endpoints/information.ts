import type { Player } from '../state';
import type { RecordedRequest } from '../types';
import { ok, refusal, signedIn, type Answer, type Endpoints } from './endpoint';

interface GameRate {
  name: string;
  game_rate: string | number;
}

/** What each game pays, as the operator words it; one rate is a bare number, as some servers send. */
const mainMarketRates: readonly GameRate[] = [
  { name: 'Single Digit', game_rate: '10 ka 95' },
  { name: 'Jodi Digit', game_rate: '10 ka 950' },
  { name: 'Red Brackets', game_rate: 950 },
  { name: 'Single Pana', game_rate: '10 ka 1500' },
  { name: 'Double Pana', game_rate: '10 ka 3000' },
  { name: 'Triple Pana', game_rate: '10 ka 7000' },
  { name: 'Half Sangam A', game_rate: '10 ka 10000' },
  { name: 'Half Sangam B', game_rate: '10 ka 10000' },
  { name: 'Full Sangam', game_rate: '10 ka 100000' },
];

const starlineRates: readonly GameRate[] = [
  { name: 'Single Digit', game_rate: '10 ka 100' },
  { name: 'Single Pana', game_rate: '10 ka 1600' },
  { name: 'Double Pana', game_rate: '10 ka 3200' },
  { name: 'Triple Pana', game_rate: '10 ka 10000' },
];

const jackpotRates: readonly GameRate[] = [
  { name: 'Jodi Digit', game_rate: '10 ka 1000' },
  { name: 'Group Jodi', game_rate: '10 ka 1000' },
];

/** The idea as sent: the text member `idea` of the JSON body, or undefined. */
function ideaOf(req: RecordedRequest): string | undefined {
  const body = req.json;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const idea = (body as Record<string, unknown>).idea;
  return typeof idea === 'string' ? idea : undefined;
}

/** Keeps the player's idea; a missing, blank or very short one is refused. */
function submitIdea(player: Player, req: RecordedRequest): Answer {
  const idea = ideaOf(req);
  if (idea === undefined || idea.trim().length < 10) return refusal('Please describe your idea in at least 10 characters');
  if (idea.length > 500) return refusal('An idea can have at most 500 characters');
  player.ideas = [...(player.ideas ?? []), idea];
  return ok('Thank you! Your idea has been submitted.');
}

/** The game rates, the notifications' seen mark and the ideas. */
export const informationEndpoints: Endpoints = {
  'game-rate-list': {
    method: 'GET',
    handle: signedIn(() =>
      ok('Game rate list', {
        mainMarketRatedata: mainMarketRates.map((row) => ({ ...row })),
        drumoStarLineMarketRatedata: starlineRates.map((row) => ({ ...row })),
        drumoJackportMarketRatedata: jackpotRates.map((row) => ({ ...row })),
      }),
    ),
  },
  'notifiaction-seen': {
    method: 'GET',
    handle: signedIn((player, _req, state) => {
      for (const row of state.markets.notificationsFor(player.userId)) row.is_seen = '1';
      return ok('Notifications marked as seen');
    }),
  },
  'submit-idea': { method: 'POST', handle: signedIn(submitIdea) },
};

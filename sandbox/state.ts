import type { RecordedRequest } from './types';

export interface Player {
  userId: string;
  mobile: string;
  userName: string;
  mpin: string;
  token: string;
  /** The wallet balance in rupees. */
  credit: number;
  status: 'active' | 'inactive' | 'blocked';
}

export const demoToken = 'sandbox-demo-token';
export const blockedToken = 'sandbox-blocked-token';
export const inactiveToken = 'sandbox-inactive-token';

/** The accounts every sandbox starts with, and returns to on reset. */
export const seedPlayers: readonly Readonly<Player>[] = [
  {
    userId: '101',
    mobile: '9876543210',
    userName: 'Demo Player',
    mpin: '1234',
    token: demoToken,
    credit: 5000.5,
    status: 'active',
  },
  {
    userId: '102',
    mobile: '9876500002',
    userName: 'Blocked Player',
    mpin: '1234',
    token: blockedToken,
    credit: 0,
    status: 'blocked',
  },
  {
    userId: '103',
    mobile: '9876500003',
    userName: 'Inactive Player',
    mpin: '1234',
    token: inactiveToken,
    credit: 250,
    status: 'inactive',
  },
];

/**
 * The server's data, held in memory. Endpoints read and change it freely;
 * `reset` brings back the seeded data. New kinds of data get a field here
 * and their seed in `reset`.
 */
export class SandboxState {
  players: Player[] = [];
  /** Token → player, kept in step with `players` by `addPlayer`. */
  readonly playersByToken = new Map<string, Player>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.players = [];
    this.playersByToken.clear();
    for (const player of seedPlayers) this.addPlayer({ ...player });
  }

  addPlayer(player: Player): Player {
    this.players.push(player);
    this.playersByToken.set(player.token, player);
    return player;
  }

  /** The player named by "Authorization: Bearer <token>"; an empty token names nobody. */
  playerForRequest(req: Pick<RecordedRequest, 'headers'>): Player | undefined {
    const token = /^Bearer(?:\s+(.*))?$/i.exec(req.headers.authorization ?? '')?.[1]?.trim();
    return token ? this.playersByToken.get(token) : undefined;
  }
}

import { BetData } from './bet_data';
import { MarketData } from './market_data';
import { ShellData } from './shell_data';
import { WithdrawData } from './withdraw_data';
import { DepositData } from './deposit_data';
import { BankData } from './bank_data';
import { randomBytes } from 'node:crypto';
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
  /** The account must be recovered with an OTP before it can be used again. */
  recoveryRequired?: boolean;
  /** What the app sent at the last registration or sign-in. */
  fcmToken?: string;
  deviceId?: string;
  deviceInfo?: string;
  /** The notification switches the player changed; a switch not listed is "on". */
  notifications?: Partial<Record<NotificationSwitch, 'on' | 'off'>>;
  /** The ideas the player submitted, oldest first. */
  ideas?: string[];
}

/** The profile's notification switches, each "on" or "off". */
export type NotificationSwitch = 'main_notification' | 'game_notification' | 'drumostarline_notification' | 'drumojacport_notification';

/** What an OTP was sent for: a new registration or an MPIN reset. */
export type OtpPurpose = 'registration' | 'reset';

export const demoToken = 'sandbox-demo-token';
export const blockedToken = 'sandbox-blocked-token';
export const inactiveToken = 'sandbox-inactive-token';
export const recoverToken = 'sandbox-recover-token';

/** The OTP that every number gets, so demos and tests know it in advance. */
export const demoOtp = '4321';
/** The number that the blocked-account answer gives. */
export const defaultSupportNumber = '+91 98765 00000';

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
  {
    userId: '104',
    mobile: '9876500004',
    userName: 'Recover Player',
    mpin: '1234',
    token: recoverToken,
    credit: 100,
    status: 'active',
    recoveryRequired: true,
  },
];

/**
 * The server's data, held in memory. Endpoints read and change it freely;
 * `reset` brings back the seeded data. New kinds of data get a field here
 * and their seed in `reset`.
 */
export class SandboxState {
  players: Player[] = [];
  /** Token → player, kept in step with `players` by `addPlayer` and `renewToken`. */
  readonly playersByToken = new Map<string, Player>();
  /** The OTP that `otpFor` hands out; a test may set another. */
  fixedOtp = demoOtp;
  /** Given with the blocked-account answer of `Verify-mpin`. */
  supportNumber = defaultSupportNumber;
  /** The OTPs sent and not used yet, by purpose, then by mobile number. */
  readonly pendingOtps: Record<OtpPurpose, Map<string, string>> = { registration: new Map(), reset: new Map() };

  /** Markets, settings and rate charts. */
  readonly markets = new MarketData();
  /** Support chats and counters. */
  readonly shell = new ShellData();
  /** The bids placed, per player. */
  readonly bets = new BetData();
  /** The withdrawal requests, per player. */
  readonly withdrawals = new WithdrawData();
  /** The deposits, per player, and what the payment site knows of the open orders. */
  readonly deposits = new DepositData();
  /** The registered bank accounts, per player. */
  readonly banks = new BankData();

  /** `log` gets a line for every OTP sent (the sandbox's own log). */
  constructor(readonly log: (line: string) => void = () => {}) {
    this.reset();
  }

  reset(): void {
    this.players = [];
    this.playersByToken.clear();
    for (const player of seedPlayers) this.addPlayer({ ...player });
    this.fixedOtp = demoOtp;
    this.supportNumber = defaultSupportNumber;
    this.pendingOtps.registration.clear();
    this.pendingOtps.reset.clear();
    this.markets.reset();
    this.shell.reset();
    this.bets.reset();
    this.withdrawals.reset();
    this.deposits.reset();
    this.banks.reset();
  }

  addPlayer(player: Player): Player {
    this.players.push(player);
    this.playersByToken.set(player.token, player);
    return player;
  }

  /** Creates an active player with no credit, a new user id and a fresh token. */
  registerPlayer(fields: Pick<Player, 'mobile' | 'userName' | 'mpin'> & Partial<Omit<Player, 'userId' | 'token'>>): Player {
    const lastId = Math.max(0, ...this.players.map((player) => Number(player.userId)).filter(Number.isFinite));
    return this.addPlayer({ credit: 0, status: 'active', ...fields, userId: String(lastId + 1), token: newToken() });
  }

  /** Gives the player a fresh token; the one it had stops working. */
  renewToken(player: Player): string {
    this.playersByToken.delete(player.token);
    player.token = newToken();
    this.playersByToken.set(player.token, player);
    return player.token;
  }

  playerByMobile(mobile: string): Player | undefined {
    return this.players.find((player) => player.mobile === mobile);
  }

  /** The player named by "Authorization: Bearer <token>"; an empty token names nobody. */
  playerForRequest(req: Pick<RecordedRequest, 'headers'>): Player | undefined {
    const token = /^Bearer(?:\s+(.*))?$/i.exec(req.headers.authorization ?? '')?.[1]?.trim();
    return token ? this.playersByToken.get(token) : undefined;
  }

  /** The OTP that a number is sent. */
  otpFor(_mobile: string): string {
    return this.fixedOtp;
  }

  /** "Sends" an OTP: keeps it as pending for the number and purpose (replacing an older one) and logs it. */
  issueOtp(mobile: string, purpose: OtpPurpose): string {
    const otp = this.otpFor(mobile);
    this.pendingOtps[purpose].set(mobile, otp);
    this.log(`OTP for ${mobile}: ${otp}`);
    return otp;
  }

  /** Whether `otp` is the one pending for the number and purpose; false when none is pending. */
  otpMatches(mobile: string, purpose: OtpPurpose, otp: string): boolean {
    return this.pendingOtps[purpose].get(mobile) === otp;
  }

  /** Uses up the pending OTP once it has served (a wrong try leaves it pending). */
  consumeOtp(mobile: string, purpose: OtpPurpose): void {
    this.pendingOtps[purpose].delete(mobile);
  }
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

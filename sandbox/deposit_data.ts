import { pageCount, pageRows } from './paging';

/** One deposit as `deposit-history` answers it. */
export interface DepositRow {
  /** "dd-MM-yyyy HH:mm:ss". */
  date_time: string;
  /** A number, or a text as some answers give it. */
  amount: number | string;
  order_id: string;
  /** "success", "pending" or anything else (failed). */
  status: string;
  /** "online" (paid on the deposit page, its state asked of the payment site) or "manual". */
  deposit_type: string;
  /** The payment's transaction id; empty until paid. */
  utr: string;
}

/** What the payment site knows of an online order that the history still shows as pending. */
export type GatewayState = 'paid' | 'pending' | 'failed';

/** What the status page answers for an order. */
export interface StatusAnswer {
  status: number;
  text: string;
}

export const defaultDepositPageSize = 5;

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the history writes it: "dd-MM-yyyy HH:mm:ss", local time. */
export function depositTime(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** A transaction id as the UPI apps give them: twelve digits. */
function utrFor(orderId: string): string {
  let n = 0;
  for (const c of orderId) n = (n * 31 + c.charCodeAt(0)) % 1_000_000_000_000;
  return String(n).padStart(12, '4');
}

/**
 * The demo player's deposits, newest first: two online ones still pending
 * (the payment site says the first has been paid since, the second not yet),
 * a pending manual one (nothing to ask the payment site), and paid and failed
 * ones of both kinds, some with their status or type in capitals.
 */
function demoDeposits(): DepositRow[] {
  const row = (day: number, time: string, amount: number | string, order_id: string, status: string, deposit_type: string): DepositRow => ({
    date_time: `${two(day)}-03-2024 ${time}`,
    amount,
    order_id,
    status,
    deposit_type,
    utr: status.toLowerCase() === 'success' ? utrFor(order_id) : '',
  });
  return [
    row(14, '18:20:05', 1500, 'KV5F2A910C3D01', 'pending', 'online'),
    row(14, '11:02:40', 700, 'KV5F2A910C3D02', 'pending', 'Online'),
    row(13, '21:45:12', 2000, 'MN240313002', 'pending', 'manual'),
    row(13, '09:15:00', '1000', 'KV5F2A910C3D03', 'success', 'online'),
    row(12, '20:30:30', 500, 'KV5F2A910C3D04', 'failed', 'online'),
    row(12, '14:07:09', 2500, 'MN240312001', 'Success', 'manual'),
    row(11, '10:10:10', 600, 'KV5F2A910C3D05', 'SUCCESS', 'ONLINE'),
    row(10, '16:00:45', 800, 'KV5F2A910C3D06', 'rejected', 'manual'),
    row(9, '08:05:00', 1200, 'KV5F2A910C3D07', 'success', 'online'),
    row(8, '19:55:21', 900, 'KV5F2A910C3D08', 'failed', 'Online'),
    row(7, '12:00:00', 3000, 'MN240307001', 'success', 'manual'),
  ];
}

/** Every player's deposits and what the payment site knows of the open orders; reset with the rest of the state. */
export class DepositData {
  /** Rows per page of `deposit-history`; a test may set another. */
  pageSize = defaultDepositPageSize;
  private readonly deposits = new Map<string, DepositRow[]>();
  /** By order id: what the payment site would answer about an order still pending here. */
  readonly gateway = new Map<string, GatewayState>();

  reset(): void {
    this.pageSize = defaultDepositPageSize;
    this.deposits.clear();
    this.deposits.set('101', demoDeposits());
    this.gateway.clear();
    this.gateway.set('KV5F2A910C3D01', 'paid');
    this.gateway.set('KV5F2A910C3D02', 'pending');
  }

  /** The player's deposits, newest first; a test may change the list in place. */
  depositsFor(userId: string): DepositRow[] {
    let list = this.deposits.get(userId);
    if (!list) {
      list = [];
      this.deposits.set(userId, list);
    }
    return list;
  }

  /** The number of pages of the player's list: at least 1, also when it is empty. */
  pageCount(userId: string): number {
    return pageCount(this.depositsFor(userId).length, this.pageSize);
  }

  /** The rows of one page (from 1); past the last page, none. */
  page(userId: string, page: number): DepositRow[] {
    return pageRows(this.depositsFor(userId), page, this.pageSize).map((row) => ({ ...row }));
  }

  /** A payment made on the deposit page: a paid online deposit, newest of the player's. */
  addPaid(userId: string, orderId: string, amount: number, at: Date = new Date()): DepositRow {
    const row: DepositRow = {
      date_time: depositTime(at),
      amount,
      order_id: orderId,
      status: 'success',
      deposit_type: 'online',
      utr: utrFor(orderId),
    };
    this.depositsFor(userId).unshift(row);
    return row;
  }

  /**
   * The payment site's answer for an order, by its id alone (the page is
   * asked without the player's token). A pending online order the site knows
   * as paid is settled on the way: the deposit becomes a success with its
   * transaction id and `credit` is given the amount to add to the wallet.
   */
  checkStatus(orderId: string, credit: (userId: string, amount: number) => void): StatusAnswer {
    for (const [userId, rows] of this.deposits) {
      const row = rows.find((candidate) => candidate.order_id === orderId);
      if (row === undefined) continue;
      const status = row.status.toLowerCase();
      if (status === 'success') return { status: 200, text: `Payment successful: order ${orderId} is already credited (UTR ${row.utr})` };
      if (status !== 'pending') return { status: 200, text: `Payment failed: order ${orderId} was not paid` };
      if (row.deposit_type.toLowerCase() !== 'online')
        return { status: 200, text: `Order ${orderId} is a manual deposit: it is checked by our team` };
      const known = this.gateway.get(orderId) ?? 'pending';
      if (known === 'pending') return { status: 200, text: `Payment pending: order ${orderId} is not paid yet` };
      if (known === 'failed') {
        row.status = 'failed';
        return { status: 200, text: `Payment failed: order ${orderId} was not paid` };
      }
      row.status = 'success';
      row.utr = utrFor(orderId);
      credit(userId, Number(row.amount));
      return { status: 200, text: `Payment successful: ₹${row.amount} added to your wallet (UTR ${row.utr})` };
    }
    return { status: 404, text: 'Order not found' };
  }
}

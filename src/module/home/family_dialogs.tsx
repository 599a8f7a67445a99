import { tr } from '#/App_language/current_language';
import { familyClosedDialogLook, openMarketClosedDialog } from '#/dialogs/market_closed_dialog';
import type { OverlayHandle } from '#/overlays/overlay_service';

export interface FamilyClosedDialogArgs {
  dark: boolean;
  marketName: string;
  closeResultTime: string;
  closeTime: string;
  /** The text of the button that closes the dialog. */
  okLabel: string;
  /** The corner radius of the box. */
  radius: number;
}

/** The starline and jackpot pages' market-closed dialog: one session, so one result time and one last bid time. */
export function openFamilyClosedDialog(args: FamilyClosedDialogArgs): OverlayHandle {
  return openMarketClosedDialog({
    dark: args.dark,
    marketName: args.marketName,
    rows: [
      [tr('result_time'), args.closeResultTime],
      [tr('bid_last_time'), args.closeTime],
    ],
    okLabel: args.okLabel,
    look: familyClosedDialogLook(args.radius),
  });
}

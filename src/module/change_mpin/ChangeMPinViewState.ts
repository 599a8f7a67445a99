import { action, makeObservable, observable, runInAction } from 'mobx';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import type { ApiResult } from '#/services/api_outcome';
import { changeMpin } from '#/services/endpoints/auth';
import type { Acknowledgement } from '#/records/records';
import { RequestGate } from '#/module/request_gate';
import { TextController } from '#/module/auth/text_controller';
import { FocusNode } from '#/screen_parts/focus_node';
import { ScreenState } from '#/module/screen_state';

/** The length of an MPIN. */
export const mpinLength = 4;

/** The tooltip of an MPIN field that does not hold four digits. */
export const mpinLengthMessage = 'Mpin should be 4 digits only.';

/**
 * The signed-in player's MPIN change: the old MPIN and the new one, sent
 * together. The screen closes on every answer; a success also saves the new
 * MPIN for the fingerprint sign-in.
 */
export class ChangeMPinViewState extends ScreenState {
  readonly scaffoldKey = new ScaffoldKey();
  readonly oldMpinController = new TextController();
  readonly newMpinController = new TextController();
  readonly oldMpinFocusNode = new FocusNode();
  readonly newMpinFocusNode = new FocusNode();
  newMpinError = false;
  oldMpinError = false;
  /** While `change-mpin` is out, a further tap or completed entry sends nothing. */
  private readonly changeGate = new RequestGate();

  constructor() {
    super();
    makeObservable(this, {
      newMpinError: observable,
      oldMpinError: observable,
      onOldMpinChanged: action,
      onNewMpinChanged: action,
      onUpdate: action,
    });
  }

  override dispose(): void {
    this.oldMpinFocusNode.ref.current = null;
    this.newMpinFocusNode.ref.current = null;
  }

  /** The fourth digit clears the tooltip and moves on to the new MPIN. */
  onOldMpinChanged(text: string): void {
    this.oldMpinController.setText(text);
    if (text.length === mpinLength) {
      this.oldMpinError = false;
      this.newMpinFocusNode.requestFocus();
    }
  }

  /** The fourth digit clears the tooltip, closes the keyboard and sends, whatever the old field holds. */
  onNewMpinChanged(text: string): void {
    this.newMpinController.setText(text);
    if (text.length === mpinLength) {
      this.newMpinError = false;
      this.newMpinFocusNode.unfocus();
      void this.changeMPinApi();
    }
  }

  /** UPDATE: the first field that is not four digits long shows its tooltip and takes the focus. */
  onUpdate(): void {
    if (this.oldMpinController.text.length !== mpinLength) {
      this.oldMpinError = true;
      this.oldMpinFocusNode.requestFocus();
    } else if (this.newMpinController.text.length !== mpinLength) {
      this.newMpinError = true;
      this.newMpinFocusNode.requestFocus();
    } else {
      void this.changeMPinApi();
    }
  }

  changeMPinApi(): Promise<void> {
    return this.changeGate.run(() => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    const body = { old_mpin: this.oldMpinController.text, new_mpin: this.newMpinController.text };
    // The server holds the new MPIN now: the fingerprint sign-in must send it,
    // even when the player has left this screen meanwhile.
    const saveChanged = (result: ApiResult<Acknowledgement>) => {
      if (result.kind === 'answered') box.write(StoreKey.userMpin, body.new_mpin);
    };
    // No loader covers this screen while the change is out.
    const outcome = await this.request(() => changeMpin(body), saveChanged, { loader: false });
    // Offline, gone, or a 401 that has ended the session already.
    if (outcome.kind === 'offline' || outcome.kind === 'gone' || outcome.kind === 'session-lost') return;
    saveChanged(outcome);
    if (outcome.kind === 'answered') {
      runInAction(() => {
        this.oldMpinController.setText('');
        this.newMpinController.setText('');
        this.oldMpinError = false;
        this.newMpinError = false;
      });
      this.oldMpinFocusNode.unfocus();
      this.newMpinFocusNode.unfocus();
    }
    this.closeScreen();
    if (outcome.kind === 'answered') void this.callSuccessPopup(outcome.record.message);
    else if (outcome.kind === 'refused') void this.callWrongPopup(outcome.message);
  }
}

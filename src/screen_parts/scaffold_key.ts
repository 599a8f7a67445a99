import { action, makeObservable, observable } from 'mobx';
import type { ScreenDrawer } from '#/navigation/navigation_service';

/**
 * The key of a screen's frame: whether its side drawer is open. The app bar's
 * menu control opens the drawer through it; the drawer's own entries close it.
 * The drawer belongs to its screen, so a screen pushed over it covers it and
 * finds it as it was on return. The frame that draws the drawer hands the key
 * to the navigation service, whose back key closes an open drawer first.
 */
export class ScaffoldKey implements ScreenDrawer {
  isDrawerOpen = false;

  constructor() {
    makeObservable(this, { isDrawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.isDrawerOpen = true;
  }

  /** True when the drawer was open: a back key that closes it is used up. */
  closeDrawer(): boolean {
    const wasOpen = this.isDrawerOpen;
    this.isDrawerOpen = false;
    return wasOpen;
  }
}

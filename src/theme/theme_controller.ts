import { action, makeObservable, observable } from 'mobx';
import { box, type KeyValueStore } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { navigation } from '#/navigation/navigation_service';
import { white } from '#/constant/colors';

/**
 * The app's light or dark appearance: one shared instance holds the flag,
 * keeps it in the store and drives the root application's theme.
 */
export class ThemeController {
  readonly storage: KeyValueStore = box;
  readonly storageKey = StoreKey.isDarkMode;
  isDarkMode = false;

  constructor() {
    makeObservable(this, { isDarkMode: observable, onInit: action, switchTheme: action });
  }

  /** Runs once, when the controller is registered: the stored flag decides the theme. */
  onInit(): void {
    this.isDarkMode = this.loadThemeFromBox();
  }

  loadThemeFromBox(): boolean {
    return this.storage.read(this.storageKey) === true;
  }

  saveThemeToBox(value: boolean): void {
    this.storage.write(this.storageKey, value);
  }

  /** Toggles the theme and lands on the home tab of a new tab shell, whatever screen was open. */
  switchTheme(): void {
    this.isDarkMode = !this.isDarkMode;
    // The root application follows the flag: its theme and the status bar change with it.
    this.saveThemeToBox(this.isDarkMode);
    navigation.replaceAll('BottomNavigationview', { initialIndex: 2 });
  }

  get textColor(): string {
    return this.isDarkMode ? white : '#000000';
  }
}

let shared: ThemeController | undefined;

/**
 * Registers the app-wide controller; a later registration keeps the one
 * already there, so every screen finds the same instance.
 */
export function registerThemeController(): ThemeController {
  if (!shared) {
    shared = new ThemeController();
    shared.onInit();
  }
  return shared;
}

/** The app-wide controller (registered on first use). */
export function themeController(): ThemeController {
  return registerThemeController();
}

/** Forgets the shared controller, as a new process would. For tests. */
export function resetThemeControllerForTests(): void {
  shared = undefined;
}

// The browser build's Pressable, in place of react-native-web's own (see
// metro.config.js). It takes the same props and draws the same element with
// the same handlers. The one difference: the library's keeps whether it is
// hovered, focused and pressed as React state, so each of these changes
// draws the button again, though only a style or children given as a
// function ever read them. This one keeps them aside and draws again only
// when the style or the children do read them.
import * as React from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import useHover from 'react-native-web/dist/modules/useHover';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

export interface InteractionState {
  hovered: boolean;
  focused: boolean;
  pressed: boolean;
}

type Handler = ((event: PressEvent) => void) | null | undefined;
interface PressEvent {
  nativeEvent: { target?: unknown };
}

export interface PressableProps {
  children?: React.ReactNode | ((state: InteractionState) => React.ReactNode);
  style?: unknown;
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
  disabled?: boolean | null;
  onBlur?: Handler;
  onContextMenu?: Handler;
  onFocus?: Handler;
  onHoverIn?: Handler;
  onHoverOut?: Handler;
  onKeyDown?: Handler;
  onLongPress?: Handler;
  onPress?: Handler;
  onPressMove?: Handler;
  onPressIn?: Handler;
  onPressOut?: Handler;
  tabIndex?: 0 | -1;
  testOnly_hovered?: boolean;
  testOnly_pressed?: boolean;
  /**
   * Props not named above end up in `rest` and are passed to the View, where the handlers and
   * attributes set after them win.
   */
  [prop: string]: unknown;
}

const notRead: InteractionState = { hovered: false, focused: false, pressed: false };

/** The three states of one button, kept outside React's state so that a change alone draws nothing. */
class InteractionStore {
  private state: InteractionState = notRead;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.state;

  private readonly setter = (key: keyof InteractionState) => (value: boolean) => {
    if (this.state[key] === value) return;
    this.state = { ...this.state, [key]: value };
    for (const listener of this.listeners) listener();
  };

  readonly hovered = this.setter('hovered');
  readonly focused = this.setter('focused');
  readonly pressed = this.setter('pressed');
}

/**
 * The three states, with their setters. While nothing drawn reads them
 * the button sees one unchanging value, so a change draws it again only
 * while `drawsState`.
 */
function useInteraction(drawsState: boolean) {
  const [store] = React.useState(() => new InteractionStore());
  const state = React.useSyncExternalStore(store.subscribe, drawsState ? store.current : () => notRead);
  return { state, hovered: store.hovered, focused: store.focused, pressed: store.pressed };
}

function Pressable(props: PressableProps, forwardedRef: React.ForwardedRef<unknown>) {
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onHoverIn,
    onHoverOut,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    testOnly_hovered,
    testOnly_pressed,
    ...rest
  } = props;
  const interaction = useInteraction(typeof style === 'function' || typeof children === 'function');
  const setHovered = interaction.hovered;
  const setFocused = interaction.focused;
  const setPressed = interaction.pressed;
  const hostRef = React.useRef<unknown>(null);
  // One ref callback serves both the caller's ref and hostRef, which the press and hover hooks and
  // the focus checks below need.
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = React.useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: setPressed,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, delayPressIn, delayPressOut, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut, setPressed],
  );
  const pressEventHandlers = usePressEvents(hostRef, pressConfig);
  // These two are taken out because the View's own onContextMenu and onKeyDown come after the
  // spread handlers and replace them; the combined handlers below call them instead.
  const { onContextMenu: onContextMenuPress, onKeyDown: onKeyDownPress } = pressEventHandlers;
  useHover(hostRef, { contain: true, disabled, onHoverChange: setHovered, onHoverStart: onHoverIn, onHoverEnd: onHoverOut });
  // The testOnly props can only turn a state on: passing false leaves the real hover or press as
  // it is.
  const interactionState: InteractionState = {
    hovered: interaction.state.hovered || testOnly_hovered === true,
    focused: interaction.state.focused,
    pressed: interaction.state.pressed || testOnly_pressed === true,
  };
  const blurHandler = React.useCallback(
    (e: PressEvent) => {
      // React's blur and focus events bubble, so one from a field inside the button arrives here
      // too; the target check keeps it from changing this button's state or calling its handler.
      if (e.nativeEvent.target === hostRef.current) {
        setFocused(false);
        if (onBlur != null) onBlur(e);
      }
    },
    [setFocused, onBlur],
  );
  const focusHandler = React.useCallback(
    (e: PressEvent) => {
      if (e.nativeEvent.target === hostRef.current) {
        setFocused(true);
        if (onFocus != null) onFocus(e);
      }
    },
    [setFocused, onFocus],
  );
  const contextMenuHandler = React.useCallback(
    (e: PressEvent) => {
      // The press hook's handler runs first, then the caller's, both with the same event.
      if (onContextMenuPress != null) onContextMenuPress(e);
      if (onContextMenu != null) onContextMenu(e);
    },
    [onContextMenu, onContextMenuPress],
  );
  const keyDownHandler = React.useCallback(
    (e: PressEvent) => {
      if (onKeyDownPress != null) onKeyDownPress(e);
      if (onKeyDown != null) onKeyDown(e);
    },
    [onKeyDown, onKeyDownPress],
  );
  // A tabIndex from the caller wins even when disabled; without one, a disabled button gets -1 and
  // leaves the Tab order, and an enabled one gets 0.
  const hostTabIndex = tabIndex !== undefined ? tabIndex : disabled ? -1 : 0;
  return (
    <View
      {...rest}
      {...pressEventHandlers}
      aria-disabled={disabled}
      onBlur={blurHandler}
      onContextMenu={contextMenuHandler}
      onFocus={focusHandler}
      onKeyDown={keyDownHandler}
      ref={setRef}
      style={[disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(interactionState) : style]}
      tabIndex={hostTabIndex}
    >
      {typeof children === 'function' ? children(interactionState) : children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});

/**
 * The memo compares props shallowly, so a style or children function created anew by the parent
 * still causes a render.
 */
const MemoedPressable = React.memo(React.forwardRef(Pressable));
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;

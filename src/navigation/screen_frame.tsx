import React, { createContext, useCallback, useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused, useTheme } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { darkStatusBarColor, white } from '#/constant/colors';

/** The status bar's icons: light ones over dark pictures, dark ones over light backgrounds. */
export type StatusBarIcons = 'light' | 'dark';

/** Lets a part of the screen say that it draws under the status bar itself; returns the function that takes it back. */
type ClaimStatusBarArea = () => () => void;

const StatusBarAreaContext = createContext<ClaimStatusBarArea | undefined>(undefined);

/** The strip that a screen without a bar of its own keeps under the status bar. */
const statusBarStripTestID = 'status-bar-strip';

/**
 * For a bar that draws its picture under the system status bar (the app
 * draws edge to edge): its screen then keeps no strip of its own, the status
 * bar's icons are light while that screen is on top, and the bar gets the
 * height it must keep clear at its top for its own content.
 */
export function useDrawsUnderStatusBar(): number {
  const claim = useContext(StatusBarAreaContext);
  const { top } = useSafeAreaInsets();
  // Before the first frame is shown, so a screen never flashes its strip.
  useLayoutEffect(() => claim?.(), [claim]);
  return top;
}

/**
 * One screen of the stack: the screen itself, below a strip in the status
 * bar's colour (white in the light theme, dark grey in the dark one, with
 * icons that read on it) unless a part of the screen draws under the status
 * bar, and the status bar's look while this screen is on top.
 */
export function ScreenFrame({ children }: { children?: React.ReactNode }) {
  const { top } = useSafeAreaInsets();
  const { dark } = useTheme();
  const focused = useIsFocused();
  const [claims, setClaims] = useState(0);
  const claim = useCallback<ClaimStatusBarArea>(() => {
    setClaims((count) => count + 1);
    return () => setClaims((count) => count - 1);
  }, []);
  const under = claims > 0;
  const icons: StatusBarIcons = under || dark ? 'light' : 'dark';
  useEffect(() => {
    // Set at once rather than through a mounted status bar view: only the
    // screen that has just come on top speaks, whatever stays mounted beneath.
    if (focused) StatusBar.setStyle(icons);
  }, [focused, icons]);
  return (
    <StatusBarAreaContext.Provider value={claim}>
      <View style={styles.frame}>
        {under ? null : <View testID={statusBarStripTestID} style={{ height: top, backgroundColor: dark ? darkStatusBarColor : white }} />}
        <View style={styles.frame}>{children}</View>
      </View>
    </StatusBarAreaContext.Provider>
  );
}

/** The screen's component inside its frame. */
export function framedScreen<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Framed(props: P) {
    return (
      <ScreenFrame>
        <Screen {...props} />
      </ScreenFrame>
    );
  }
  Framed.displayName = `Framed(${name})`;
  return Framed;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

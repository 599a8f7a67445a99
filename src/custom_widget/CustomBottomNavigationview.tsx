import React, { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { themeController } from '#/theme/theme_controller';
import { CustomBottomNavigationviewState, standaloneIconTint } from './CustomBottomNavigationviewState';
import { ShellTabBar } from './tab_bar';

/** The shell's tab bar as the own bottom bar of a page pushed over the shell; its tabs leave the page. */
export const CustomBottomNavigationview = observer(function CustomBottomNavigationview() {
  const [state] = useState(() => new CustomBottomNavigationviewState());
  const controller = themeController();
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <ShellTabBar
      index={state.index}
      labels={state.labels}
      icons={state.icons}
      chatCount={state.chatCount}
      dark={controller.isDarkMode}
      iconTint={standaloneIconTint}
      testIDPrefix="standalone-tab-"
      onTabTap={(i) => state.onTabTap(i, controller)}
    />
  );
});

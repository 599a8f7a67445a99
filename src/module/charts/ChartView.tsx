/*
 * Renders the charts web page and reports its events to `ChartViewState`, which decides on links,
 * messages and files. The loader shows from the start, returns with each load start, and goes on a
 * load end or error. When no address can be built, neither page nor loader remains.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CustomLoader } from '#/dialogs/loader';
import { webPageChannels } from '#/web_pages/web_page_host';
import { useViewState } from '#/navigation/view_state';
import { webView } from '#/platform/web_view';
import { ChartViewState } from './ChartViewState';

/** The site's charts, filling the screen, with the loader over them while a page loads. */
export const ChartView = observer(function ChartView() {
  const state = useViewState('ChartView', () => new ChartViewState());
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { PageView } = webView.current;
  // The loader comes after the page so that it is drawn on top.
  return (
    <View testID="ChartView" style={styles.page}>
      {state.address === undefined ? null : (
        <PageView
          testID="charts-web-page"
          source={state.address}
          channels={webPageChannels}
          clearCache={false}
          onNavigation={(url) => state.decideNavigation(url)}
          onUrlChange={(url) => state.onUrlChange(url)}
          onLoadStart={(url) => state.onLoadStart(url)}
          onLoadProgress={(progress) => state.onLoadProgress(progress)}
          onLoadEnd={(url) => state.onLoadEnd(url)}
          onLoadError={(code, description) => state.onLoadError(code, description)}
          onChannelMessage={(message) => state.onChannelMessage(message)}
          onFileChooser={(request) => state.androidFilePicker(request)}
        />
      )}
      {state.isLoading ? <CustomLoader /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import React, { useState } from 'react';
import { View } from 'react-native';
import type { WebPageViewProps, WebViewPlatform } from './types';

/** A page view that keeps, for each one mounted, the props it was drawn with last: one entry each, in the order they came. */
function recordingPageView(shown: WebPageViewProps[]) {
  return function PageView(props: WebPageViewProps) {
    const [slot] = useState(() => shown.push(props) - 1);
    shown[slot] = props;
    return <View testID={props.testID ?? 'web-page'} />;
  };
}

/**
 * A web view that loads nothing: the page shown last is kept with what it
 * was given, so a test plays the page (its navigations, address changes,
 * loads and channel messages) through it.
 */
export class FakeWebView implements WebViewPlatform {
  /** Every page shown, in order. */
  readonly shown: WebPageViewProps[] = [];
  hosts: string[] = [];

  get page(): WebPageViewProps {
    const page = this.shown[this.shown.length - 1];
    if (page === undefined) throw new Error('no web page was shown');
    return page;
  }

  readonly PageView = recordingPageView(this.shown);

  pageAddress(address: string): string {
    return address;
  }

  ownHosts(): string[] {
    return this.hosts;
  }
}

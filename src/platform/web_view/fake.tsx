import React, { useRef } from 'react';
import { View } from 'react-native';
import type { WebPageViewProps, WebViewPlatform } from './types';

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

  readonly PageView = (props: WebPageViewProps) => {
    // One entry per mounted web view, holding the props it was drawn with last.
    const slot = useRef<number | undefined>(undefined);
    if (slot.current === undefined) slot.current = this.shown.push(props) - 1;
    else this.shown[slot.current] = props;
    return <View testID={props.testID ?? 'web-page'} />;
  };

  pageAddress(address: string): string {
    return address;
  }

  ownHosts(): string[] {
    return this.hosts;
  }
}

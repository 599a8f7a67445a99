// How the bet screens draw their fields and their session chooser: centred
// text in every field, and the chooser's text and arrow per screen.
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { runInAction } from 'mobx';
import { appRedColor, white } from '../../../src/constant/colors';
import { box } from '../../../src/local_storage/box';
import { StoreKey } from '../../../src/local_storage/accessors';
import { themeController } from '../../../src/custom_widget/theme_controller';
import { navigation } from '../../../src/navigation/navigation_service';
import { httpTransport } from '../../../src/platform/http';
import { FakeHttpTransport } from '../../../src/platform/http/fake';
import type { BetScreenArg } from '../../../src/navigation/route_args';
import { probeRoutes, renderApp, step } from '../../support/app_harness';
import { builtBetScreens, type BuiltBetScreen } from './built_bet_screens';

jest.mock('../../../assets/images/delete.png', () => 1, { virtual: true });

const routes = { ...probeRoutes, ...builtBetScreens };

beforeEach(() => {
  httpTransport.replace(new FakeHttpTransport(() => ({ body: { success: '0', message: 'Not now' } })));
  box.write(StoreKey.userCredit, 5000);
  box.write(StoreKey.userLoginSession, 'true');
});

afterEach(() => runInAction(() => (themeController().isDarkMode = false)));

const marketRow = { market_id: 7, market_name: 'MILAN DAY', openstatus: 'open', betStatus: 'open' };

async function openScreen(name: BuiltBetScreen) {
  await renderApp(routes, 'HomeProbe');
  const arg: BetScreenArg = { marketFamily: 'mainmarket', marketRow };
  await step(() => navigation.push(name, arg));
  expect(screen.getByTestId(name)).toBeTruthy();
}

describe('every field of every bet screen holds centred text', () => {
  test.each(Object.keys(builtBetScreens) as BuiltBetScreen[])('%s', async (name) => {
    await openScreen(name);
    const fields = screen.UNSAFE_queryAllByType(TextInput);
    expect(fields.length).toBeGreaterThan(0);
    // In the style itself: the browser build reads no alignment prop of a field.
    const alignments = fields.map((field) => [field.props.testID, StyleSheet.flatten(field.props.style)?.textAlign]);
    expect(alignments).toEqual(fields.map((field) => [field.props.testID, 'center']));
  });
});

describe("the session chooser's text and arrow", () => {
  const seven = ' '.repeat(7);
  /** The chooser text as given to the marquee or the scrolling text. */
  function chooserText(): string {
    const marquee = screen.queryByTestId('chooser-marquee-measure', { includeHiddenElements: true });
    if (marquee !== null) return String(marquee.props.children);
    return String(screen.getByTestId('chooser-text').props.accessibilityLabel);
  }
  /** The colours the button's glyph is drawn in, and the button's own fill. */
  function arrowLook() {
    const button = screen.getByTestId('session-chooser-button');
    const glyphs = within(button).queryAllByText(/./, { includeHiddenElements: true });
    const colours = glyphs.map((glyph) => StyleSheet.flatten(glyph.props.style)?.color);
    return { colours, fill: StyleSheet.flatten(button.props.style)?.backgroundColor };
  }

  // The down arrow of the pana screens follows the theme; the others keep the app's red.
  const themed = { light: appRedColor, dark: white };
  const red = { light: appRedColor, dark: appRedColor };
  test.each<[BuiltBetScreen, { light: string; dark: string }]>([
    ['SinglePanaView', themed],
    ['DoublePanaView', themed],
    ['TriplePanaView', themed],
    ['SinglePanaBulkView', red],
    ['DoublePanaBulkView', red],
    ['SpDpTpView', red],
    ['ChoicePanaSpDpView', red],
    ['TwoDigitPanelView', red],
    ['PenalGroupView', red],
    ['SpMotorView', red],
    ['DpMotorView', red],
  ])('%s: the session and seven blanks, and an arrow of its own colour on no disc', async (name, colour) => {
    await openScreen(name);
    expect(chooserText()).toBe(`MILAN DAY OPEN${seven}`);
    expect(arrowLook()).toEqual({ colours: [colour.light], fill: undefined });
    await step(() => runInAction(() => (themeController().isDarkMode = true)));
    expect(arrowLook()).toEqual({ colours: [colour.dark], fill: undefined });
  });
});

/*
 * Drives the pager row against a real PagedList whose loader is a local function, so a press
 * travels from button to list to loader and back into the label. The loader notes the pages it is
 * asked for, which lets the first test check the requests as well as the text on screen. The
 * remaining tests read the rendered tree: button words in the chosen language, the moment the
 * pager appears, and the flattened styles of each look. Tests dispose of the list they made when
 * they are done with it.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { setCurrentLanguage } from '#/App_language/current_language';
import { language } from '#/App_language/language';
import { appRedColor, darkModeBGColor, white } from '#/constant/colors';
import { PagedList, type PagedListOptions } from '#/lists/paged_list';
import { PagerRow, type PagerLook } from '#/custom_widget/pager_row';
import { themeController } from '#/theme/theme_controller';

/**
 * Flattens the style prop first, because it may be a nested array, and the tests compare single
 * values in it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Builds a list of five one-row pages and returns it with the page numbers its loader was asked
 * for, in order. The options are spread last, so a test can override the 'always' pager.
 */
function fivePages(options: Partial<PagedListOptions<string>> = {}) {
  const asked: number[] = [];
  const list = new PagedList<string>({
    load: async (page) => {
      asked.push(page);
      return { kind: 'page', rows: [`row ${page}`], pages: 5 };
    },
    pager: 'always',
    ...options,
  });
  return { list, asked };
}

afterEach(() => {
  // The theme controller outlives a test, so the dark flag is put back here or later tests would
  // start dark.
  runInAction(() => (themeController().isDarkMode = false));
});

test('PREVIOUS, the label and NEXT move the list within its pages', async () => {
  const { list, asked } = fivePages();
  await act(() => list.firstPage());
  render(<PagerRow list={list} />);
  expect(screen.getByTestId('pager-label')).toHaveTextContent('(1/5)');

  // On page 1 PREVIOUS must ask for nothing. The presses then go 1 to 2, 2 to 3 and back to 2, and
  // the press on the label loads nothing, which gives the requests 1, 2, 3, 2.
  await act(async () => fireEvent.press(screen.getByText('PREVIOUS')));
  await act(async () => fireEvent.press(screen.getByText('NEXT')));
  await act(async () => fireEvent.press(screen.getByText('NEXT')));
  await act(async () => fireEvent.press(screen.getByText('PREVIOUS')));
  await act(async () => fireEvent.press(screen.getByTestId('pager-label')));
  expect(asked).toEqual([1, 2, 3, 2]);
  expect(screen.getByTestId('pager-label')).toHaveTextContent('(2/5)');
  list.dispose();
});

test('the buttons read in the chosen language', async () => {
  setCurrentLanguage('hi');
  const { list } = fivePages();
  render(<PagerRow list={list} />);
  expect(screen.getByTestId('pager-previous')).toHaveTextContent(language.hi.previous);
  expect(screen.getByTestId('pager-next')).toHaveTextContent(language.hi.next);
  list.dispose();
});

test('a pager shown only with rows appears with the first rows', async () => {
  const { list } = fivePages({ pager: 'withRows' });
  render(<PagerRow list={list} />);
  expect(screen.queryByTestId('pager')).toBeNull();
  // Nothing is loaded until firstPage is called, so the pager is absent before this and present
  // once the rows arrive.
  await act(() => list.firstPage());
  expect(screen.getByTestId('pager')).toBeTruthy();
  list.dispose();
});

describe('looks', () => {
  // Read from the same window size the row is measured against, so the 0.3 share holds whatever
  // size the test environment reports.
  const screenWidth = Dimensions.get('window').width;

  // Each case gives the look, the style expected of all three boxes, and the style expected of the
  // band. An empty band object adds nothing to the row layout checked below.
  test.each<[string, PagerLook | undefined, object, object]>([
    ['plain', undefined, { width: 100, height: 40, borderRadius: 0 }, {}],
    [
      'a share of the screen, rounded, large text',
      { boxWidth: { screenShare: 0.3 }, cornerRadius: 2, fontSize: 18, band: { inset: true, themed: false } },
      { width: screenWidth * 0.3, height: 40, borderRadius: 2 },
      { height: 50, paddingHorizontal: 8, paddingVertical: 5 },
    ],
    [
      'on a themed band',
      { cornerRadius: 2, band: { inset: true, themed: true } },
      { width: 100, height: 40, borderRadius: 2 },
      { height: 50, paddingHorizontal: 8, paddingVertical: 5, backgroundColor: white },
    ],
  ])('%s', (_name, look, box, band) => {
    const { list } = fivePages();
    render(<PagerRow list={list} look={look} />);
    for (const id of ['pager-previous', 'pager-label', 'pager-next']) {
      // The label is held to the same size and colour as the two buttons.
      expect(styleOf(id)).toMatchObject({ ...box, backgroundColor: appRedColor });
    }
    expect(styleOf('pager-band')).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between', ...band });
    const text = StyleSheet.flatten(screen.getByText('NEXT').props.style);
    expect(text).toMatchObject({ color: white, fontWeight: 'bold' });
    // An exact comparison: with no fontSize in the look, the text must carry none, while the
    // second case must carry 18.
    expect(text.fontSize).toBe(look?.fontSize);
    list.dispose();
  });

  test('a themed band is dark in the dark theme', () => {
    // Set before the render, so the band is dark from its first drawing.
    runInAction(() => (themeController().isDarkMode = true));
    const { list } = fivePages();
    render(<PagerRow list={list} look={{ band: { inset: false, themed: true } }} />);
    expect(styleOf('pager-band')).toMatchObject({ height: 50, backgroundColor: darkModeBGColor });
    list.dispose();
  });
});

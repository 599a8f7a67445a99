// A game list longer than the screen draws the lines that fill the screen
// with its first frame and the rest just after, so that moving to the list
// waits only for what can be seen.
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GameListFrame } from '#/module/main_market/game_grid';
import type { GameListEntry } from '#/module/main_market/game_list';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';

const games: GameListEntry[] = Array.from({ length: 22 }, (_, index) => ({ index, image: 'assets/images/jodi.png', name: `Game ${index}` }));

const cellCount = () => screen.queryAllByTestId(/^game-cell-\d+$/).length;

function drawList(onTap: (position: number) => void = () => {}) {
  render(
    <GameListFrame testID="list" scaffoldKey={new ScaffoldKey()} title="KORVANE MORNING OPEN GAME" games={games} cellAspect={1.25} onTap={onTap} />,
  );
}

describe('a game list longer than the screen', () => {
  test('draws the lines that fill the window first, then every line', async () => {
    const { width, height } = Dimensions.get('window');
    // Two cells a line, one point apart; a line is a cell's height and the gap below it.
    const lineHeight = (width - 1) / 2 / 1.25 + 1;
    const firstCells = 2 * Math.ceil(height / lineHeight);
    expect(firstCells).toBeLessThan(games.length);
    drawList();
    expect(cellCount()).toBe(firstCells);
    await waitFor(() => expect(cellCount()).toBe(games.length));
    expect(screen.getByTestId('game-name-21')).toHaveTextContent('Game 21', { exact: true });
  });

  test('a cell of the first lines takes a tap before the rest are drawn, and a later one once they are', async () => {
    const taps: number[] = [];
    drawList((position) => taps.push(position));
    expect(cellCount()).toBeLessThan(games.length);
    fireEvent.press(screen.getByTestId('game-cell-1'));
    await waitFor(() => expect(screen.getByTestId('game-cell-21')).toBeTruthy());
    fireEvent.press(screen.getByTestId('game-cell-21'));
    expect(taps).toEqual([1, 21]);
  });
});

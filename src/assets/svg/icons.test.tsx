/*
 * Checks the icon set against one table that gives each icon's size, view box and colours. A first
 * test compares the icon names exported by the modules with the names in the table; then a test
 * per row renders the icon, finds its root by a test id equal to its name, and compares what
 * react-native-svg received with the row. An icon added, renamed or recoloured therefore needs its
 * row changed in step.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import * as icons from '.';
// The sign-in draws its field icons from their own file, outside the set the other screens share.
import { EyeOff, EyeOn, LockSvg } from './fieldIcons';

/**
 * One table row, spread by position into the test's arguments, so the order of the fields matters.
 * The element is made by a function, so nothing is drawn until the row's own test runs.
 */
type Case = [
  name: string,
  draw: () => ReactElement,
  size: string,
  viewBox: string,
  colours: string[],
];

/**
 * Written out here and not read from the theme, so a changed theme colour fails the rows that use
 * it.
 */
const blue = '#003098';
const cases: Case[] = [
  ['AddBtn', () => <icons.AddBtn color="#A00101" />, '45x45', '0 0 45 45', ['#A00101', '#FFFFFF']],
  ['AddBtnDisable', () => <icons.AddBtnDisable />, '45x45', '0 0 45 45', ['#F5F5F5', '#000000']],
  ['Agent2', () => <icons.Agent2 />, '14x17', '0 0 14 17', ['#000000']],
  ['AgentBlue2', () => <icons.AgentBlue2 />, '14x17', '0 0 14 17', [blue]],
  [
    'AgentModify',
    () => <icons.AgentModify color="#666666" width={24} height={18} />,
    '24x18',
    '0 0 14 17',
    ['#666666'],
  ],
  ['Bet2', () => <icons.Bet2 />, '24x25', '0 0 24 25', ['#000000']],
  ['Bin', () => <icons.Bin />, '100x100', '0 0 24 24', ['#696969']],
  ['Calendar', () => <icons.Calendar />, '24x24', '0 0 24 24', ['#888888']],
  ['CellphoneOri', () => <icons.CellphoneOri />, '20x25', '0 0 20 25', [blue]],
  ['CloseSvg', () => <icons.CloseSvg />, '16x15', '0 0 16 15', ['#231F20']],
  ['CloseSvgModify', () => <icons.CloseSvgModify />, '16x15', '0 0 16 15', ['#666666']],
  ['Delete', () => <icons.Delete />, '18x18', '0 0 18 18', ['#A00101']],
  ['DrawerBtn', () => <icons.DrawerBtn />, '15x12', '0 0 18 12', ['#888888']],
  ['ErrorSvg', () => <icons.ErrorSvg />, '106x106', '0 0 106 106', ['#A00101']],
  ['EyeOff', () => <EyeOff />, '24x21', '0 0 24 21', ['#000000']],
  ['EyeOn', () => <EyeOn />, '24x18', '0 0 24 18', ['#000000']],
  ['LockSvg', () => <LockSvg />, '18x23', '0 0 18 23', [blue]],
  ['PasswordOri', () => <icons.PasswordOri />, '25x26', '0 0 25 26', [blue]],
  ['PhpSvg', () => <icons.PhpSvg />, '9x12', '0 0 9 12', ['#000000']],
  ['PrinterIcon', () => <icons.PrinterIcon />, '20x18', '0 0 20 18', ['#666666']],
  ['QRCodeIcon', () => <icons.QRCodeIcon />, '18x18', '0 0 18 18', ['#666666']],
  ['QRScanBlackIcon', () => <icons.QRScanBlackIcon />, '24x24', '0 0 24 24', ['#666666']],
  [
    'QRScanBlackIconModify',
    () => <icons.QRScanBlackIconModify />,
    '24x24',
    '0 0 24 24',
    ['#FFFFFF'],
  ],
  ['Report2', () => <icons.Report2 />, '16x15', '0 0 16 15', ['#000000']],
  ['Result2', () => <icons.Result2 />, '24x25', '0 0 24 25', ['#000000']],
  ['RightIcon', () => <icons.RightIcon />, '7x13', '0 0 7 13', ['#000000']],
  ['Search', () => <icons.Search />, '20x20', '0 0 20 20', ['#666666']],
  ['SignOut', () => <icons.SignOut />, '24x25', '0 0 24 25', ['#000000']],
  ['Strike2', () => <icons.Strike2 />, '24x25', '0 0 24 25', ['#000000']],
  ['SuccessLogo', () => <icons.SuccessLogo />, '106x106', '0 0 106 106', ['#0EA001']],
  ['Ticket', () => <icons.Ticket />, '24x18', '0 0 24 18', ['#888888']],
  ['TicketList2', () => <icons.TicketList2 />, '24x25', '0 0 24 25', ['#000000']],
  ['Timer', () => <icons.Timer />, '15x14', '0 0 15 14', [blue]],
  ['WhiteBin', () => <icons.WhiteBin />, '24x24', '0 0 24 24', ['#FFFFFF']],
];

describe('icon set', () => {
  test('holds the 34 icons, each one in the table', () => {
    // Component names start with a capital, so this filter drops lower-case exports from the
    // comparison.
    const components = Object.keys({ ...icons, EyeOff, EyeOn, LockSvg }).filter((key) =>
      /^[A-Z]/.test(key),
    );
    // Sorting makes order irrelevant, yet a name listed twice still fails, since the arrays would
    // differ in length.
    expect(components.sort()).toEqual(cases.map(([name]) => name).sort());
  });

  test.each(cases)('%s', (name, draw, size, viewBox, colours) => {
    render(draw());
    const svg = screen.getByTestId(name);
    // The Svg component splits its viewBox string into these four numbers, so the text is put
    // together again below for the comparison.
    const { width, height, minX, minY, vbWidth, vbHeight } = svg.props;
    expect(`${width}x${height}`).toBe(size);
    expect(`${minX} ${minY} ${vbWidth} ${vbHeight}`).toBe(viewBox);
    // The view box is fitted into the size keeping its proportions, centred.
    expect(svg.props.align).toBe('xMidYMid');
    // 0 is the library's value for "meet": the whole drawing stays visible, none of it cropped.
    expect(svg.props.meetOrSlice).toBe(0);

    // Only these three shape types are searched, so an icon drawn with another element needs that
    // type added here.
    const shapes = [
      ...screen.UNSAFE_queryAllByType(Path),
      ...screen.UNSAFE_queryAllByType(Rect),
      ...screen.UNSAFE_queryAllByType(Circle),
    ];
    expect(shapes.length).toBeGreaterThan(0);
    // Gathers fills and strokes alike, once per colour: the three black strokes of TicketList2
    // leave just #000000. Unset and "none" paints are left out because they add no colour.
    const used = new Set(
      shapes
        .flatMap((shape) => [shape.props.fill, shape.props.stroke])
        .filter((paint) => paint !== undefined && paint !== 'none')
        .map((paint: string) => paint.toUpperCase()),
    );
    // The match is exact both ways: a stray colour fails, and so does a listed one that is not
    // drawn.
    expect([...used].sort()).toEqual(colours.map((c) => c.toUpperCase()).sort());
  });
});

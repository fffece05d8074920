/*
 * Table-driven checks of the three pure functions behind a strike list: picking the tickets of a
 * draw time, choosing the draw time after a load, and building list keys. The small builders below
 * turn bare ticket numbers and draw times into report groups, and results are turned back into
 * numbers, so each row reads as input against expected output. No screen is rendered and no
 * request is made.
 */
import type { StrikeGroup, StrikeTicket } from '../../api/records';
import { cardKeys, drawTimeAfterLoad, handleFilter } from './strikeFilter';

/**
 * Only the number varies, because the functions under test read nothing else of a ticket. A null
 * number stands for a ticket that must never be listed.
 */
const ticket = (ticketNo: string | null): StrikeTicket => ({
  ticketNo,
  ticketDate: '2024-05-01T13:05:00',
  winningPrice: 900,
  winningNumberCount: 1,
  winningNumber: [{ num: '123', betType: 'Straight', betAmount: 20, winPrice: 900 }],
  ticketClaimed: false,
  ticketExpired: false,
});

/**
 * Null stays null, giving a group without a ticket list, while an empty array gives a group with
 * an empty list. The two take different paths through handleFilter.
 */
const group = (codeTime: string, numbers: (string | null)[] | null): StrikeGroup => ({
  codeTime,
  ticketWinList: numbers && numbers.map(ticket),
});

/**
 * The first group hides a null number between valid ones, so a row that expects three tickets also
 * proves the skip.
 */
const DAY: StrikeGroup[] = [
  group('2:00 PM', ['20240501000234', '20240501102340', null, '20240501999999']),
  group('5:00 PM', ['20240501000500']),
  group('9:00 PM', null),
];

const numbersOf = (tickets: StrikeTicket[]) => tickets.map((item) => item.ticketNo);

describe('handleFilter', () => {
  // The search '0234' ends 20240501000234 and sits inside 20240501102340. In '0299' the digits of
  // 20240501999999 come in the right order but not side by side, so nothing matches.
  test.each<[string, StrikeGroup[] | null | undefined, string | null, string, (string | null)[]]>([
    [
      'the chosen draw time with no search keeps every numbered ticket in order',
      DAY,
      '2:00 PM',
      '',
      ['20240501000234', '20240501102340', '20240501999999'],
    ],
    [
      'the search holds as one unbroken piece anywhere in the number',
      DAY,
      '2:00 PM',
      '0234',
      ['20240501000234', '20240501102340'],
    ],
    ['digits apart do not match', DAY, '2:00 PM', '0299', []],
    ['the search is not trimmed', DAY, '2:00 PM', ' 0234', []],
    ['another chip shows its own group', DAY, '5:00 PM', '', ['20240501000500']],
    ['a group without a ticket list shows nothing', DAY, '9:00 PM', '', []],
    ['no chosen draw time shows nothing', DAY, null, '', []],
    ['an empty report shows nothing', [], '2:00 PM', '', []],
    ['no report shows nothing', undefined, '2:00 PM', '', []],
    ['a null report shows nothing', null, '2:00 PM', '', []],
    // The PCSO default matches only the exact label.
    [
      'the PCSO default against labels that only look like it',
      [
        group('2:00PM', ['1']),
        group('2:00 pm', ['2']),
        group(' 2:00 PM', ['3']),
        group('14:00', ['4']),
      ],
      '2:00 PM',
      '',
      [],
    ],
    [
      'of groups with one draw time the last one wins',
      [group('2:00 PM', ['111']), group('5:00 PM', ['555']), group('2:00 PM', ['222', '333'])],
      '2:00 PM',
      '',
      ['222', '333'],
    ],
    [
      'the last one wins even when it holds nothing',
      [group('2:00 PM', ['111']), group('2:00 PM', [])],
      '2:00 PM',
      '',
      [],
    ],
  ])('%s', (_, report, drawTime, search, expected) => {
    // toEqual compares order and length too, so a reordered or extra ticket fails the row.
    expect(numbersOf(handleFilter(report, drawTime, search))).toEqual(expected);
  });
});

describe('drawTimeAfterLoad', () => {
  // Neither '2:00 PM' nor '9:00 PM' is a label here, so the 'keep' rows show that the current
  // choice is not checked against the report.
  const stlDay = [group('10:30 AM', ['1']), group('3:00 PM', ['2'])];
  test.each<
    [string, 'keep' | 'firstGroup', string | null, boolean, StrikeGroup[] | null, string | null]
  >([
    ['STL first load chooses the first group', 'firstGroup', null, true, stlDay, '10:30 AM'],
    [
      'STL load of a new day replaces the chosen chip',
      'firstGroup',
      '3:00 PM',
      true,
      stlDay,
      '10:30 AM',
    ],
    [
      'STL refetch of a loaded report keeps the chip',
      'firstGroup',
      '3:00 PM',
      false,
      stlDay,
      '3:00 PM',
    ],
    ['STL report that turns loaded empty chooses none', 'firstGroup', '3:00 PM', true, [], null],
    ['STL null report chooses none', 'firstGroup', '3:00 PM', true, null, null],
    ['PCSO keeps its default on a first load', 'keep', '2:00 PM', true, stlDay, '2:00 PM'],
    ['PCSO keeps a pressed chip on a new day', 'keep', '9:00 PM', true, [], '9:00 PM'],
  ])('%s', (_, rule, current, turnedLoaded, report, expected) => {
    // toBe tells null from undefined, so an empty or null report has to give exactly null.
    expect(drawTimeAfterLoad(rule, current, turnedLoaded, report)).toBe(expected);
  });
});

test('card keys follow the ticket, a repeated number by its occurrence', () => {
  // The first 7 finds no earlier count and keeps its plain number; the second finds 1 and becomes
  // 7#1, the third finds 2 and becomes 7#2. The 8 between them has its own count.
  expect(cardKeys(['7', '8', '7', '7'].map(ticket))).toEqual(['7', '8', '7#1', '7#2']);
});

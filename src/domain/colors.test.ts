/*
 * Checks how stored colour texts become colours a screen may bind. Rows go through acceptColor as
 * the filter, through isWhiteMain for the white rule, and through themeColors, which builds on
 * both. The white table sends each row through the predicate and the derived theme together, so
 * the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { acceptColor, isWhiteMain, themeColors } from './colors';

describe('acceptColor', () => {
  // What comes back is the trimmed input, not a normalised form: ' #2c3e50 ' loses its blanks,
  // while '#FFF' and 'RebeccaPurple' keep their capitals, because lower-casing serves just the
  // name lookup.
  it.each([
    ['#c0392b', '#c0392b'],
    ['#FFF', '#FFF'],
    ['#ffff', '#ffff'],
    ['#c0392b80', '#c0392b80'],
    [' #2c3e50 ', '#2c3e50'],
    ['rgb(192, 57, 43)', 'rgb(192, 57, 43)'],
    ['rgba(192,57,43,0.5)', 'rgba(192,57,43,0.5)'],
    ['rgb(192 57 43 / 50%)', 'rgb(192 57 43 / 50%)'],
    ['hsl(6, 63%, 46%)', 'hsl(6, 63%, 46%)'],
    ['hsla(6deg, 63%, 46%, .8)', 'hsla(6deg, 63%, 46%, .8)'],
    ['red', 'red'],
    ['RebeccaPurple', 'RebeccaPurple'],
    ['transparent', 'transparent'],
  ])('accepts %j', (text, expected) => {
    expect(acceptColor(text)).toBe(expected);
  });

  // The second column is a label for the test title and is not passed on to the check. 'rgb(1, 2,
  // 3); color: red' starts with a valid colour and still fails, because the patterns are anchored
  // at both ends.
  it.each([
    ['', 'empty'],
    ['#12', 'too short'],
    ['#1234567', 'seven digits'],
    ['#ggg', 'not hex'],
    ['c0392b', 'hex without #'],
    ['red; background: url(x)', 'a second declaration'],
    ['red } body { display: none', 'a new rule'],
    ['url(https://example.com/x.png)', 'an address'],
    ['var(--other)', 'a variable'],
    ['expression(alert(1))', 'a script'],
    ['rgb(1, 2)', 'two channels'],
    ['rgb(1, 2, 3); color: red', 'trailing text'],
    ['notacolor', 'an unknown name'],
    ['currentcolor', 'a keyword, not a colour'],
  ])('refuses %j (%s)', (text) => {
    expect(acceptColor(text)).toBeNull();
  });

  // Each value sits in its own row array because it.each spreads a row into arguments; [['#fff']]
  // therefore passes the array ['#fff'], not the text inside it.
  it.each([[null], [undefined], [42], [{ main: '#fff' }], [['#fff']]])('refuses the non-text %j', (value) => {
    expect(acceptColor(value)).toBeNull();
  });
});

describe('the white rule', () => {
  // Near misses fix the rounding: 'hsl(0, 0%, 99%)' gives 0.99 * 255 = 252.45 per channel, which
  // rounds to 252 and is not white. At 100% lightness the hue and saturation drop out, so 'hsl(200
  // 50% 100%)' is white. Alpha is ignored.
  it.each([
    ['#ffffff', true],
    ['#FFFFFF', true],
    ['#fff', true],
    ['#FFFF', true],
    ['#ffffffff', true],
    ['white', true],
    ['WHITE', true],
    [' #ffffff', true],
    ['#ffffff ', true],
    ['rgb(255,255,255)', true],
    ['rgb(255 255 255)', true],
    ['rgba(255, 255, 255, 0.5)', true],
    ['rgb(100%, 100%, 100%)', true],
    ['hsl(0, 0%, 100%)', true],
    ['hsl(200 50% 100%)', true],
    ['#fffffe', false],
    ['#ffe', false],
    ['rgb(255,255,254)', false],
    ['hsl(0, 0%, 99%)', false],
    ['whitesmoke', false],
    ['snow', false],
    ['#c0392b', false],
    ['black', false],
    ['white; color: red', false],
    [undefined, false],
    [16777215, false],
  ])('main %j counts as white: %s', (main, white) => {
    expect(isWhiteMain(main)).toBe(white);
    const colors = themeColors({ main, font: '#2c3e50' });
    // A refused main is not white, so its accent is null and does not fall back to the font:
    // 'white; color: red' gives null here, not '#2c3e50'.
    expect(colors.accent).toBe(white ? '#2c3e50' : acceptColor(main));
    expect(colors.border).toBe(white ? null : acceptColor(main));
  });
});

describe('themeColors', () => {
  // The font replaces main as accent just when main is white. With no main the accent stays null
  // although a font is given, and a white main without a font gives a null accent, not a white
  // one.
  it.each([
    ['nothing stored', null, { main: null, font: null, accent: null, border: null }],
    ['not a record', 'red', { main: null, font: null, accent: null, border: null }],
    ['no font', { main: '#c0392b' }, { main: '#c0392b', font: null, accent: '#c0392b', border: '#c0392b' }],
    ['no main', { font: '#ffffff' }, { main: null, font: '#ffffff', accent: null, border: null }],
    ['white firm without font', { main: '#ffffff' }, { main: '#ffffff', font: null, accent: null, border: null }],
    ['a bad main', { main: 'red;}', font: '#fff' }, { main: null, font: '#fff', accent: null, border: null }],
    ['both', { main: '#c0392b', font: '#ffffff' }, { main: '#c0392b', font: '#ffffff', accent: '#c0392b', border: '#c0392b' }],
  ])('%s', (_, record, expected) => {
    expect(themeColors(record)).toEqual(expected);
  });
});

/*
 * Checks that CSV reading and writing agree on line numbers, error positions and the apostrophe
 * guard. Parser inputs are inline strings, so each expected line can be counted by hand; the guard
 * cases run both ways, since an import must get back the exact text an export was given.
 */
import { CsvError, guardCell, parseCsv, toCsv, unguardCell } from './csv';

describe('parseCsv', () => {
  it('gives each row with the line it starts on, across quoted line breaks and every kind of line end', () => {
    const text = '\uFEFFa,b\r\n"one\r\ntwo",""""\r\n\r\nx,\n,\ry,"z,""q"""';
    expect(parseCsv(text)).toEqual({
      header: ['a', 'b'],
      rows: [
        { line: 2, cells: ['one\r\ntwo', '"'] },
        { line: 5, cells: ['x', ''] },
        { line: 7, cells: ['y', 'z,"q"'] },
      ],
    });
  });

  // The column counts cells, not characters: `"3"4` is the second cell, hence 2.
  it.each([
    ['a stray quote after a quoted line break (CRLF)', 'a,b\r\n"x\r\ny",1\r\n2,"3"4\r\n', 4, 2],
    ['a quote inside an unquoted cell', 'a,b\n1,ab"c\n', 2, 2],
    ['a quote opened on line 3 and never closed', 'a,b\n1,2\n3,"4\n5,6\n', 3, 2],
  ])('refuses %s with its line and column', (_label, text, line, column) => {
    // Stays undefined if nothing is thrown, which fails the instance check below.
    let thrown: unknown;
    try {
      parseCsv(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CsvError);
    expect(thrown).toMatchObject({ line, column });
  });
});

describe('formula guard', () => {
  // `'=x` gains a second apostrophe; otherwise reading would strip its own.
  it.each([
    ['=1+1', "'=1+1"],
    ['+91 7:00 AM', "'+91 7:00 AM"],
    ['-1+cmd', "'-1+cmd"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ["'=x", "''=x"],
    ['+919876543210', '+919876543210'],
    ['-42', '-42'],
    ["'plain", "'plain"],
    ['a=b', 'a=b'],
    ['', ''],
  ])('writes %j as %j and reads it back', (text, guarded) => {
    expect(guardCell(text)).toBe(guarded);
    expect(unguardCell(guarded)).toBe(text);
  });

  it('guards texts but not numbers, quotes what needs it, and ends every line with CRLF', () => {
    expect(
      toCsv(
        ['n', 'text'],
        [
          [-1, '=A1'],
          [2, 'a "b", c\nd'],
          [3, null],
        ],
      ),
    ).toBe('n,text\r\n-1,\'=A1\r\n2,"a ""b"", c\nd"\r\n3,\r\n');
  });
});

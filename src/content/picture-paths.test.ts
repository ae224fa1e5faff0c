/*
 * Checks the combined picture list against the lesson tables it is built from: its size, that no
 * table is left out, the form of the names, and which picture serves two lessons.
 */
import { f2lCards } from './f2l';
import { lessonPictures } from './lesson-pictures';
import { notationMoves } from './notation';
import { ollCards } from './oll';
import { allContentPicturePaths } from './picture-paths';
import { pllCards } from './pll';

describe('allContentPicturePaths', () => {
  const paths = allContentPicturePaths();

  // The sum is 1 introduction, 45 notation, 41 F2L, 1 + 57 OLL and 1 + 22 PLL pictures. The F2L
  // lesson picture adds nothing, as the notation moves already name it.
  test('names 168 pictures, each once', () => {
    expect(paths).toHaveLength(168);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ['lesson', Object.values(lessonPictures)],
    ['notation', notationMoves.flatMap((m) => [m.firstPicture, m.secondPicture])],
    ['F2L', f2lCards.map((c) => c.picture)],
    ['OLL', ollCards.map((c) => c.picture)],
    ['PLL', pllCards.map((c) => c.picture)],
  ])('holds every %s picture', (_table, named) => {
    expect(paths).toEqual(expect.arrayContaining(named));
  });

  test('every path is a PNG in assets/, but for the one JPEG', () => {
    // The pattern allows only lowercase letters and digits in a file name.
    expect(paths.filter((p) => !/^assets\/[a-z0-9]+\.png$/.test(p))).toEqual(['assets/ollnoc.jpg']);
  });

  test('the F2L lesson picture is the only one two lessons share', () => {
    const byLesson = [
      [lessonPictures.introduction],
      notationMoves.flatMap((m) => [m.firstPicture, m.secondPicture]),
      [lessonPictures.f2l, ...f2lCards.map((c) => c.picture)],
      [lessonPictures.oll, ...ollCards.map((c) => c.picture)],
      [lessonPictures.pll, ...pllCards.map((c) => c.picture)],
    ].map((list) => new Set<string>(list));
    // Each lesson is a set, so a picture used twice within one lesson counts once.
    const inTwo = paths.filter((p) => byLesson.filter((s) => s.has(p)).length > 1);
    expect(inTwo).toEqual([lessonPictures.f2l]);
  });
});

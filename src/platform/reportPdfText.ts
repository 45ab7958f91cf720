import bidiFactory from 'bidi-js';
import type { PDFFont } from 'pdf-lib';

const bidi = bidiFactory();

/** A piece of a line in one face and one direction, and where it starts from the line's left. */
export interface Piece {
  text: string;
  font: PDFFont;
  x: number;
  width: number;
}

interface Run {
  text: string;
  font: PDFFont;
  level: number;
}

/**
 * Writes text in the first of its faces that has each character; what none has prints as "?".
 * Lines are laid out right-to-left where the text is (names in Arabic script, with Latin words
 * and digits kept in their own order), and their pieces are drawn in reading order so that the
 * PDF's text reads back as written.
 */
export class Typesetter {
  private readonly sets: Set<number>[];

  constructor(private readonly faces: PDFFont[]) {
    this.sets = faces.map((face) => new Set(face.getCharacterSet()));
  }

  /** Whether the first face writes all of `text`, which then needs no other work. */
  private plain(text: string): boolean {
    const first = this.sets[0];
    for (const character of text) {
      if (!first.has(character.codePointAt(0) as number)) return false;
    }
    return true;
  }

  private faceOf(character: string, previous: number, inWord: boolean): number {
    const code = character.codePointAt(0) as number;
    // Spaces, signs, digits and marks stay in the face of the character before, and so do the
    // letters of a word begun in another face: a run of one script, or a word, stays whole.
    const letter = /\p{L}/u.test(character);
    if (previous >= 0 && (!letter || inWord) && this.sets[previous].has(code)) return previous;
    return this.sets.findIndex((set) => set.has(code));
  }

  /** The line's runs of one face and one level, in reading order. */
  private runs(line: string): Run[] {
    const levels = bidi.getEmbeddingLevels(line);
    const mirrored = bidi.getMirroredCharactersMap(line, levels.levels);
    const runs: Run[] = [];
    let face = -1;
    let inWord = false;
    let index = 0;
    for (const character of line) {
      const level = levels.levels[index];
      const found = this.faceOf(character, face, inWord);
      inWord = /[\p{L}\p{M}]/u.test(character);
      const written = found < 0 ? '?' : (mirrored.get(index) ?? character);
      face = found < 0 ? 0 : found;
      const last = runs[runs.length - 1];
      if (last && last.level === level && last.font === this.faces[face]) {
        last.text += written;
      } else {
        runs.push({ text: written, font: this.faces[face], level });
      }
      index += character.length;
    }
    return runs;
  }

  width(text: string, size: number): number {
    if (this.plain(text)) return this.faces[0].widthOfTextAtSize(text, size);
    return this.runs(text).reduce(
      (sum, run) => sum + run.font.widthOfTextAtSize(run.text, size),
      0,
    );
  }

  /** The pieces of one line, in reading order, each placed where it shows. */
  layout(line: string, size: number): Piece[] {
    if (this.plain(line)) {
      const width = this.faces[0].widthOfTextAtSize(line, size);
      return [{ text: line, font: this.faces[0], x: 0, width }];
    }
    const pieces = this.runs(line).map((run) => {
      // The faces' shaping turns runs of Arabic letters right to left itself; a right-to-left
      // run without them (spaces, signs) is turned here.
      const turned = run.level % 2 === 1 && !/\p{Script=Arabic}/u.test(run.text);
      const text = turned ? [...run.text].reverse().join('') : run.text;
      return { text, font: run.font, level: run.level, x: 0, width: 0 };
    });
    // The runs in the order they show, highest levels turned first (as Unicode's bidi rules do).
    const shown = [...pieces];
    const highest = Math.max(...shown.map((piece) => piece.level));
    const lowestOdd = Math.min(...shown.map((piece) => piece.level + (1 - (piece.level % 2))));
    for (let level = highest; level >= lowestOdd; level -= 1) {
      for (let start = 0; start < shown.length; start += 1) {
        if (shown[start].level < level) continue;
        let end = start;
        while (end + 1 < shown.length && shown[end + 1].level >= level) end += 1;
        shown.splice(start, end - start + 1, ...shown.slice(start, end + 1).reverse());
        start = end;
      }
    }
    let x = 0;
    for (const piece of shown) {
      piece.x = x;
      piece.width = piece.font.widthOfTextAtSize(piece.text, size);
      x += piece.width;
    }
    return pieces.map(({ text, font, x: left, width }) => ({ text, font, x: left, width }));
  }
}

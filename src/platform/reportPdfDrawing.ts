import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb, type PDFPage } from 'pdf-lib';

import type { ReportContent, ReportTable } from '@/services/paymentsReport';

import { Typesetter } from './reportPdfText';

// Drawn from the same content as the device's HTML, on A4 with a quarter-inch margin.
const PAGE: [number, number] = [595.28, 841.89];
const MARGIN = 18;
const WIDTH = PAGE[0] - MARGIN * 2;
const BASE_SIZE = 12;
const TABLE_SIZE = BASE_SIZE * 0.75;
const LINE = TABLE_SIZE * 1.35;
const PAD = 4;
const GREY = rgb(0.87, 0.87, 0.87);
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);

// Drawn in the page (where no worker runs), the drawing gives the page back this often, so that
// the spinner turns and taps are answered.
const SLICE_MS = 30;

/** Runs of work between which the page draws its frames and handles input. */
class Slices {
  private start = performance.now();

  async breathe() {
    if (performance.now() - this.start < SLICE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.start = performance.now();
  }
}

/** A value broken into lines that fit the width, long words broken too. */
function wrap(text: string, faces: Typesetter, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => faces.width(candidate, size) <= width;
  for (const word of text.split(/(?<=\s)/)) {
    if (fits(line + word)) {
      line += word;
      continue;
    }
    if (line) lines.push(line.trimEnd());
    line = '';
    for (const character of word) {
      if (!fits(line + character) && line) {
        lines.push(line);
        line = '';
      }
      line += character;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}

type Align = 'left' | 'center' | 'right';

class Writer {
  private page!: PDFPage;
  private y = 0;
  readonly slices = new Slices();

  constructor(
    private readonly pdf: PDFDocument,
    private readonly regular: Typesetter,
    private readonly bold: Typesetter,
  ) {
    this.newPage();
  }

  private newPage() {
    this.page = this.pdf.addPage(PAGE);
    this.y = PAGE[1] - MARGIN;
  }

  private room(height: number) {
    if (this.y - height < MARGIN) this.newPage();
  }

  space(height: number) {
    this.y -= height;
  }

  /** One line of text, its pieces drawn in reading order where each shows. */
  private write(
    line: string,
    faces: Typesetter,
    box: { x: number; y: number; width: number; size: number; align: Align; white?: boolean },
  ) {
    const pieces = faces.layout(line, box.size);
    const width = pieces.reduce((sum, piece) => sum + piece.width, 0);
    const offset =
      box.align === 'right'
        ? box.width - width
        : box.align === 'center'
          ? (box.width - width) / 2
          : 0;
    for (const piece of pieces) {
      this.page.drawText(piece.text, {
        x: box.x + offset + piece.x,
        y: box.y,
        size: box.size,
        font: piece.font,
        color: box.white ? WHITE : BLACK,
      });
    }
  }

  boldLine(text: string) {
    for (const line of wrap(text, this.bold, BASE_SIZE, WIDTH)) {
      this.room(BASE_SIZE * 1.4);
      this.y -= BASE_SIZE;
      this.write(line, this.bold, {
        x: MARGIN,
        y: this.y,
        width: WIDTH,
        size: BASE_SIZE,
        align: 'left',
      });
      this.y -= BASE_SIZE * 0.4;
    }
  }

  heading(text: string) {
    const height = BASE_SIZE * 2;
    this.room(height + 12 + LINE * 3);
    this.y -= height;
    this.page.drawRectangle({ x: MARGIN, y: this.y, width: WIDTH, height, color: BLACK });
    this.write(text.toUpperCase().split('').join(' '), this.bold, {
      x: MARGIN,
      y: this.y + BASE_SIZE * 0.65,
      width: WIDTH,
      size: BASE_SIZE,
      align: 'center',
      white: true,
    });
    this.y -= 12;
  }

  /** One row of cells; a row taller than the page's rest starts on the next page. */
  row(
    cells: { lines: string[]; align: Align; bold?: boolean; shaded?: boolean }[],
    x: number,
    cellWidth: number,
  ) {
    const height = Math.max(...cells.map((cell) => cell.lines.length)) * LINE + PAD * 2;
    this.room(Math.min(height, PAGE[1] - MARGIN * 2));
    this.y -= height;
    cells.forEach((cell, index) => {
      const left = x + index * cellWidth;
      this.page.drawRectangle({
        x: left,
        y: this.y,
        width: cellWidth,
        height,
        borderColor: BLACK,
        borderWidth: 0.75,
        color: cell.shaded ? GREY : undefined,
      });
      cell.lines.forEach((line, lineIndex) => {
        this.write(line, cell.bold ? this.bold : this.regular, {
          x: left + PAD,
          y: this.y + height - PAD - TABLE_SIZE - lineIndex * LINE,
          width: cellWidth - PAD * 2,
          size: TABLE_SIZE,
          align: cell.align,
        });
      });
    });
  }

  async table(section: ReportTable) {
    const cellWidth = WIDTH / section.columns.length;
    const inner = cellWidth - PAD * 2;
    this.row(
      section.columns.map((name) => ({
        lines: wrap(name, this.bold, TABLE_SIZE, inner),
        align: 'center',
        bold: true,
        shaded: true,
      })),
      MARGIN,
      cellWidth,
    );
    // One row per record keeps each record's values side by side, as the HTML's blank lines do.
    const records = section.values[0]?.length ?? 0;
    for (let record = 0; record < records; record += 1) {
      await this.slices.breathe();
      this.row(
        section.values.map((values, column) => ({
          lines: wrap(values[record], this.regular, TABLE_SIZE, inner),
          align: column >= 2 && column <= 4 ? 'right' : 'left',
        })),
        MARGIN,
        cellWidth,
      );
    }
    if (records === 0) {
      this.row(
        section.columns.map(() => ({ lines: [''], align: 'left' })),
        MARGIN,
        cellWidth,
      );
    }
    this.space(16);
  }

  total(value: string) {
    const width = WIDTH * 0.36;
    const cellWidth = width / 2;
    this.row(
      [
        { lines: ['Total'], align: 'left', bold: true, shaded: true },
        { lines: wrap(value, this.regular, TABLE_SIZE, cellWidth - PAD * 2), align: 'right' },
      ],
      MARGIN + WIDTH - width,
      cellWidth,
    );
  }
}

type Weight = 'regular' | 'bold';

/** The faces beyond Helvetica: Arabic script, and other letters (Latin, Greek, Cyrillic). */
export type FaceName = `${'arabic' | 'other'}-${Weight}`;

/** Reads a face's file. */
export type FaceReader = (face: FaceName) => Promise<ArrayBuffer>;

/** A reader of the faces from their addresses. */
export const fetchFaces =
  (addresses: Record<FaceName, string>): FaceReader =>
  async (face) => {
    const reply = await fetch(addresses[face]);
    if (!reply.ok) throw new Error(`A font of the report answered ${reply.status}`);
    return reply.arrayBuffer();
  };

// A PDF maps each glyph to one text. Noto draws some letters as a shared dotless shape plus its
// dots, so that خ and ح would read back alike; the letters' own composed glyphs keep them apart.
const SHAPING = { ccmp: false };

/** Every text the report writes in each weight. */
function textsOf(content: ReportContent): Record<Weight, string[]> {
  const tables = [content.payments, ...content.jobSections];
  return {
    regular: [content.total, ...tables.flatMap((table) => table.values.flat())],
    bold: [
      `Driver Name: ${content.driverName}`,
      `Date: ${content.date}`,
      ...tables.flatMap((table) => [table.heading, ...table.columns]),
    ],
  };
}

/** The faces a weight needs beyond Helvetica: none for Western European text. */
async function facesFor(
  pdf: PDFDocument,
  texts: string[],
  weight: Weight,
  readFace: FaceReader,
): Promise<Typesetter> {
  const helvetica = await pdf.embedFont(
    weight === 'bold' ? StandardFonts.HelveticaBold : StandardFonts.Helvetica,
  );
  const plain = new Set(helvetica.getCharacterSet());
  const others = new Set<string>();
  for (const text of texts) {
    for (const character of text) {
      if (!plain.has(character.codePointAt(0) as number)) others.add(character);
    }
  }
  const wanted: { face: FaceName; subset: boolean }[] = [];
  const extra = [...others].join('');
  if (/\p{Script=Arabic}/u.test(extra)) wanted.push({ face: `arabic-${weight}`, subset: true });
  // The subset of Fira loses its Cyrillic glyphs, so that face goes in whole.
  if (/[^\p{Script=Arabic}]/u.test(extra)) wanted.push({ face: `other-${weight}`, subset: false });
  if (wanted.length > 0) pdf.registerFontkit(fontkit);
  const embedded = await Promise.all(
    wanted.map(async ({ face, subset }) =>
      pdf.embedFont(await readFace(face), { subset, features: SHAPING }),
    ),
  );
  return new Typesetter([helvetica, ...embedded]);
}

/** The payments report as PDF bytes, drawn in slices so that the page stays responsive. */
export async function drawReportPdf(
  content: ReportContent,
  readFace: FaceReader,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle('Invoice');
  const texts = textsOf(content);
  const writer = new Writer(
    pdf,
    await facesFor(pdf, texts.regular, 'regular', readFace),
    await facesFor(pdf, texts.bold, 'bold', readFace),
  );
  writer.boldLine(`Driver Name: ${content.driverName}`);
  writer.boldLine(`Date: ${content.date} `);
  writer.space(8);
  writer.heading(content.payments.heading);
  await writer.table(content.payments);
  writer.total(content.total);
  writer.space(BASE_SIZE * 4);
  for (const section of content.jobSections) {
    writer.heading(section.heading);
    await writer.table(section);
  }
  await writer.slices.breathe();
  return pdf.save({ objectsPerTick: 20 });
}

/** The report's bytes as the file the page opens (made in the worker, whose copy costs no frame). */
export const pdfBlob = (bytes: Uint8Array) =>
  new Blob([new Uint8Array(bytes)], { type: 'application/pdf' });

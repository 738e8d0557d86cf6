const PAGE = { width: 595, height: 842 }; // A4 in points
const MARGIN = 56;
const BODY_SIZE = 11;
const LINE_HEIGHT = 16;
/** Fixed dates keep every copy of a document byte-for-byte the same. */
const ISSUED = new Date(Date.UTC(2026, 0, 5, 8, 0, 0));

interface Measure {
  widthOfTextAtSize(text: string, size: number): number;
}

function wrap(text: string, font: Measure, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A one-page A4 document: the court's letterhead, a title and paragraphs of text. */
async function buildPdf(title: string, paragraphs: string[]): Promise<Uint8Array> {
  // Loaded on first use: the library takes a noticeable part of the start-up time.
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(title);
  doc.setAuthor('Halvetra');
  doc.setCreationDate(ISSUED);
  doc.setModificationDate(ISSUED);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const textWidth = PAGE.width - 2 * MARGIN;
  const navy = rgb(0.04, 0.15, 0.27);

  let y = PAGE.height - MARGIN;
  page.drawText('HALVETRA', { x: MARGIN, y, size: 16, font: bold, color: navy });
  y -= 18;
  page.drawText('Pengadilan Pajak - Jl. Merdeka Timur No. 17, Jakarta Pusat', {
    x: MARGIN,
    y,
    size: 9,
    font: regular,
  });
  y -= 10;
  page.drawLine({
    start: { x: MARGIN, y },
    end: { x: PAGE.width - MARGIN, y },
    thickness: 1.5,
    color: navy,
  });
  y -= 34;
  for (const line of wrap(title, bold, 14, textWidth)) {
    page.drawText(line, { x: MARGIN, y, size: 14, font: bold });
    y -= 20;
  }
  y -= 8;
  for (const paragraph of paragraphs) {
    for (const line of wrap(paragraph, regular, BODY_SIZE, textWidth)) {
      page.drawText(line, { x: MARGIN, y, size: BODY_SIZE, font: regular });
      y -= LINE_HEIGHT;
    }
    y -= LINE_HEIGHT / 2;
  }
  return doc.save();
}

const built = new Map<string, Promise<Uint8Array>>();

/** The document under `key`, built on first request and kept in memory afterwards. */
export function pdf(key: string, title: string, paragraphs: string[]): Promise<Uint8Array> {
  let result = built.get(key);
  if (!result) {
    result = buildPdf(title, paragraphs);
    built.set(key, result);
  }
  return result;
}

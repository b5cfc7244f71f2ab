// The pictures behind a benchmark's figures, as an HTML page that reviewers open: one row
// per case, one PNG per column. Written under bench-results/ at the repository's root.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export interface ReportRow {
  title: string;
  /** Figures shown under the title. */
  note: string;
  /** Column label → PNG bytes (a missing column stays empty). */
  images: Record<string, Buffer | undefined>;
}

export const resultsRoot = join(import.meta.dirname, '..', '..', 'bench-results');

/** Writes `bench-results/<name>/index.html` and its PNGs; returns the page's path. */
export async function writeVisualReport(
  name: string,
  heading: string,
  columns: readonly string[],
  rows: readonly ReportRow[],
): Promise<string> {
  const dir = join(resultsRoot, name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const body: string[] = [];
  for (const [index, row] of rows.entries()) {
    const cells: string[] = [];
    for (const column of columns) {
      const png = row.images[column];
      if (!png) {
        cells.push('<td></td>');
        continue;
      }
      const file = `${String(index).padStart(2, '0')}_${slug(column)}.png`;
      await writeFile(join(dir, file), png);
      cells.push(`<td><img src="${file}" alt="${escape(column)}"></td>`);
    }
    body.push(
      `<tr><th>${escape(row.title)}<br><small>${escape(row.note)}</small></th>${cells.join('')}</tr>`,
    );
  }
  const page =
    `<!doctype html><meta charset="utf-8"><title>${escape(heading)}</title>` +
    '<style>body{font:14px sans-serif;background:#222;color:#eee}img{max-width:320px;' +
    'max-height:320px}th{text-align:left;vertical-align:top;width:12em}td{padding:2px}</style>' +
    `<h1>${escape(heading)}</h1><table><tr><th></th>${columns
      .map((c) => `<th>${escape(c)}</th>`)
      .join('')}</tr>${body.join('')}</table>`;
  const path = join(dir, 'index.html');
  await writeFile(path, page);
  return path;
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '_');
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A document parsed off the UI thread: its record's JSON form, or why it could not be read. */
export type ParsedDocument =
  { ok: true; json: Record<string, unknown> } | { ok: false; message: string };

/** Decodes and parses one named document away from the UI thread. */
export interface BackgroundParser {
  parse(key: string, text: string): Promise<ParsedDocument>;
}

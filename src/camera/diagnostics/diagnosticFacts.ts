import type { StickerificationDiagnostics } from '../../state/stickerifierRecords';

export type FactRow = { label: string; value: string };

/** The file extension of a cut-out, with its point: "/docs/x.webp" gives ".webp". */
export function formatFileExtension(file: string): string {
  return `.${file.slice(file.lastIndexOf('.') + 1)}`;
}

/** Milliseconds as seconds: 250 gives "0.25s". */
export function formatSeconds(ms: number): string {
  return `${Number((ms / 1000).toFixed(3))}s`;
}

/** One row per processing phase in the server's order, then their "Total"; nothing without diagnostics. */
export function speedRows(diagnostics: StickerificationDiagnostics | null): FactRow[] {
  if (!diagnostics) return [];
  const phases = Object.entries(diagnostics.progress);
  const total = phases.reduce((sum, [, ms]) => sum + ms, 0);
  return [
    ...phases.map(([label, ms]) => ({ label, value: formatSeconds(ms) })),
    { label: 'Total', value: formatSeconds(total) },
  ];
}

// Reads a draft workbook away from the back end's event loop; the thread's memory is bounded by its pool.
import { readDraftRows, type DraftRowsResult } from '../standards/excel/draftExcelRows.js';

export default function readDraftWorkbook({
  filePath,
  maxRows,
}: {
  filePath: string;
  maxRows?: number;
}): Promise<DraftRowsResult> {
  return readDraftRows(filePath, maxRows);
}

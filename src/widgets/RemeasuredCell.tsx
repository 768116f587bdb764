// Phones report a cell's layout whenever it moves, so their lists need no cell
// of their own: the list's default cell is used. The browser variant beside
// this file re-measures a cell that moved.
import type { CellComponent } from './cellProps';

export const RemeasuredCell: CellComponent | undefined = undefined;

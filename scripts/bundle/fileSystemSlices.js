// Phones: expo-file-system's file slices (build/FileSlice.js, swapped in by
// scripts/bundle/moduleSwaps.cjs). The phone code writes one file with
// `File` and `Paths` (src/platform/csvExport/index.native.ts) and never
// reaches these; phoneStandIns.test.ts holds it to that. Reaching them says so.
export class FileSlice {
  constructor() {
    throw new Error("expo-file-system's file slices are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
  }
}

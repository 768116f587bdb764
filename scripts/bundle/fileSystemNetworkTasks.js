// Phones: expo-file-system's upload and download tasks (build/NetworkTasks.js, swapped in by
// scripts/bundle/moduleSwaps.cjs). The phone code writes one file with
// `File` and `Paths` (src/platform/csvExport/index.native.ts) and never
// reaches these; phoneStandIns.test.ts holds it to that. Reaching them says so.
export class UploadTask {
  constructor() {
    throw new Error("expo-file-system's upload and download tasks are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
  }
}

export class DownloadTask {
  constructor() {
    throw new Error("expo-file-system's upload and download tasks are left out of the phone bundle (scripts/bundle/moduleSwaps.cjs)");
  }
}

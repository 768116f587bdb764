// A node:test reporter that lists the tests that failed, with their files, once
// the run is over, so the end of a long run says where to look. With
// FAILED_TESTS_FILE set it also appends them there, one JSON line each, for the
// summary of `npm test`.
import { appendFileSync } from 'node:fs';
import { relative } from 'node:path';

export default async function* failedTests(source) {
  const failed = [];
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { name, file, details } = event.data;
    // A suite fails with its tests; only the tests themselves are listed.
    if (details?.error?.failureType === 'subtestsFailed') continue;
    const where = file ? relative(process.cwd(), file) : '';
    failed.push({ file: where, name });
  }
  const destination = process.env.FAILED_TESTS_FILE;
  if (destination) for (const f of failed) appendFileSync(destination, `${JSON.stringify(f)}\n`);
  if (failed.length === 0) return;
  yield `\nFailed (${failed.length}):\n`;
  for (const f of failed) yield `  ${f.file} › ${f.name}\n`;
}

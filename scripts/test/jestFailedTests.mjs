// A Jest reporter that appends each failed test (file and full name) to
// FAILED_TESTS_FILE, one JSON line each, for the summary of `npm test`.
import { appendFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class JestFailedTests {
  onRunComplete(_contexts, results) {
    const destination = process.env.FAILED_TESTS_FILE;
    if (!destination) return;
    const note = (file, name) => appendFileSync(destination, `${JSON.stringify({ file, name })}\n`);
    for (const file of results.testResults) {
      const where = relative(process.cwd(), file.testFilePath);
      // A file that could not run at all has no test results, only its message.
      if (file.testExecError) note(where, '(the file did not run)');
      for (const test of file.testResults) if (test.status === 'failed') note(where, test.fullName);
    }
  }
}

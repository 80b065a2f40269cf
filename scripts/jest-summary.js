// Writes Jest's totals to a file so that the test script can print one closing line for every stage.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const out = process.env.TEST_SUMMARY_FILE;
    const line = `${results.numPassedTests} passed, ${results.numFailedTests} failed, ${results.numPendingTests} skipped`;
    if (out) {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.appendFileSync(out, `jest: ${line}\n`);
    } else process.stdout.write(`\n${line}\n`);
  }
}
module.exports = SummaryReporter;

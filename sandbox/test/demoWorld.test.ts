/*
 * Holds the free-text note of each demo person against the runner lists of the demo societies.
 * Both come straight from the seed data, so no sandbox is started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PEOPLE, DEMO_SOCIETIES } from '../src/demoWorld';

/**
 * A word's index is its value: "runs three societies" gives 3. A word outside the list gives -1,
 * which no list length equals, so the test fails.
 */
const NUMBER_WORDS = ['no', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

// The notes are what the login dialog and `npm start` show; they must tell the truth about the seeded world.
test('what each demo person is said to run matches the societies they run', () => {
  for (const person of DEMO_PEOPLE) {
    const runs = DEMO_SOCIETIES.filter((s) => s.runners.includes(person.key)).map((s) => s.displayName);
    const note = person.note;
    if (runs.length === 0) {
      assert.doesNotMatch(note, /\bruns\b/, `${person.key} runs no society: "${note}"`);
      continue;
    }
    assert.doesNotMatch(note, /runs no society/, `${person.key} runs ${runs.join(', ')}`);
    const counted = /runs (\w+) societies/.exec(note);
    if (counted) assert.equal(NUMBER_WORDS.indexOf(counted[1]), runs.length, `${person.key}: "${note}"`);
    for (const society of DEMO_SOCIETIES) {
      // A society may be named only if the person runs it.
      if (note.includes(society.displayName)) assert.ok(runs.includes(society.displayName), `${person.key} does not run ${society.displayName}`);
    }
    assert.ok(runs.some((name) => note.includes(name)), `${person.key}'s note names a society they run`);
  }
});

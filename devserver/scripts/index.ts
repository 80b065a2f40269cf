/** Every script the local server answers. Add a feature's table here; the server core needs no change. */
import { accountScripts } from './account';
import { challengesScripts } from './challenges';
import { examsScripts } from './exams';
import { lessonsScripts } from './lessons';
import { moneyScripts } from './money';
import { quizzesScripts } from './quizzes';
import { profileScripts } from './profile';
import { subjectScripts } from './subjects';
import type { ScriptTable } from './types';

/**
 * Merges the tables into one lookup by script name. It runs while this module loads, so a name
 * defined in two tables stops the start with an error instead of letting the later table silently
 * replace the earlier script.
 */
function combine(...tables: ScriptTable[]): ScriptTable {
  const all: ScriptTable = {};
  for (const table of tables) {
    for (const [name, script] of Object.entries(table)) {
      if (name in all) throw new Error(`script ${name} is defined twice`);
      all[name] = script;
    }
  }
  return all;
}

/**
 * The order of the tables does not affect the result, since no name may occur twice.
 */
export const scripts = combine(
  accountScripts,
  subjectScripts,
  profileScripts,
  lessonsScripts,
  moneyScripts,
  examsScripts,
  quizzesScripts,
  challengesScripts,
);

/** The generations list, the subjects offered to a collection, and subscribing to a subject by code. */
import { BadInput } from '../fields';
import { findStudent, findSubject, type Subject } from '../state';
import type { ScriptTable } from './types';

/** How long a subscription bought by code lasts. */
const SUBSCRIPTION_DAYS = 30;

/**
 * The address starts with the host the caller itself used, so the picture loads from where the
 * caller stands: subject 1 gives "/__dev/media/subject-1.svg" after it.
 */
function posterAddress(baseUrl: string, subject: Subject): string {
  return `${baseUrl}/__dev/media/subject-${subject.subject_id}.svg`;
}

export const subjectScripts: ScriptTable = {
  select_generations2: {
    method: 'GET',
    badInput: 400,
    // A copy goes out, so nothing done to the answer can change the live state.
    handle: ({ state }) => ({ gens: structuredClone(state.generations) }),
  },

  select_subject: {
    badInput: 400,
    handle: ({ state, fields, baseUrl }) => {
      const collectionId = fields.id('generation_id');
      const student = findStudent(state, fields.id('student_id'));
      // The server catches this and answers 400, as `badInput` says here.
      if (!student) throw new BadInput('unknown student');
      const subject = state.subjects
        .filter((entry) => entry.collection_id === collectionId)
        .map((entry) => ({
          subject_id: entry.subject_id,
          subject_name: entry.subject_name,
          subject_photo: posterAddress(baseUrl, entry),
          subscribed: entry.subject_id in student.subscriptions ? '1' : '0',
          teacher_name: entry.teacher_name,
          generation_id: entry.collection_id,
        }));
      return { subject };
    },
  },

  sub_in_subject: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const subjectId = fields.id('subject_id');
      const student = findStudent(state, fields.id('student_id'));
      const code = fields.text('code').trim();
      if (!student || !findSubject(state, subjectId)) return 'error';
      // Code and subject must both match: 52841603957201, seeded for subject 2, is "invalid_code"
      // when sent for subject 1.
      const entry = state.subscriptionCodes.find((candidate) => candidate.code === code && candidate.subject_id === subjectId);
      if (!entry) return 'invalid_code';
      if (entry.used_by !== null) return 'used_code';
      // There is no await between the check above and this mark, so two requests cannot both spend
      // one code.
      entry.used_by = student.student_id;
      const end = new Date(Date.now() + SUBSCRIPTION_DAYS * 24 * 60 * 60 * 1000);
      // Only the UTC day is kept: a code used on 2026-01-10 ends on 2026-02-09.
      student.subscriptions[subjectId] = end.toISOString().slice(0, 10);
      return 'success';
    },
  },
};

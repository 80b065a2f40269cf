/** The profile figures and the notifications list of a student. */
import { BadInput } from '../fields';
import { findStudent, findSubject } from '../state';
import type { ScriptTable } from './types';

export const profileScripts: ScriptTable = {
  get_profile_info: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      fields.id('generation_id');
      const student = findStudent(state, fields.id('student_id'));
      const subjectId = fields.id('subject_id');
      // The app signs out on a record of three members or fewer: that is the answer for a student
      // the platform no longer knows, while "error" would only ask to try again.
      if (!student || student.removed) return {};
      return {
        ...student.standing,
        notification_count: student.notifications.length,
        end_date: student.subscriptions[subjectId] ?? '',
        student_name: student.student_name,
        subject_name: findSubject(state, subjectId)?.subject_name ?? '',
        students_count: state.students.filter((other) => !other.removed).length,
      };
    },
  },

  select_notification: {
    badInput: 400,
    handle: ({ state, fields }) => {
      const student = findStudent(state, fields.id('student_id'));
      if (!student) throw new BadInput('unknown student');
      return structuredClone(student.notifications);
    },
  },
};

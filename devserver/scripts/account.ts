/** Sign-in, sign-up, the mailed codes, password reset, sign-out, the push token and the account changes. */
import type { Fields } from '../fields';
import { findStudent, findStudentByEmail, mailCode, makeStudent, takeMailedCode, type DevState, type Student } from '../state';
import type { Script, ScriptTable } from './types';

/** The record the app keeps as the signed-in student: never the password, the device or the token. */
function studentRecord(student: Student) {
  // Members are copied by name instead of spreading the student, so a field added to Student later
  // stays private until it is listed here.
  return {
    student_id: student.student_id,
    student_name: student.student_name,
    student_email: student.student_email,
    student_phone: student.student_phone,
    parent_phone: student.parent_phone,
    student_generation_id: student.student_generation_id,
    student_collection_id: student.student_collection_id,
    student_code: student.student_code,
    join_date: student.join_date,
  };
}

function looksLikeAddress(email: string): boolean {
  // Wants exactly one @ with text on both sides and no spaces. So 'ali' and 'a@b@c' fail while
  // 'ali@example' passes, since no dot is required. Padding fails as well, so callers trim first.
  return /^[^\s@]+@[^\s@]+$/.test(email);
}

function nextStudentId(state: DevState): string {
  // Ids are compared as numbers, since as text '9' would beat '11'; with 9 and 11 present the next
  // is '12'. The leading 0 makes an empty list yield '1' instead of -Infinity. Every stored id
  // must read as a number, or the result is NaN.
  return String(Math.max(0, ...state.students.map((student) => Number(student.student_id))) + 1);
}

/** One account change: every field is read before anything is decided, so a bad body changes nothing. */
function accountChange<T>(read: (fields: Fields) => T, apply: (student: Student, value: T, state: DevState) => string): Script {
  return {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = findStudent(state, fields.id('student_id'));
      // Runs even when no student was found, so a body that cannot be read is reported as bad
      // input before an unknown id gets not_authorized.
      const value = read(fields);
      return student ? apply(student, value, state) : 'not_authorized';
    },
  };
}

export const accountScripts: ScriptTable = {
  student_new_login: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const email = fields.text('email');
      const password = fields.text('password');
      const mac = fields.filledText('mac');
      const token = fields.optionalText('student_token');
      const student = findStudentByEmail(state, email);
      // An unknown address and a wrong password get the same word, and both come before the device
      // checks, so logged and another_mac are heard only with the right password.
      if (!student || student.password !== password) return 'not_authorized';
      if (student.activeElsewhere) return 'logged';
      // A null mac means that no device is bound yet; the first successful sign-in then claims the
      // account.
      if (student.mac !== null && student.mac !== mac) return 'another_mac';
      student.mac = mac;
      // A null or empty token leaves the stored one alone, so pushes keep reaching the phone.
      if (token) student.student_token = token;
      return studentRecord(student);
    },
  },

  student_logout: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = findStudent(state, fields.id('student_id'));
      if (!student) return 'error';
      // A signed-out phone gets no more pushes; the next sign-in sends its token again.
      student.student_token = null;
      return 'success';
    },
  },

  send_verification_code: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const email = fields.filledText('email');
      const code = fields.mailCode('code');
      // Asked before the shape check, so a registered address gets emailExists in any case.
      if (findStudentByEmail(state, email)) return 'emailExists';
      if (!looksLikeAddress(email.trim())) return 'error';
      // The purpose 'verification' must match the one student_new_signup passes when it takes the
      // code; reset codes use their own.
      mailCode(state, 'verification', email, code);
      return 'emailSent';
    },
  },

  student_new_signup: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const name = fields.filledText('name');
      const email = fields.filledText('email').trim();
      const password = fields.filledText('password');
      const mobile = fields.text('mobile');
      const generationId = fields.id('generation_id');
      const collectionId = fields.id('collection_id');
      const mac = fields.filledText('mac');
      const token = fields.optionalText('student_token');
      const code = fields.text('code');
      if (findStudentByEmail(state, email)) return 'email_found';
      if (!state.generations.some((generation) => generation.generation_id === generationId)) return 'error';
      // Comes last among the checks because taking a code uses it up. A refusal for the address or
      // the generation thus leaves the code valid for another try.
      if (!takeMailedCode(state, 'verification', email, code)) return 'error';
      // The id is worked out right before the push, with nothing awaited between, so two sign-ups
      // cannot receive the same one.
      const id = nextStudentId(state);
      state.students.push(
        makeStudent({
          student_id: id,
          student_name: name,
          student_email: email,
          student_phone: mobile,
          student_generation_id: generationId,
          student_collection_id: collectionId,
          password,
          mac,
          student_token: token || null,
        }),
      );
      // Returned as a number, which reaches the client as bare digits.
      return Number(id);
    },
  },

  send_code: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const email = fields.filledText('email');
      const code = fields.mailCode('code');
      if (!findStudentByEmail(state, email)) return 'user_not_found';
      mailCode(state, 'reset', email, code);
      return 'emailSent';
    },
  },

  reset_password: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const email = fields.filledText('email');
      const newPassword = fields.filledText('new_password');
      const code = fields.text('code');
      const student = findStudentByEmail(state, email);
      // The order matters: for an unknown address the code is not touched, and the password
      // changes only once the code has been taken.
      if (!student || !takeMailedCode(state, 'reset', email, code)) return 'error';
      student.password = newPassword;
      return 'success';
    },
  },

  save_token: {
    badInput: 'error',
    handle: ({ state, fields }) => {
      const student = findStudent(state, fields.id('student_id'));
      const token = fields.filledText('student_token');
      if (!student) return 'error';
      // The app hears same when nothing had to be written, so a repeated call does no harm.
      if (student.student_token === token) return 'same';
      student.student_token = token;
      return 'success';
    },
  },

  update_student_name: accountChange(
    (fields) => fields.filledText('student_name').trim(),
    (student, name) => {
      student.student_name = name;
      return 'success';
    },
  ),

  update_student_email: accountChange(
    (fields) => fields.filledText('student_email').trim(),
    (student, email, state) => {
      if (!looksLikeAddress(email)) return 'error';
      const holder = findStudentByEmail(state, email);
      // Comparing with the student itself lets someone change only the letter case of their own
      // address, which the lookup would otherwise report as taken.
      if (holder && holder !== student) return 'email_found';
      student.student_email = email;
      return 'success';
    },
  ),

  update_student_phone: accountChange(
    (fields) => fields.filledText('student_phone'),
    (student, phone) => {
      student.student_phone = phone;
      return 'success';
    },
  ),

  update_parent_phone: accountChange(
    (fields) => fields.filledText('parent_phone'),
    (student, phone) => {
      student.parent_phone = phone;
      return 'success';
    },
  ),

  update_student_password: accountChange(
    (fields) => ({ current: fields.text('student_password'), next: fields.filledText('new_password') }),
    (student, { current, next }) => {
      // The comparison is exact, and a mismatch leaves the password unchanged.
      if (student.password !== current) return 'wrong_pass';
      student.password = next;
      return 'success';
    },
  ),
};

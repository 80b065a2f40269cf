import { isRecord } from '../server/answers';
import { KEYS } from './keys';
import { store } from './kvStore';

/** The signed-in student: from the sign-in answer or built after sign-up, and stored as `storedStudent` copies it. */
export type StudentRecord = Record<string, unknown> & {
  student_id?: string | number;
  student_generation_id?: string | number;
  student_collection_id?: string | number;
  student_name?: string;
  student_email?: string;
  student_phone?: string;
};

/** The student's fields that the app reads; the stored record holds these and nothing else. */
export const STUDENT_FIELDS = ['student_id', 'student_generation_id', 'student_collection_id', 'student_name', 'student_email', 'student_phone'] as const;

/** One subject as the server lists it. */
export type SubjectRecord = Record<string, unknown> & {
  subject_id?: string | number;
  subject_name?: string;
  subject_photo?: string | null;
  subscribed?: string | number | null;
};

/** The answer of get_profile_info.php while the student is still known. */
export type ProfileInfo = Record<string, unknown> & {
  position?: string;
  notification_count?: string | number;
  success_ratio?: string | number;
  failed_ratio?: string | number;
  final_ratio?: string | number;
  exams_count?: string | number;
  end_date?: string;
};

/** An id as the server sent it (text or number); anything else is no id. */
export type Id = string | number;
export function readId(value: unknown): Id | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/**
 * The record as it is stored: the listed fields, each only as a text or a number. Whatever else
 * the server sends (a password, a token, a nested profile) never reaches the phone's storage.
 */
export function storedStudent(record: Record<string, unknown>): StudentRecord {
  const kept: Record<string, Id> = {};
  for (const field of STUDENT_FIELDS) {
    const value = readId(record[field]);
    if (value !== undefined) kept[field] = value;
  }
  return kept as StudentRecord;
}

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export async function readStudent(): Promise<StudentRecord | null> {
  return parseRecord(await store.getItem(KEYS.AllData)) as StudentRecord | null;
}

export async function readSubject(): Promise<SubjectRecord | null> {
  return parseRecord(await store.getItem(KEYS.drInfo)) as SubjectRecord | null;
}

export function writeStudent(record: StudentRecord): Promise<void> {
  return store.setItem(KEYS.AllData, JSON.stringify(storedStudent(record)));
}

export function writeSubject(record: SubjectRecord): Promise<void> {
  return store.setItem(KEYS.drInfo, JSON.stringify(record));
}

/**
 * After a successful sign-in or sign-up: the record, then the flag once the record is written.
 * Callers open the signed-in branch without waiting; the store's order keeps the next screen's reads right.
 */
export function storeSignedIn(record: StudentRecord): Promise<void> {
  return writeStudent(record).then(() => store.setItem(KEYS.switch, 'Home'));
}

import { ConfirmModal } from './dialogs';

export const ALERT_BEFORE_EXAM_MESSAGE = 'لاحظ انه سيتم احتساب النتيجه صفر لحين حل الامتحان لذا يجب عليك حل الامتحان مع عدم الخروج منه';
export const ENTER_EXAM_TEXT = 'دخول';

export type AlertBeforeExamProps = {
  visible: boolean;
  /** "دخول": build the launch and call makeRequestToSaveDefaultScore (the exam launch); a null launch leaves the dialog up. */
  onEnter: () => void;
  /** "إلغاء" and the back key. */
  onClose: () => void;
};

/** The warning before an exam: it counts as zero until it is solved. */
export function AlertBeforeExam({ visible, onEnter, onClose }: AlertBeforeExamProps) {
  return <ConfirmModal visible={visible} message={ALERT_BEFORE_EXAM_MESSAGE} confirmText={ENTER_EXAM_TEXT} onConfirm={onEnter} onClose={onClose} />;
}

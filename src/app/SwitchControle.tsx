import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { handReopenedAttempt, removeAttempt, storedAttemptText } from '../store/attempt';
import { KEYS } from '../store/keys';
import { store } from '../store/kvStore';
import { readStudent } from '../store/records';
import { openRoute } from '../navigation';
import { openAtPlace } from '../navigation/place';
import { startPlan } from './startRoute';
import { useStatusBar } from '../widgets/ScreenFrame';

/**
 * The start-up router: a blank white page until the stored flag has chosen the branch, or a kept
 * exam attempt is reopened at its place (the student's record is read only when one is stored).
 */
export function SwitchControle() {
  useStatusBar('#fff', 'dark');
  useEffect(() => {
    void Promise.all([store.getItem(KEYS.switch), storedAttemptText()]).then(async ([flag, kept]) => {
      const student = kept !== null ? await readStudent() : null;
      const plan = startPlan(flag, kept, student?.student_id);
      if (plan.kind === 'exam') {
        handReopenedAttempt(plan.attempt);
        openAtPlace(plan.place, plan.attempt.route, plan.attempt.params);
        return;
      }
      if (plan.dropAttempt) void removeAttempt();
      openRoute(plan.branch);
    });
  }, []);
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });

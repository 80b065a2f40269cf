/*
 * Checks that a handed-over attempt outlives drawings React discards and is used up by the one
 * that is shown. A suspended sibling keeps the exam from mounting, so its effects do not run; once
 * the sibling arrives the exam mounts, and an exam opened after that finds nothing.
 */
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { handReopenedAttempt, type ExamAttempt } from './attempt';
import { useReopenedAttempt } from './useKeptAttempt';

const ATTEMPT: ExamAttempt = {
  studentId: '1',
  route: 'FullPageTimerExam',
  params: { quiz_id: 'Exam_5' },
  place: [[{ name: 'HomePages' }]],
  progress: { oldIndex: 3 },
  clock: null,
};

function Exam() {
  const reopened = useReopenedAttempt('FullPageTimerExam', { quiz_id: 'Exam_5' }, (progress) => progress.oldIndex);
  return <Text>{reopened ? `page ${String(reopened.state)}` : 'afresh'}</Text>;
}

/** The exam drawn beside a part that is still loading: its first drawing is thrown away until the part arrives. */
function renderBesideLoading() {
  let arrive = () => {};
  let arrived = false;
  // `loading` settles only after `arrived` is set, so React's retry finds the flag true and does
  // not suspend again.
  const loading = new Promise<void>((resolve) => (arrive = resolve)).then(() => void (arrived = true));
  function Beside() {
    if (!arrived) throw loading;
    return null;
  }
  const view = render(
    <View>
      <Suspense fallback={<Text>loading</Text>}>
        <Exam />
        <Beside />
      </Suspense>
    </View>,
  );
  return { view, arrive: () => act(async () => arrive()) };
}

describe('the reopened attempt', () => {
  test.each([0, 1, 3])('is found by the drawing that is shown, after %i closed unshown, and only by it', async (closedUnshown) => {
    handReopenedAttempt(ATTEMPT);
    // With 0 the first drawing is followed straight to its arrival; with 3, three trees are
    // unmounted while suspended, and the attempt must still be there.
    for (let i = 0; i < closedUnshown; i++) {
      const { view } = renderBesideLoading();
      expect(screen.getByText('loading')).toBeTruthy();
      view.unmount();
    }
    const { view, arrive } = renderBesideLoading();
    await arrive();
    // `oldIndex` 3 comes back through `restore` as the state, giving "page 3".
    expect(screen.getByText('page 3')).toBeTruthy();
    view.unmount();
    // a later opening of the same exam starts afresh
    render(
      <View>
        <Exam />
      </View>,
    );
    expect(screen.getByText('afresh')).toBeTruthy();
  });
});

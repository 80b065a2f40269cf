import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';
import { handReopenedAttempt, type ExamAttempt } from './attempt';
import { useReopenedAttempt } from './useKeptAttempt';

const ATTEMPT: ExamAttempt = {
  studentId: '1',
  route: 'FullPageExam',
  params: { quiz_id: 'Exam_5' },
  place: [],
  progress: { page: 'الصفحة المحفوظة' },
  clock: { countedMs: 1000, wallMs: Date.now(), running: false },
};

function Exam({ testID }: { testID: string }) {
  const reopened = useReopenedAttempt('FullPageExam', { quiz_id: 'Exam_5' }, (progress) => String(progress.page));
  return <Text testID={testID}>{reopened ? `${reopened.state} ${reopened.countedMs}` : 'من البداية'}</Text>;
}

describe('the reopened attempt', () => {
  test('survives a first drawing thrown away while a screen beside it is still arriving; a later opening starts afresh', async () => {
    let arrive = () => undefined as void;
    const arriving = new Promise<void>((resolve) => (arrive = resolve));
    let arrived = false;
    void arriving.then(() => (arrived = true));
    function Arriving() {
      if (!arrived) throw arriving;
      return null;
    }
    handReopenedAttempt(ATTEMPT);
    render(
      <View>
        <Suspense fallback={<Text testID="arriving" />}>
          <Exam testID="first" />
          <Arriving />
        </Suspense>
      </View>,
    );
    expect(screen.getByTestId('arriving')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByTestId('first').props.children).toBe('الصفحة المحفوظة 1000');

    render(<Exam testID="later" />);
    expect(screen.getByTestId('later').props.children).toBe('من البداية');
  });
});

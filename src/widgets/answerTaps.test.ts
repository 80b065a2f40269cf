import { createAnswerTaps } from './answerTaps';

describe('createAnswerTaps', () => {
  /** Taps the answers in turn, each at its time; `lands` is what each tap gave. */
  test.each([
    { name: 'a double tap 120 ms apart is one tap', taps: [['1:0', 0], ['1:0', 120]], lands: [true, false] },
    { name: 'a second tap 399 ms after is still the same tap', taps: [['1:0', 0], ['1:0', 399]], lands: [true, false] },
    { name: 'one 400 ms after is a tap of its own (it clears the choice)', taps: [['1:0', 0], ['1:0', 400]], lands: [true, true] },
    { name: 'a quick tap on another answer lands', taps: [['1:0', 0], ['1:1', 100]], lands: [true, true] },
    { name: 'the same answer of another question lands', taps: [['1:0', 0], ['2:0', 100]], lands: [true, true] },
    { name: 'back on the first answer after another one lands', taps: [['1:0', 0], ['1:1', 100], ['1:0', 200]], lands: [true, true, true] },
    { name: 'a triple tap is one tap: each is measured from the one that landed', taps: [['1:0', 0], ['1:0', 150], ['1:0', 300], ['1:0', 450]], lands: [true, false, false, true] },
  ] as { name: string; taps: [string, number][]; lands: boolean[] }[])('$name', ({ taps, lands }) => {
    let now = 0;
    const answers = createAnswerTaps(() => now);
    expect(
      taps.map(([answer, at]) => {
        now = at;
        return answers.lands(answer);
      }),
    ).toEqual(lands);
  });
});

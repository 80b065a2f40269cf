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
    // A triple tap lands once (the answer ends chosen); taps 450 ms apart each toggle it.
    { name: 'a triple tap 150 ms apart is one tap', taps: [['1:0', 0], ['1:0', 150], ['1:0', 300]], lands: [true, false, false] },
    { name: 'a triple tap 200 ms apart is one tap: an ignored tap counts too', taps: [['1:0', 0], ['1:0', 200], ['1:0', 400]], lands: [true, false, false] },
    { name: 'a triple tap 300 ms apart is one tap', taps: [['1:0', 0], ['1:0', 300], ['1:0', 600]], lands: [true, false, false] },
    { name: 'taps 450 ms apart each toggle', taps: [['1:0', 0], ['1:0', 450], ['1:0', 900]], lands: [true, true, true] },
    { name: 'a run is one tap while each follows the last within 400 ms; then a tap of its own', taps: [['1:0', 0], ['1:0', 150], ['1:0', 300], ['1:0', 450], ['1:0', 849], ['1:0', 1249]], lands: [true, false, false, false, false, true] },
    { name: 'a tap on another answer ends the run', taps: [['1:0', 0], ['1:0', 150], ['1:1', 200], ['1:0', 300]], lands: [true, false, true, true] },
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

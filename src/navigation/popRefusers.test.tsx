import { act, render } from '@testing-library/react-native';

import { askPopRefusers, useGlobalPopRefuserState, type PopRefuser, type PopRefuserAnswer } from './popRefusers';
import { askRefuserQuestion } from './refuserQuestion';
import { usePopRefuser } from './usePopRefuser';

function refuser(id: number, answer: PopRefuserAnswer, log: number[]): PopRefuser {
  return { id, ask: jest.fn(async () => (log.push(id), answer)) };
}

describe('asking the refusers', () => {
  it.each([
    ['no refuser', [], true, []],
    ['every refuser pops', ['pop', 'pop'], true, [0, 1]],
    ['the first blocks', ['block', 'pop'], false, [0]],
    ['the second blocks', ['pop', 'block', 'pop'], false, [0, 1]],
  ] as const)('%s', async (_case, answers, goesAhead, asked) => {
    const log: number[] = [];
    const list = answers.map((answer, i) => refuser(i, answer, log));
    await expect(askPopRefusers(list)).resolves.toBe(goesAhead);
    expect(log).toEqual(asked);
  });

  it('asks one at a time: the next waits for the answer of the one before', async () => {
    let answerFirst: (answer: PopRefuserAnswer) => void = () => undefined;
    const second = jest.fn(async (): Promise<PopRefuserAnswer> => 'pop');
    const query = askPopRefusers([
      { id: 1, ask: () => new Promise((resolve) => (answerFirst = resolve)) },
      { id: 2, ask: second },
    ]);
    await Promise.resolve();
    expect(second).not.toHaveBeenCalled();
    answerFirst('pop');
    await expect(query).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('asks the refusers of the list it started with, even if one leaves meanwhile', async () => {
    const list: PopRefuser[] = [
      { id: 1, ask: async () => (list.splice(1, 1), 'pop') },
      { id: 2, ask: jest.fn(async (): Promise<PopRefuserAnswer> => 'block') },
    ];
    await expect(askPopRefusers(list)).resolves.toBe(false);
  });
});

describe('usePopRefuser', () => {
  let latest: PopRefuser[] = [];
  function Reader() {
    [latest] = useGlobalPopRefuserState('refusers');
    return null;
  }
  function Screen({ ask }: { ask: () => Promise<PopRefuserAnswer> }) {
    usePopRefuser(ask);
    return null;
  }
  const askA = async (): Promise<PopRefuserAnswer> => 'pop';
  const askB = async (): Promise<PopRefuserAnswer> => 'block';
  const askB2 = async (): Promise<PopRefuserAnswer> => 'pop';

  it('keeps registration order, moves a screen whose ask changed to the end, and removes it on unmount', async () => {
    const view = await render(
      <>
        <Reader />
        <Screen key="b" ask={askB} />
        <Screen key="a" ask={askA} />
      </>,
    );
    expect(latest.map((r) => r.ask)).toEqual([askB, askA]);
    const idOfB = latest[0]?.id;

    await view.rerender(
      <>
        <Reader />
        <Screen key="b" ask={askB2} />
        <Screen key="a" ask={askA} />
      </>,
    );
    expect(latest.map((r) => r.ask)).toEqual([askA, askB2]);
    expect(latest[1]?.id).toBe(idOfB);

    await view.rerender(
      <>
        <Reader />
        <Screen key="a" ask={askA} />
      </>,
    );
    expect(latest.map((r) => r.ask)).toEqual([askA]);
    await view.unmount();
    await act(async () => undefined);
  });
});

describe('refuser questions', () => {
  it('answers a question that a newer one replaced with "block", and each question only once', async () => {
    const answers: ((answer: PopRefuserAnswer) => void)[] = [];
    const first = askRefuserQuestion((answer) => answers.push(answer));
    const second = askRefuserQuestion((answer) => answers.push(answer));
    await expect(first).resolves.toBe('block');
    answers[0]?.('pop'); // a late press on the replaced dialog changes nothing
    answers[1]?.('pop');
    answers[1]?.('block');
    await expect(second).resolves.toBe('pop');
  });

  it('leaves an answered question alone when the next one comes', async () => {
    let answerFirst: (answer: PopRefuserAnswer) => void = () => undefined;
    const first = askRefuserQuestion((answer) => (answerFirst = answer));
    answerFirst('pop');
    const second = askRefuserQuestion((answer) => answer('block'));
    await expect(first).resolves.toBe('pop');
    await expect(second).resolves.toBe('block');
  });
});

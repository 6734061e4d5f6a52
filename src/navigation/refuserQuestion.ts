import type { PopRefuserAnswer } from './popRefusers';

let pending: ((answer: PopRefuserAnswer) => void) | null = null;

/**
 * Puts a refuser's question to the user, given a function that shows it and hands over the way to
 * answer. Only one question is open at a time: a newer one (its dialog replaces the older's) answers the
 * older "block", so no asker waits forever. Each question is answered once.
 */
export function askRefuserQuestion(
  show: (answer: (answer: PopRefuserAnswer) => void) => void,
): Promise<PopRefuserAnswer> {
  pending?.('block');
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: PopRefuserAnswer) => {
      if (answered) return;
      answered = true;
      if (pending === answer) pending = null;
      resolve(value);
    };
    pending = answer;
    show(answer);
  });
}

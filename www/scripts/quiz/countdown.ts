// The result box: shown over the question area and closed by a countdown.
import { byId } from './page';

let tick: ReturnType<typeof setTimeout> | undefined;

/** Shows the result box, counts down from `seconds` − 1 once a second and closes it at 0. */
export function showAndCountdown(seconds: number): void {
  const box = byId('quiz_result');
  const counter = byId('quiz_countdown');
  const area = byId('quiz_area');
  clearTimeout(tick);
  box.classList.remove('hidden');
  // The box covers the questions and the result button; keep them out of reach of the keyboard too.
  area.inert = true;
  byId('quiz_result_box').focus();
  let left = seconds;
  const step = (): void => {
    left -= 1;
    if (left <= 0) {
      box.classList.add('hidden');
      counter.textContent = '';
      area.inert = false;
      byId('quiz_result_button').focus({ preventScroll: true });
      tick = undefined;
      return;
    }
    counter.textContent = String(left);
    tick = setTimeout(step, 1000);
  };
  step();
}

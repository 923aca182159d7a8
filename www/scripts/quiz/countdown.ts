// The result box: shown over the question area and closed by a countdown.
import { requireElement, setShown } from '../modules/elements';

let tick: ReturnType<typeof setTimeout> | undefined;

/** Shows the result box, counts down from `seconds` − 1 once a second and closes it at 0. */
export function showAndCountdown(seconds: number): void {
  const box = requireElement('quiz_result');
  const counter = requireElement('quiz_countdown');
  const area = requireElement('quiz_area');
  clearTimeout(tick);
  setShown(box, true);
  // The box covers the questions and the result button; keep them out of reach of the keyboard too.
  area.inert = true;
  requireElement('quiz_result_box').focus();
  let left = seconds;
  const step = (): void => {
    left -= 1;
    if (left <= 0) {
      setShown(box, false);
      counter.textContent = '';
      area.inert = false;
      requireElement('quiz_result_button').focus({ preventScroll: true });
      tick = undefined;
      return;
    }
    counter.textContent = String(left);
    tick = setTimeout(step, 1000);
  };
  step();
}

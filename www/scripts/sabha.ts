// The electronic prayer beads: every tap on the bead area counts one, here and in the companion's total.
import { addToTotal } from './modules/adhkarTotal';
import { requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { setBack } from './modules/pageHeader';
import { currentRoute, ROUTES } from './modules/routes';

export async function sabha(): Promise<void> {
  if (currentRoute() !== ROUTES.sabha) return;
  try {
    setBack(ROUTES.more);
    const number = requireElement('sabha_number');
    let count = 0;
    requireElement('sabha').addEventListener('click', () => {
      count += 1;
      number.textContent = String(count);
      addToTotal();
    });
    requireElement('repetition_bt').addEventListener('click', (event) => {
      event.stopPropagation();
      count = 0;
      number.textContent = '0';
    });
  } catch (failure) {
    error_handling(failure);
  }
}

// The electronic prayer beads: every tap on the bead area counts one, here and in the companion's total,
// with a short vibration when the settings ask for it.
import { getBridge } from '../bridge/index';
import { addToTotal } from '../modules/adhkarTotal';
import { requireElement } from '../modules/elements';
import { setBack } from '../modules/pageHeader';
import { BEADS_VIBRATION_KEY, isOn } from '../modules/prayerSettings';
import { ROUTES } from '../modules/routes';
import { readStored } from '../modules/storage';

export const BEAD_VIBRATION_MS = 40;

export async function beadsPage(): Promise<void> {
  setBack(ROUTES.more);
  const number = requireElement('sabha_number');
  let count = 0;
  const vibration = readStored(BEADS_VIBRATION_KEY);
  const vibrate = vibration !== null && isOn(vibration);
  requireElement('sabha').addEventListener('click', () => {
    count += 1;
    number.textContent = String(count);
    addToTotal();
    if (vibrate) getBridge().vibrate?.(BEAD_VIBRATION_MS);
  });
  requireElement('repetition_bt').addEventListener('click', (event) => {
    event.stopPropagation();
    count = 0;
    number.textContent = '0';
  });
}

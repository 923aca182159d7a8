// The Ramadan countdown page: days, hours, minutes and seconds to the first of Ramadan, refreshed every
// second, or the Ramadan message once it has begun.
import { requireElement, setShown } from '../modules/elements';
import { remainingTimeUntilRamadan, type RamadanCountdown } from '../modules/getRamadanDate';
import { reportFailureOnce } from '../modules/reportFailureOnce';
import { setBack } from '../modules/pageHeader';
import { ROUTES } from '../modules/routes';
import { wait } from '../modules/wait';

export function showCountdown(countdown: RamadanCountdown): void {
  setShown(requireElement('isRamadan'), countdown.isRamadan);
  setShown(requireElement('title_ramadan'), !countdown.isRamadan);
  setShown(requireElement('NotRamadan'), !countdown.isRamadan);
  if (countdown.isRamadan) return;
  requireElement('days_r').textContent = String(countdown.days);
  requireElement('hours_r').textContent = String(countdown.hours);
  requireElement('minutes_r').textContent = String(countdown.minutes);
  requireElement('seconds_r').textContent = String(countdown.seconds);
}

// A zone the calendar does not know fails every second: reported once, and the ticks go on.
function refresh(): void {
  try {
    showCountdown(remainingTimeUntilRamadan());
  } catch (failure) {
    reportFailureOnce(failure);
  }
}

export async function countdownPage(): Promise<void> {
  setBack(ROUTES.more);
  refresh();
  setInterval(refresh, 1000);
  await wait(2000);
}

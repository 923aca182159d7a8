// The Ramadan countdown page: days, hours, minutes and seconds to the first of Ramadan, refreshed every
// second, or the Ramadan message once it has begun.
import { requireElement } from './modules/elements';
import { error_handling } from './modules/error_handling';
import { remainingTimeUntilRamadan, type RamadanCountdown } from './modules/getRamadanDate';
import { reportFailureOnce } from './modules/reportFailureOnce';
import { currentRoute, navigate } from './modules/routes';
import { wait } from './modules/wait';

export function showCountdown(countdown: RamadanCountdown): void {
  requireElement('isRamadan').classList.toggle('hidden', !countdown.isRamadan);
  requireElement('title_ramadan').classList.toggle('hidden', countdown.isRamadan);
  requireElement('NotRamadan').classList.toggle('hidden', countdown.isRamadan);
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

export async function ramadanTime(): Promise<void> {
  if (currentRoute() !== '/pages/ramadanTime') return;
  try {
    requireElement('loading').classList.remove('hidden');
    requireElement('back').addEventListener('click', () => navigate('/more'));
    refresh();
    setInterval(refresh, 1000);
    await wait(2000);
    requireElement('loading').classList.add('hidden');
  } catch (failure) {
    error_handling(failure);
  }
}

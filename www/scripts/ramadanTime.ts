// The Ramadan countdown page: days, hours, minutes and seconds to the first of Ramadan, refreshed every
// second, or the Ramadan message once it has begun.
import { error_handling } from './modules/error_handling';
import { remainingTimeUntilRamadan, type RamadanCountdown } from './modules/getRamadanDate';
import { reportFailureOnce } from './modules/reportFailureOnce';
import { currentRoute, navigate } from './modules/routes';

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing element #${id}`);
  return found;
}

export function showCountdown(countdown: RamadanCountdown): void {
  element('isRamadan').classList.toggle('hidden', !countdown.isRamadan);
  element('title_ramadan').classList.toggle('hidden', countdown.isRamadan);
  element('NotRamadan').classList.toggle('hidden', countdown.isRamadan);
  if (countdown.isRamadan) return;
  element('days_r').textContent = String(countdown.days);
  element('hours_r').textContent = String(countdown.hours);
  element('minutes_r').textContent = String(countdown.minutes);
  element('seconds_r').textContent = String(countdown.seconds);
}

// A zone the calendar does not know fails every second: reported once, and the ticks go on.
function refresh(): void {
  try {
    showCountdown(remainingTimeUntilRamadan());
  } catch (failure) {
    reportFailureOnce(failure);
  }
}

const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));

export async function ramadanTime(): Promise<void> {
  if (currentRoute() !== '/pages/ramadanTime') return;
  try {
    element('loading').classList.remove('hidden');
    element('back').addEventListener('click', () => navigate('/more'));
    refresh();
    setInterval(refresh, 1000);
    await wait(2000);
    element('loading').classList.add('hidden');
  } catch (failure) {
    error_handling(failure);
  }
}

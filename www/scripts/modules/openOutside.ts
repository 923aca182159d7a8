// Opens an address outside the application, in a browser window of its own without a hold on this
// page. Only http(s) addresses open: a configured or built address of any other kind (`javascript:`
// above all) is left to the console.
import { webAddressOf } from '../../shared/webAddress';

export function openOutside(address: string | undefined): void {
  const web = webAddressOf(address);
  if (web) window.open(web, '_blank', 'noopener');
  else console.log('لا يُفتح عنوان غير صالح:', address);
}
